import type { BillRecord } from './records';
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

/**
 * How the cart reads each field of the bill: an amount it draws or sums (made a number), one read by
 * its own rule below, or one kept as sent. A field added to the bill record must be given its way here.
 */
const READ_AS: Record<keyof BillRecord, 'amount' | 'own rule' | 'as sent'> = {
  payable_amount: 'amount',
  order_subtotal: 'amount',
  delivery_charge: 'amount',
  packaging_charge: 'amount',
  total_taxes: 'amount',
  wallet_credit_applied: 'amount',
  discount: 'own rule',
  charges: 'own rule',
  coupon: 'own rule',
  items: 'own rule',
  // Not drawn by the cart, nor summed.
  item_taxes: 'as sent',
  order_taxes: 'as sent',
  tax_summary: 'as sent',
  apply_wallet_credit: 'as sent',
  wallet_balance: 'as sent',
  order_type: 'as sent',
  biz_location_id: 'as sent',
};

const AMOUNTS = (Object.keys(READ_AS) as (keyof BillRecord)[]).filter((field) => READ_AS[field] === 'amount');

/**
 * The bill of a server answer as the cart draws and sums it: amounts are numbers (or absent),
 * the discount a record with a numeric value, charges records with a text title and a numeric
 * value, the coupon a text. Other fields stay as sent. Null when the answer holds no bill record.
 */
export function readBill(data: unknown): Bill | null {
  if (!isRecord(data)) return null;
  const bill: Bill = { ...data };
  const fields: Record<string, unknown> = bill;
  for (const field of AMOUNTS) {
    if (field in bill) fields[field] = amount(data[field]);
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
