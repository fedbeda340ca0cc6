/*
 * Draws the wallet screen in one of two states. While loading is true the view returns a grey
 * skeleton; otherwise it returns a scroll view with pull-to-refresh, holding the balance card and
 * a box of history rows. Neither component keeps state of its own: the user goes down to the card,
 * each transaction to its own row, and reload and refresh go back up through the callbacks in the
 * props.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLabel, LABEL_WALLET_SCREEN_TRANSACTION_HISTORY } from '../../../../i18n';
import { SkeletonFade, SkeletonLine } from '../../../../ui/stand-ins/Skeleton';
import { BACKGROUND_COLOR, Divider, GRAY, H4, H5, SharedStyles, WHITE } from '../../../../ui';
import type { WalletViewProps } from '../../../../screens/account/viewProps';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletTransactionRow } from './WalletTransactionRow';
import { historyHeadingTime } from './walletDates';

export type { WalletViewProps };

/** The loading skeleton: the card and four history rows in grey. */
export function WalletPlaceholder() {
  // The row indexes run from 0 to 3, so index < 3 gives the first three rows a line and leaves the
  // last one without.
  return (
    <View style={styles.screen} testID="wallet-placeholder">
      <WalletBalanceCard data={null} placeholder />
      <SkeletonFade style={[styles.box, SharedStyles.smallShadow]}>
        <SkeletonLine width={50} style={styles.centred} />
        <SkeletonLine width={60} style={styles.centred} />
        <Divider />
        {[0, 1, 2, 3].map((index) => (
          <WalletTransactionRow key={index} placeholder line={index < 3} />
        ))}
      </SkeletonFade>
    </View>
  );
}

/** The wallet: balance card, then the history when there is one. */
export function Wallet({ loading, walletTransactions, refreshing, onRefresh, user, onReload }: WalletViewProps) {
  // Only loading swaps in the skeleton; refreshing alone leaves the content in place and just
  // drives the spinner.
  if (loading) return <WalletPlaceholder />;
  // With three transactions, rows 0 and 1 pass index < 2 and get a divider, while row 2 ends the
  // box without one. A row whose id is null or undefined takes its index as key, so its identity
  // follows its position in the list.
  return (
    <ScrollView
      testID="wallet-screen"
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <WalletBalanceCard data={user} onPress={onReload} />
      {walletTransactions.length > 0 ? (
        <View style={[styles.box, SharedStyles.smallShadow]}>
          <Text style={[H4, styles.heading]}>{getLabel(LABEL_WALLET_SCREEN_TRANSACTION_HISTORY).toUpperCase()}</Text>
          <Text style={[H5, styles.time]}>{historyHeadingTime()}</Text>
          <Divider />
          {walletTransactions.map((transaction, index) => (
            <WalletTransactionRow
              key={String(transaction.id ?? index)}
              data={transaction}
              line={index < walletTransactions.length - 1}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  box: { backgroundColor: WHITE, marginHorizontal: 12, marginBottom: 12, borderRadius: 8, padding: 12 },
  heading: { textAlign: 'center', fontWeight: 'bold' },
  time: { textAlign: 'center', color: GRAY, marginVertical: 6 },
  centred: { alignSelf: 'center' },
});
