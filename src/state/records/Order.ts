import { isDataRecord, numberField } from './fields';

export type OrderData = Record<string, unknown> & {
  order_total?: number | null;
  wallet_credit_applied?: number | null;
};

const COPIED = [
  'address',
  'biz_id',
  'biz_location_id',
  'biz_location_name',
  'channel',
  'charges',
  'coupon',
  'created',
  'customer_name',
  'delivery_address_ref',
  'delivery_datetime',
  'discount',
  'ext_platform_id',
  'id',
  'instructions',
  'item_level_total_charges',
  'item_level_total_taxes',
  'merchant_ref_id',
  'order_level_total_charges',
  'order_level_total_taxes',
  'order_state',
  'order_subtotal',
  'order_type',
  'payment_option',
  'phone',
  'tax_amt',
  'tax_rate',
  'taxes',
  'time_slot_end',
  'time_slot_start',
  'total_charges',
  'total_taxes',
] as const;

type CopiedField = (typeof COPIED)[number];

// Fields the order history draws as text (the reference, the age, the store, the state); a value
// there of another kind would stop the list, so only a text or a number is kept.
const SHOWN: ReadonlySet<CopiedField> = new Set<CopiedField>([
  'biz_location_name',
  'created',
  'customer_name',
  'id',
  'merchant_ref_id',
  'order_state',
  'order_type',
  'payment_option',
]);

const plain = (value: unknown): unknown =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** A past order of the history. */
export class Order implements Partial<Record<CopiedField, unknown>> {
  readonly address?: unknown;
  readonly biz_id?: unknown;
  readonly biz_location_id?: unknown;
  readonly biz_location_name?: unknown;
  readonly channel?: unknown;
  readonly charges?: unknown;
  readonly coupon?: unknown;
  readonly created?: unknown;
  readonly customer_name?: unknown;
  readonly delivery_address_ref?: unknown;
  readonly delivery_datetime?: unknown;
  readonly discount?: unknown;
  readonly ext_platform_id?: unknown;
  readonly id?: unknown;
  readonly instructions?: unknown;
  readonly item_level_total_charges?: unknown;
  readonly item_level_total_taxes?: unknown;
  readonly merchant_ref_id?: unknown;
  readonly order_level_total_charges?: unknown;
  readonly order_level_total_taxes?: unknown;
  readonly order_state?: unknown;
  readonly order_subtotal?: unknown;
  readonly order_type?: unknown;
  readonly payment_option?: unknown;
  readonly phone?: unknown;
  readonly tax_amt?: unknown;
  readonly tax_rate?: unknown;
  readonly taxes?: unknown;
  readonly time_slot_end?: unknown;
  readonly time_slot_start?: unknown;
  readonly total_charges?: unknown;
  readonly total_taxes?: unknown;
  /** What was paid other than with wallet credits; the full total stays in `raw_data`. */
  readonly order_total: number;
  readonly raw_data: OrderData;

  constructor(data: OrderData) {
    const target = this as unknown as Record<CopiedField, unknown>;
    for (const field of COPIED) target[field] = SHOWN.has(field) ? plain(data[field]) : data[field];
    this.order_total = numberField(data.order_total, 0) - numberField(data.wallet_credit_applied, 0);
    this.raw_data = data;
  }
}

/** The orders of the history answer; an entry that is no record is left out rather than failing the list. */
export function ordersFrom(list: unknown): Order[] {
  return (Array.isArray(list) ? list : []).filter(isDataRecord).map((entry) => new Order(entry as OrderData));
}
