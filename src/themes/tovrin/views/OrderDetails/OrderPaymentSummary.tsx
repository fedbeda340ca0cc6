import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as L from '../../../../i18n';
import { PaymentMethod } from '../../../../state/records';
import { chargeTitle } from './chargeTitle';
import { OrderDetailsModel } from '../../../../state/records/OrderDetailsModel';
import type { OrderDetailsResponseData, OrderPaymentEntry } from '../../../../screens/orders/viewProps';
import { CheckBox, Divider, FONT_MEDIUM, GRAY, H4, readingAlign } from '../../../../ui';
import type { BillRecord } from '../../../../sdk/records';
import { capitaliseWords, orderMoney } from '../Orders/orderText';

type PaymentEntry = OrderPaymentEntry;

/** What one amount row of the order reads, and when it shows. */
interface SummaryRow {
  testID: string;
  label: () => string;
  amount: (model: OrderDetailsModel) => unknown;
  shown: (model: OrderDetailsModel) => boolean;
}

// The discount and the taxes are shown once any of the order's extras is above zero.
const hasExtras = (model: OrderDetailsModel) =>
  [model.packaging_charge, model.delivery_charge, model.discount, model.taxes].some((value) => Number(value) > 0);

/**
 * Where each field of the bill an order was placed with shows in its details, in the rows' order: a
 * row, the charges' rows, the cashback row, the total, or null where none of its own does (the
 * comment says why). A field added to the bill record must be given its place here.
 */
const SUMMARY_ROWS: Record<keyof BillRecord, SummaryRow | 'charges' | 'cashback' | 'total' | null> = {
  charges: 'charges',
  // Rows of the charges, found by their titles.
  packaging_charge: null,
  delivery_charge: null,
  order_subtotal: {
    testID: 'order-subtotal',
    label: () => L.getLabel(L.LABEL_GENERAL_SUB_TOTAL),
    amount: (model) => model.subtotal,
    shown: () => true,
  },
  discount: {
    testID: 'order-discount',
    label: () => L.getLabel(L.LABEL_GENERAL_DISCOUNT),
    amount: (model) => model.discount,
    shown: hasExtras,
  },
  total_taxes: {
    testID: 'order-taxes',
    label: () => L.getLabel(L.LABEL_GENERAL_TAXES),
    amount: (model) => model.taxes,
    shown: (model) => hasExtras(model) && Number(model.taxes) > 0,
  },
  // Parts of the taxes.
  item_taxes: null,
  order_taxes: null,
  tax_summary: null,
  wallet_credit_applied: 'cashback',
  payable_amount: 'total',
  // In the discount.
  coupon: null,
  // The choice behind the cashback row.
  apply_wallet_credit: null,
  // The wallet as it was: not part of the order.
  wallet_balance: null,
  // The ordered items, drawn above.
  items: null,
  // The header: the order type and the store.
  order_type: null,
  biz_location_id: null,
};

export type { OrderDetailsResponseData };

/**
 * The payload may hold a list or a single entry; in a list the first entry alone decides the mode.
 * A missing payment, an empty list or an entry without an option all go on as an empty option, and
 * a method without a name gives an empty string.
 */
function paymentMode(payment: PaymentEntry[] | PaymentEntry | null | undefined): string {
  const first = Array.isArray(payment) ? payment[0] : payment;
  const option = first && typeof first === 'object' ? (first.option ?? '') : '';
  return new PaymentMethod(option).name ?? '';
}

/**
 * Searches lists only, so a single entry gives undefined even if its option is wallet_credit. With
 * several matches the first one wins.
 */
function walletPart(payment: PaymentEntry[] | PaymentEntry | null | undefined): PaymentEntry | undefined {
  return Array.isArray(payment) ? payment.find((entry) => entry?.option === 'wallet_credit') : undefined;
}

/**
 * Looks at the first extra only, and at the presence of the key rather than its value: [{
 * oms_contactless: false }] still gives true.
 */
