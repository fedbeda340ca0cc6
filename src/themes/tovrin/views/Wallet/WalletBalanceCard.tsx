/*
 * Draws the card at the top of the wallet: an icon, the brand's wallet title, the balance and a
 * recharge link. The brand name, the currency symbol and the switch that hides the link are read
 * from the settings on each render, while the balance and the press handler come from the caller.
 * The placeholder form returns early with grey shapes in a similar layout.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../../config/settings';
import { getLabel, LABEL_GENERAL_BRAND_WALLET, LABEL_GENERAL_RECHARGE } from '../../../../i18n';
import { SkeletonBlock, SkeletonFade, SkeletonLine } from '../../../../ui/stand-ins/Skeleton';
import { Divider, formatMoney, H2, H3, Icons, readingAlign, SharedStyles, WHITE } from '../../../../ui';

export interface WalletBalanceCardProps {
  /**
   * Null draws the card without a balance line. The balance is unknown in type, so it is converted
   * to a number before formatting.
   */
  data: { balance?: unknown } | null;
  onPress?: () => void;
  /**
   * Takes precedence over data: when set, the skeleton is drawn whatever data holds.
   */
  placeholder?: boolean;
}

/**
 * Only the boolean true hides the link; a setting of 1 or "true" leaves it visible. Being a
 * function, it reads the setting anew at each call.
 */
const reloadDisabled = () => setting('disable_wallet_reload') === true;

/** The balance with the brand's wallet name, and the way to top it up. */
export function WalletBalanceCard({ data, onPress, placeholder }: WalletBalanceCardProps) {
  const bizName = String(setting('biz_name') ?? '');
  const symbol = String(setting('lbl_currency_symbol') ?? '');
  if (placeholder) {
    return (
      <SkeletonFade style={[styles.card, SharedStyles.smallShadow]} testID="wallet-card-placeholder">
        <View style={styles.row}>
          <SkeletonBlock width={50} height={50} />
          <View style={styles.texts}>
            <SkeletonLine width={60} />
            <SkeletonLine width={40} />
          </View>
        </View>
        <Divider />
        {reloadDisabled() ? null : <SkeletonLine width={30} style={styles.centredLine} />}
      </SkeletonFade>
    );
  }
  // A missing balance becomes 0, and a numeric string such as "12.5" becomes 12.5. Text such as
  // "abc" becomes NaN, which the finite check below turns into 0 before it reaches formatMoney.
  const balance = Number(data?.balance ?? 0);
  return (
    <View style={[styles.card, SharedStyles.smallShadow]} testID="wallet-card">
      <View style={styles.row}>
        <Image source={Icons.WALLET_CARD_ICON} resizeMode="contain" style={styles.icon} />
        <View style={styles.texts}>
          {/* The brand name is Latin and the balance starts with "₹": by their own letters both
              would start at the left of an Arabic card. */}
          <Text style={[H3, readingAlign()]} testID="wallet-title">
            {getLabel(LABEL_GENERAL_BRAND_WALLET, { bizName })}
          </Text>
          {data ? (
            <Text style={[H2, readingAlign()]} testID="wallet-balance">{`${symbol} ${formatMoney(Number.isFinite(balance) ? balance : 0)}`}</Text>
          ) : null}
        </View>
      </View>
      <Divider />
      {reloadDisabled() ? null : (
        <Pressable testID="wallet-recharge" accessibilityRole="link" onPress={onPress} style={styles.link}>
          <Text style={[H3, styles.linkText]}>{getLabel(LABEL_GENERAL_RECHARGE)}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, margin: 12, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 50, height: 50 },
  texts: { flex: 1, marginHorizontal: 12 },
  link: { alignItems: 'center', paddingTop: 12 },
  linkText: { fontWeight: 'bold' },
  centredLine: { alignSelf: 'center', marginTop: 12 },
});
