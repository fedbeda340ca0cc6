import type { Bill } from './types';

type DataRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is DataRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** An amount: a finite number, or numeric text such as "12.50"; anything else is none. */
function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

const AMOUNTS = [
  'payable_amount',
  'order_subtotal',
  'delivery_charge',
  'packaging_charge',
  'total_taxes',
  'wallet_credit_applied',
] as const;

/**
 * The bill of a server answer as the cart draws and sums it: amounts are numbers (or absent),
 * the discount a record with a numeric value, charges records with a text title and a numeric
 * value, the coupon a text. Other fields stay as sent. Null when the answer holds no bill record.
 */
export function readBill(data: unknown): Bill | null {
  if (!isRecord(data)) return null;
  const bill: Bill = { ...data };
  for (const field of AMOUNTS) {
    if (field in bill) bill[field] = amount(data[field]);
  }
  if ('discount' in data) {
    bill.discount = isRecord(data.discount) ? { ...data.discount, value: amount(data.discount.value) } : undefined;
  }
  if ('charges' in data) {
    bill.charges = (Array.isArray(data.charges) ? data.charges : [])
      .filter(isRecord)
      .map((charge) => ({
        ...charge,
        title: typeof charge.title === 'string' ? charge.title : '',
        value: amount(charge.value) ?? 0,
      }));
  }
  if ('coupon' in data) bill.coupon = typeof data.coupon === 'string' && data.coupon !== '' ? data.coupon : null;
  if ('items' in data) bill.items = (Array.isArray(data.items) ? data.items : []).filter(isRecord) as Bill['items'];
  return bill;
}
