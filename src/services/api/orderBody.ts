import { ApiError } from '../../sdk';
import type { OrderRequestRecord, OrderTypeName } from '../../sdk/records';
import { epochMs } from './dates';

type Body = Record<string, unknown>;

/**
 * The order cannot be built from what the checkout holds; the message says what is missing. It is
 * refused on the device, before anything is sent, as a refusal of the server's would be.
 */
export class OrderBodyError extends ApiError {
  constructor(message: string) {
    super(message, { kind: 'refused', message });
    this.name = 'OrderBodyError';
  }
}

export interface OrderArguments {
  bill: Body | null | undefined;
  /** The started online payment: its transaction. */
  payment: { transaction_id?: string | null; [key: string]: unknown } | null | undefined;
  order_type: OrderTypeName;
  payment_option: string;
  store: { biz_location_id?: number | string; [key: string]: unknown } | null | undefined;
  delivery_datetime: unknown;
  phone: string | null | undefined;
  address?: { id?: number | string; lat?: number; lng?: number; [key: string]: unknown } | null;
  instructions?: string | null;
  coupon?: string | null;
  timeSlot?: { rawData?: Body; raw_data?: Body; start_time?: unknown; end_time?: unknown; [key: string]: unknown } | null;
  oms_contactless?: boolean | null;
  channel: string;
}

/** The body of an order: the bill the customer saw, under the checkout's choices. */
export type OrderBody = OrderRequestRecord & Body;

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body of a direct order: the bill the customer saw plus the checkout's choices. */
export function buildOrderBody(args: OrderArguments): OrderBody {
  const { bill, payment, order_type, store, address, timeSlot } = args;
  if (!isRecord(bill)) throw new OrderBodyError('The order has no bill: price the cart before placing the order');
  if (!isRecord(bill.discount)) throw new OrderBodyError('The bill has no discount entry: price the cart again');
  if (!store || store.biz_location_id === undefined || store.biz_location_id === null) {
    throw new OrderBodyError('The order has no store: select a store first');
  }
  if (!args.payment_option) throw new OrderBodyError('The order has no payment option: choose how to pay');
  const pickup = order_type === 'pickup';
  if (!pickup && !isRecord(address)) throw new OrderBodyError('The order has no delivery address: choose one first');

  const { guest_address: _guest, ...billFields } = bill;
  // The bill's lines are the order's; ids are the server's own numbers (the checkout's looser types allow texts).
  const body: OrderBody = {
    ...(billFields as Pick<OrderRequestRecord, 'items'>),
    delivery_datetime: epochMs(args.delivery_datetime),
    channel: args.channel,
    order_type,
    biz_location_id: store.biz_location_id as number,
    payment_option: args.payment_option,
    instructions: args.instructions ?? null,
    phone: args.phone,
  };
  if (args.oms_contactless) body.extras = { oms_contactless: args.oms_contactless };
  // The checkout's own name for the order: sent again after a lost answer, it is not placed twice.
  if (typeof payment?.client_order_ref === 'string' && payment.client_order_ref) body.client_order_ref = payment.client_order_ref;
  if (payment?.transaction_id) {
    body.payment_server_trx_id = payment.transaction_id;
    body.state = 'awaiting_payment';
  }
  const discount = Number(bill.discount.value ?? 0);
  if (discount) {
    body.discount_applied = bill.discount.value as number;
    body.coupon = args.coupon ?? null;
  }
  if (!pickup && address) {
    body.address_id = address.id as number;
    body.address_lat = address.lat;
    body.address_lng = address.lng;
  }
  if (timeSlot) {
    const raw =
      (isRecord(timeSlot.rawData) && timeSlot.rawData) || (isRecord(timeSlot.raw_data) && timeSlot.raw_data) || timeSlot;
    // Sent as the slot holds them: the server checks they are times.
    body.time_slot_start = raw.start_time as string | null;
    body.time_slot_end = raw.end_time as string | null;
  }
  return body;
}