function hasContactless(extras: unknown[] | null): boolean {
  const first = extras?.[0];
  // typeof null is also 'object', and Object.hasOwn throws on null, so the null test has to come
  // first.
  return typeof first === 'object' && first !== null && Object.hasOwn(first, 'oms_contactless');
}

/**
 * The grey flag changes the amount only; the label stays grey either way.
 */
function AmountRow({ label, amount, testID, grey = true }: { label: string; amount: unknown; testID?: string; grey?: boolean }) {
  return (
    <View testID={testID} style={styles.amountRow}>
      <Text style={[H4, styles.grow, styles.grey, readingAlign()]}>{label}</Text>
      <Text style={[H4, grey ? styles.grey : null]}>{orderMoney(amount)}</Text>
    </View>
  );
}

/** How the order was paid and what it came to: charges, sub total, discount, taxes, credits, total. */
export function OrderPaymentSummary({ data, onContactlessInfo }: { data: OrderDetailsResponseData; onContactlessInfo: () => void }) {
  const model = new OrderDetailsModel(data.order?.details);
  const payment = data.order?.payment;
  const wallet = walletPart(payment);
  return (
    <View testID="order-payment-summary" style={styles.summary}>
      {hasContactless(model.extras) ? (
        <View testID="order-contactless" style={styles.contactless}>
          <CheckBox selected onChange={() => {}} accessibilityLabel={L.getLabel(L.LABEL_GENERAL_OPT_FOR_CONTACTLESS)} />
          <Text style={[H4, styles.contactlessText]}>{L.getLabel(L.LABEL_GENERAL_OPT_FOR_CONTACTLESS)} </Text>
          <Pressable testID="order-contactless-info" accessibilityRole="button" onPress={onContactlessInfo}>
            <Text style={[H4, styles.link]}>( {L.getLabel(L.LABEL_GENERAL_MORE_INFO)} )</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.modeRow}>
        <Text style={[H4, styles.medium]}>{L.getLabel(L.LABEL_GENERAL_PAYMENT_MODE)} </Text>
        <Text testID="order-payment-mode" style={H4}>
          {capitaliseWords(paymentMode(payment))}
        </Text>
      </View>
      <Divider noMargin />
      {Object.entries(SUMMARY_ROWS).map(([field, row]) => {
        if (row === null) return null;
        if (row === 'charges') {
          return (model.charges ?? []).map((charge, index) => (
            <AmountRow key={`charge-${index}`} testID="order-charge" label={chargeTitle(charge?.title)} amount={charge?.value} />
          ));
        }
        if (row === 'cashback') {
          return wallet ? (
            <AmountRow key={field} testID="order-cashback" label={L.getLabel(L.LABEL_GENERAL_CASHBACK_CREDITS)} amount={wallet.amount} />
          ) : null;
        }
        if (row === 'total') return <OrderTotal key={field} amount={model.payable_amount} />;
        return row.shown(model) ? <AmountRow key={field} testID={row.testID} label={row.label()} amount={row.amount(model)} /> : null;
      })}
    </View>
  );
}

function OrderTotal({ amount }: { amount: unknown }) {
  return (
    <View style={styles.totalBlock}>
      <Divider noMargin />
      <View testID="order-total" style={styles.amountRow}>
        <Text style={[H4, styles.grow, styles.grey, readingAlign()]}>{L.getLabel(L.LABEL_GENERAL_TOTAL).toUpperCase()}</Text>
        <Text style={H4}>{orderMoney(amount)}</Text>
      </View>
      <Divider noMargin />
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the amount to the far end, in the amount
 * rows and the total alike.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 20 },
  contactless: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingVertical: 5 },
  contactlessText: { marginLeft: 8 },
  link: { color: '#50AFFF' },
  modeRow: { flexDirection: 'row', paddingVertical: 10 },
  medium: { fontFamily: FONT_MEDIUM, fontWeight: '500' },
  amountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  grow: { flex: 1 },
  grey: { color: GRAY },
  totalBlock: { marginTop: 10 },
});
