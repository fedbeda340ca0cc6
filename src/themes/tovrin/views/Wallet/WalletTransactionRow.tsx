import { StyleSheet, Text, View } from 'react-native';
import { setting } from '../../../../config/settings';
import {
  getLabel,
  isRTL,
  LABEL_GENERAL_TRANSACTION_ID,
  LABEL_GENERAL_WALLET_TRANSACTION_CREDIT_DESC,
  LABEL_GENERAL_WALLET_TRANSACTION_PAY_DESC,
  LABEL_GENERAL_WALLET_TRANSACTION_RELOAD_DESC,
} from '../../../../i18n';
import { SkeletonLine } from '../../../../ui/stand-ins/Skeleton';
import { Divider, formatMoney, GRAY, H4, H5 } from '../../../../ui';
import { transactionTime } from './walletDates';
import type { WalletTransactionLike } from '../../../../screens/account/viewProps';

export type { WalletTransactionLike };

export interface WalletTransactionRowProps {
  data?: WalletTransactionLike;
  line?: boolean;
  placeholder?: boolean;
}

/** Money the wallet received without a top-up: a referral or welcome credit, a refund. */
const MONEY_RECEIVED = new Set(['credit', 'refund']);

/** What a history row says happened. */
export function transactionDescription(data: WalletTransactionLike): string {
  if (data.payment_type === 'reload') return getLabel(LABEL_GENERAL_WALLET_TRANSACTION_RELOAD_DESC);
  if (MONEY_RECEIVED.has(String(data.payment_type))) {
    // The server's comment says why the money came ("Welcome credit: invited by Asha"); it is never
    // a payment at a store.
    const comment = typeof data.comments === 'string' ? data.comments.trim() : '';
    return comment || getLabel(LABEL_GENERAL_WALLET_TRANSACTION_CREDIT_DESC);
  }
  const store = data.store as { name?: unknown } | null | undefined;
  const storeName = store?.name ? String(store.name) : '';
  const text = getLabel(LABEL_GENERAL_WALLET_TRANSACTION_PAY_DESC, { storeName });
  // A payment whose store is not known reads "Paid at Store" rather than ending in a dash.
  return storeName ? text : text.replace(/\s*-\s*$/, '');
}

/** One reload or payment of the wallet history. */
export function WalletTransactionRow({ data, line, placeholder }: WalletTransactionRowProps) {
  if (placeholder || !data) {
    return (
      <View>
        <View style={styles.row}>
          <View style={styles.left}>
            <SkeletonLine width={80} />
            <SkeletonLine width={50} />
          </View>
          <View style={styles.right}>
            <SkeletonLine width={60} style={styles.end} />
            <SkeletonLine width={90} style={styles.end} />
          </View>
        </View>
        {line ? <View style={styles.thinLine} /> : null}
      </View>
    );
  }
  const symbol = String(setting('lbl_currency_symbol') ?? '');
  return (
    <View testID="wallet-transaction">
      <View style={styles.row}>
        <View style={styles.left}>
          <Text style={H4} numberOfLines={1} ellipsizeMode="tail">
            {transactionDescription(data)}
          </Text>
          {data.bill_number ? (
            <Text style={[H5, styles.grey]}>{getLabel(LABEL_GENERAL_TRANSACTION_ID, { id: data.bill_number })}</Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={[H4, endText()]}>{`${symbol} ${formatMoney(Number(data.payment_amount ?? 0))}`}</Text>
          <Text style={[H5, styles.grey, endText()]}>{transactionTime(data.created)}</Text>
        </View>
      </View>
      {line ? <Divider /> : null}
    </View>
  );
}

// Physical sides do not follow the page's direction, so the end of the row is named from the language.
const endText = () => ({ textAlign: isRTL ? ('left' as const) : ('right' as const) });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end', flexShrink: 0 },
  end: { alignSelf: 'flex-end' },
  grey: { color: GRAY, marginTop: 4 },
  thinLine: { height: 1, backgroundColor: '#E1E1E1' },
});
