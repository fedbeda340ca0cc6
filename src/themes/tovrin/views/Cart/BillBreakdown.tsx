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
import { CHARGE_TITLES } from '../../../../sdk/charges';
import type { BillRecord } from '../../../../sdk/records';
import type { PayloadBill } from '../../../../state/payloadTypes';
import type { UserProfile } from '../../../../state/types';
import { GRAY, H4, H3, TextButton } from '../../../../ui';
import { setting } from '../../../../config/settings';
import { cartMoney } from './money';

export interface BillBreakdownProps {
  bill: PayloadBill | null | undefined;
  user: UserProfile | null;
  applyWalletCredits: boolean;
  /** False while the bill is behind the cart (a change it has not priced): its amounts are not the price. */
  priced?: boolean;
  onChangeTaxSummary(visible: boolean): void;
  toggleCashbackCredits(): void;
}

/**
 * Requires a real number, so a string such as '12' hides its row, as do null, NaN, 0 and negative
 * amounts. Being a type guard, it also narrows the value for the caller.
 */
const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** What the cart's delivery fee is: the bill's own, else its shipping charge. */
export function deliveryAmount(bill: PayloadBill): number {
  const own = Number(bill.delivery_charge ?? 0) || 0;
  if (own !== 0 || !Array.isArray(bill.charges)) return own;
  const shipping = bill.charges.find((charge) => charge?.title === CHARGE_TITLES.shipping);
  return Number(shipping?.value ?? 0) || 0;
}

/** A bill row with a label and an amount, drawn when `shown` says so. */
interface AmountRow {
  testID: string;
  label: () => string;
  amount: (bill: PayloadBill) => unknown;
  shown: (bill: PayloadBill) => boolean;
  /** The label opens the tax break-up. */
  opensTaxes?: boolean;
}

/**
 * Where each field of the bill shows in the cart, in the rows' order: its row, the cashback row, the
 * total, or null where no row of its own draws it (the comment says where it shows instead). A field
 * added to the bill record must be given its place here.
 */
const BILL_ROWS: Record<keyof BillRecord, AmountRow | 'cashback' | 'total' | null> = {
  order_subtotal: {
    testID: 'bill-subtotal',
    label: () => getLabel(LABEL_GENERAL_SUB_TOTAL),
    amount: (bill) => bill.order_subtotal,
    shown: (bill) => positive(bill.order_subtotal),
  },
  discount: {
    testID: 'bill-discount',
    label: () => getLabel(LABEL_GENERAL_TOTAL_DISCOUNT),
    amount: (bill) => Math.abs(Number(bill.discount?.value ?? 0)),
    shown: (bill) => Boolean(bill.discount && typeof bill.discount === 'object'),
  },
  delivery_charge: {
    testID: 'bill-delivery',
    label: () => getLabel(LABEL_GENERAL_DELIVERY_CHARGE),
    amount: deliveryAmount,
    shown: (bill) => deliveryAmount(bill) > 0,
  },
  packaging_charge: {
    testID: 'bill-packaging',
    label: () => getLabel(LABEL_GENERAL_PACKAGING_CHARGE),
    amount: (bill) => bill.packaging_charge,
    shown: (bill) => positive(bill.packaging_charge),
  },
  total_taxes: {
    testID: 'bill-taxes',
    label: () => getLabel(LABEL_GENERAL_TOTAL_TAX),
    amount: (bill) => bill.total_taxes,
    shown: (bill) => positive(bill.total_taxes),
    opensTaxes: true,
  },
  wallet_credit_applied: 'cashback',
  payable_amount: 'total',
  // Read by the delivery row, for a shipping charge only.
  charges: null,
  // In the total tax, and listed by the tax break-up.
  item_taxes: null,
  order_taxes: null,
  tax_summary: null,
  // The applied-coupon chip of the cart.
  coupon: null,
  // The cashback row's switch.
  apply_wallet_credit: null,
  // Not shown: the cashback row shows what is taken from it.
  wallet_balance: null,
  // The cart's lines.
  items: null,
  // The cart's header: the order type and the store.
  order_type: null,
  biz_location_id: null,
};

function Row({ label, amount, testID, onLabelPress, total }: { label: string; amount: unknown; testID: string; onLabelPress?: () => void; total?: boolean }) {
  return (
    <View style={styles.row} testID={testID}>
      {onLabelPress ? (
        <TextButton style={[styles.text, styles.link]} onPress={onLabelPress} testID={`${testID}-label`}>
          {label}
        </TextButton>
      ) : (
        <Text
          style={total ? styles.totalText : styles.text}
          // The total is what a customer looks for in the bill: a screen reader can jump to it as a heading.
          accessibilityRole={total ? 'header' : undefined}
          aria-level={total ? 2 : undefined}
          testID={`${testID}-label`}
        >
          {label}
        </Text>
      )}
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
  return (
    <View testID="bill-breakdown" style={styles.box}>
      {Object.values(BILL_ROWS).map((row) => {
        if (row === null) return null;
        if (row === 'total') return <Row key="total" testID="bill-total" label={getLabel(LABEL_GENERAL_TOTAL)} amount={bill.payable_amount ?? 0} total />;
        if (row === 'cashback') {
          return setting('apply_wallet_credits') && user ? (
            <View key="cashback" style={styles.row} testID="bill-cashback">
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
          ) : null;
        }
        return row.shown(bill) ? (
          <Row
            key={row.testID}
            testID={row.testID}
            label={row.label()}
            amount={row.amount(bill)}
            onLabelPress={row.opensTaxes ? () => onChangeTaxSummary(true) : undefined}
          />
        ) : null;
      })}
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
