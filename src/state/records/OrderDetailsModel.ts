import { CHARGE_TITLES } from '../../sdk/charges';

export interface OrderCharge {
  title?: string;
  value?: number | string | null;
}

export type OrderDetailsData = Record<string, unknown> & {
  charges?: OrderCharge[] | null;
  extras?: unknown[] | null;
};

// Amounts the details draw; only a text or a number is an amount, anything else reads as none
// (String() of a record such as {"toString": null} would fail, and "[object Object]" is no amount).
const amount = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

function chargeValue(charges: unknown, title: string): string {
  if (!Array.isArray(charges)) return '0';
  const charge = (charges as unknown[]).find(
    (entry): entry is OrderCharge => typeof entry === 'object' && entry !== null && (entry as OrderCharge).title === title,
  );
  const value = amount(charge?.value);
  return value === undefined || value === '' ? '0' : String(value);
}

function amountText(value: unknown): string {
  const given = amount(value);
  return given === undefined || given === '' || Number(given) === 0 ? '0' : String(given);
}

const plain = (value: unknown): unknown => amount(value);

/** The own fields of a past order, with its packaging and delivery charges picked out. */
export class OrderDetailsModel {
  readonly id: number | string;
  readonly merchant_ref_id: unknown = null;
  readonly created: unknown = null;
  readonly status: string | null = null;
  readonly subtotal: unknown = null;
  /** As the server gives it: the wallet credits are not taken off here. */
  readonly total: unknown = null;
  readonly payable_amount: unknown = null;
  readonly packaging_charge: string | null = null;
  readonly delivery_charge: string | null = null;
  readonly charges: OrderCharge[] | null = null;
  readonly discount: string | null = null;
  readonly taxes: string | null = null;
  readonly isPickupOrder: boolean | null = null;
  readonly extras: unknown[] | null = null;
  readonly raw_data: OrderDetailsData | null;

  constructor(details?: OrderDetailsData | null) {
    this.raw_data = details ?? null;
    if (!details || typeof details !== 'object') {
      this.id = '';
      return;
    }
    this.id = (plain(details.id) as number | string | undefined) ?? '';
    this.merchant_ref_id = plain(details.merchant_ref_id);
    this.created = plain(details.created);
    this.status = typeof details.order_state === 'string' ? details.order_state : null;
    this.subtotal = plain(details.order_subtotal);
    this.total = plain(details.order_total);
    this.payable_amount = plain(details.payable_amount);
    this.packaging_charge = chargeValue(details.charges, CHARGE_TITLES.packaging);
    this.delivery_charge = chargeValue(details.charges, CHARGE_TITLES.delivery);
    this.charges = Array.isArray(details.charges)
      ? details.charges.filter((entry): entry is OrderCharge => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
      : null;
    this.discount = amountText(details.discount);
    this.taxes = amountText(details.total_taxes);
    this.isPickupOrder = details.order_type === 'pickup';
    this.extras = Array.isArray(details.extras) ? details.extras : null;
  }
}
