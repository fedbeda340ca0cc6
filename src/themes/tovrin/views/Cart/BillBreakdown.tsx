import { Platform, StyleSheet, Switch, Text, View } from 'react-native';
import {
  getLabel,
  LABEL_GENERAL_CASHBACK_CREDITS,
  LABEL_GENERAL_DELIVERY_CHARGE,
  LABEL_GENERAL_NOT_YET_PRICED,
  LABEL_GENERAL_PACKAGING_CHARGE,
  LABEL_GENERAL_SUB_TOTAL,
  LABEL_GENERAL_TOTAL,
  LABEL_GENERAL_TOTAL_DISCOUNT,
  LABEL_GENERAL_TOTAL_TAX,
} from '../../../../i18n';
import type { PayloadBill } from '../../../../state/payloadTypes';
import { GRAY, H4, H3 } from '../../../../ui';
import { setting } from '../../../../config/settings';
import { cartMoney } from './money';

export interface BillBreakdownProps {
  bill: PayloadBill | null | undefined;
  user: unknown;
  applyWalletCredits: boolean;
  /** False while the bill is behind the cart (a change it has not priced): its amounts are not the price. */
  priced?: boolean;
  onChangeTaxSummary(visible: boolean): void;
  toggleCashbackCredits(): void;
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** What the cart's delivery fee is: the bill's own, else its "Shipping Charges" entry. */
export function deliveryAmount(bill: PayloadBill): number {
  const own = Number(bill.delivery_charge ?? 0) || 0;
  if (own !== 0 || !Array.isArray(bill.charges)) return own;
  const shipping = bill.charges.find((charge) => charge?.title === 'Shipping Charges');
  return Number(shipping?.value ?? 0) || 0;
}

function Row({ label, amount, testID, onLabelPress, total }: { label: string; amount: unknown; testID: string; onLabelPress?: () => void; total?: boolean }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text
        style={[total ? styles.totalText : styles.text, onLabelPress && styles.link]}
        onPress={onLabelPress}
        // The total is what a customer looks for in the bill: a screen reader can jump to it as a heading.
        accessibilityRole={onLabelPress ? 'button' : total ? 'header' : undefined}
        aria-level={total ? 2 : undefined}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
      <Text style={total ? styles.totalText : styles.text} testID={`${testID}-amount`}>
        {cartMoney(amount)}
      </Text>
    </View>
  );
}

/** The priced rows of the bill under the cart lines. */
export function BillBreakdown({ bill, user, applyWalletCredits, priced = true, onChangeTaxSummary, toggleCashbackCredits }: BillBreakdownProps) {
  if (!bill) return null;
  // The old amounts would read as the price of what the cart now holds; only the total says it is pending.
  if (!priced) {
    return (
      <View testID="bill-breakdown" style={styles.box}>
        <View style={styles.row} testID="bill-total">
          <Text style={styles.totalText} testID="bill-total-label" accessibilityRole="header" aria-level={2}>
            {getLabel(LABEL_GENERAL_TOTAL)}
          </Text>
          <Text style={[styles.totalText, styles.pending]} testID="bill-total-amount">
            {getLabel(LABEL_GENERAL_NOT_YET_PRICED)}
          </Text>
        </View>
      </View>
    );
  }
  const delivery = deliveryAmount(bill);
  return (
    <View testID="bill-breakdown" style={styles.box}>
      {positive(bill.order_subtotal) ? <Row testID="bill-subtotal" label={getLabel(LABEL_GENERAL_SUB_TOTAL)} amount={bill.order_subtotal} /> : null}
      {bill.discount && typeof bill.discount === 'object' ? (
        <Row testID="bill-discount" label={getLabel(LABEL_GENERAL_TOTAL_DISCOUNT)} amount={Math.abs(Number(bill.discount.value ?? 0))} />
      ) : null}
      {delivery > 0 ? <Row testID="bill-delivery" label={getLabel(LABEL_GENERAL_DELIVERY_CHARGE)} amount={delivery} /> : null}
      {positive(bill.packaging_charge) ? <Row testID="bill-packaging" label={getLabel(LABEL_GENERAL_PACKAGING_CHARGE)} amount={bill.packaging_charge} /> : null}
      {positive(bill.total_taxes) ? (
        <Row testID="bill-taxes" label={getLabel(LABEL_GENERAL_TOTAL_TAX)} amount={bill.total_taxes} onLabelPress={() => onChangeTaxSummary(true)} />
      ) : null}
      {setting('apply_wallet_credits') && user ? (
        <View style={styles.row} testID="bill-cashback">
          <View style={styles.cashback}>
            <Text style={styles.text}>{getLabel(LABEL_GENERAL_CASHBACK_CREDITS)}</Text>
            <Switch
              testID="bill-cashback-switch"
              value={applyWalletCredits}
              onValueChange={() => toggleCashbackCredits()}
              style={Platform.OS === 'ios' ? styles.smallSwitch : undefined}
            />
          </View>
          <Text style={styles.text} testID="bill-cashback-amount">
            {cartMoney(bill.wallet_credit_applied ?? 0)}
          </Text>
        </View>
      ) : null}
      <Row testID="bill-total" label={getLabel(LABEL_GENERAL_TOTAL)} amount={bill.payable_amount ?? 0} total />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  text: { ...H4 },
  totalText: { ...H3, fontWeight: '500' },
  link: { color: '#50AFFF', textDecorationLine: 'underline' },
  pending: { color: GRAY },
  cashback: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  smallSwitch: { transform: [{ scale: 0.7 }] },
});
