import type { OrderTypeName, OrderViewRecord } from '../../src/sdk/records';
import type { Bill } from './pricing';
import type { Address } from './types';

export interface OrderRecord {
  id: number;
  /** The client's own reference of the order, when it sent one. */
  client_order_ref?: string | null;
  merchant_ref_id: string;
  user_id: number;
  biz_location_id: number;
  order_type: OrderTypeName;
  channel: string;
  payment_option: string;
  created: number;
  delivery_datetime: number | null;
  time_slot_start: string | null;
  time_slot_end: string | null;
  instructions: string | null;
  address: Address | null;
  phone: string;
  customer_name: string;
  bill: Bill;
  payment_server_trx_id: string | null;
  /** When the kitchen's course starts: placement, or the confirmed payment of an online order. */
  course_start: number | null;
  extras: Record<string, unknown> | null;
  /**
   * Wallet credits an online order takes once its payment succeeds. Until then they stay in the
   * wallet: a payment that fails, is cancelled or never ends must not keep the customer's money.
   */
  wallet_due?: number;
  feedback: { rating: number; choice_text?: string; comments?: string } | null;
}

/** How long after the course starts each state is reached; pickup orders are never dispatched. */
const COURSE: { state: string; after: number; delivery_only?: boolean }[] = [
  { state: 'Placed', after: 0 },
  { state: 'Acknowledged', after: 60_000 },
  { state: 'Food Ready', after: 10 * 60_000 },
  { state: 'Dispatched', after: 15 * 60_000, delivery_only: true },
  { state: 'Completed', after: 30 * 60_000 },
];

// The state names are the platform's own: the app matches them letter for letter.
export const AWAITING_PAYMENT = 'awaiting_payment';

/**
 * The states an order has reached by `now`, computed from elapsed time rather than timers, so a
 * test can move the clock and read the result. A scheduled order waits after acknowledgement
 * until its delivery time draws near.
 */
export function orderTimeline(order: OrderRecord, now: number): { state: string; at: number }[] {
  if (order.course_start === null) return [{ state: AWAITING_PAYMENT, at: order.created }];
  const start = order.course_start;
  const target = order.delivery_datetime ?? 0;
  const shift = Math.max(0, target - (start + COURSE[COURSE.length - 1]!.after));
  return COURSE.filter((step) => !step.delivery_only || order.order_type === 'delivery')
    .map((step) => ({ state: step.state, at: start + step.after + (step.after > 60_000 ? shift : 0) }))
    // A clock set back before the order (tests can do that) still shows it as placed.
    .filter((step, index) => index === 0 || step.at <= now);
}

export function orderState(order: OrderRecord, now: number): string {
  const timeline = orderTimeline(order, now);
  return timeline[timeline.length - 1]!.state;
}

/** The order as the history and detail answers show it. */
export function orderView(order: OrderRecord, now: number, bizId: string, storeName: string): OrderViewRecord {
  const bill = order.bill;
  const itemLevelCharges = bill.packaging_charge;
  const orderLevelCharges = bill.delivery_charge;
  return {
    id: order.id,
    merchant_ref_id: order.merchant_ref_id,
    biz_id: bizId,
    biz_location_id: order.biz_location_id,
    biz_location_name: storeName,
    channel: order.channel,
    order_type: order.order_type,
    order_state: orderState(order, now),
    created: order.created,
    delivery_datetime: order.delivery_datetime,
    time_slot_start: order.time_slot_start,
    time_slot_end: order.time_slot_end,
    payment_option: order.payment_option,
    instructions: order.instructions,
    // The platform answers the order's extras as a list of one entry.
    extras: order.extras ? [order.extras] : [],
    customer_name: order.customer_name,
    phone: order.phone,
    address: order.address,
    delivery_address_ref: order.address?.id ?? null,
    order_subtotal: bill.order_subtotal,
    charges: bill.charges,
    total_charges: bill.packaging_charge + bill.delivery_charge,
    item_level_total_charges: itemLevelCharges,
    order_level_total_charges: orderLevelCharges,
    taxes: [...bill.tax_summary.item, ...bill.tax_summary.order],
    total_taxes: bill.total_taxes,
    item_level_total_taxes: bill.item_taxes,
    order_level_total_taxes: bill.order_taxes,
    tax_amt: bill.total_taxes,
    tax_rate: bill.order_subtotal > 0 ? Math.round((bill.item_taxes / bill.order_subtotal) * 10000) / 100 : 0,
    discount: bill.discount.value,
    coupon: bill.coupon,
    wallet_credit_applied: bill.wallet_credit_applied,
    payable_amount: bill.payable_amount,
    order_total: Math.round((bill.payable_amount + bill.wallet_credit_applied) * 100) / 100,
    ext_platform_id: null,
    feedback: order.feedback,
  };
}
