/**
 * Flattens a server order into readonly fields that can be read without checking the raw shape
 * again. The constructor does all the work once: it copies plain values across, looks up two
 * charges in the list by title, and turns charge, discount and tax amounts into strings with '0'
 * for a missing one. The untouched source stays reachable through raw_data.
 */
export interface OrderCharge {
  title?: string;
  value?: number | string | null;
}

export type OrderDetailsData = Record<string, unknown> & {
  charges?: OrderCharge[] | null;
  extras?: unknown[] | null;
};

/**
 * Matches the title exactly, case included, and takes the first entry that fits. A missing list,
 * charge or value gives '0', while a value of 40 gives '40'.
 */
function chargeValue(charges: unknown, title: string): string {
  if (!Array.isArray(charges)) return '0';
  const charge = (charges as OrderCharge[]).find((entry) => entry?.title === title);
  const value = charge?.value;
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/**
 * Any amount that is numerically zero becomes a plain '0', so '0.00' reads '0' while 12.5 reads
 * '12.5'. chargeValue has no such step and would keep '0.00' as it came.
 */
function amountText(value: unknown): string {
  return value === undefined || value === null || value === '' || Number(value) === 0 ? '0' : String(value);
}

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
    if (!details) {
      // Returning here leaves the other fields at their null initialisers, so a model without
      // details has null charges and taxes, not '0'.
      this.id = '';
      return;
    }
    this.id = details.id as number | string;
    this.merchant_ref_id = details.merchant_ref_id;
    this.created = details.created;
    this.status = (details.order_state as string | undefined) ?? null;
    this.subtotal = details.order_subtotal;
    this.total = details.order_total;
    this.payable_amount = details.payable_amount;
    this.packaging_charge = chargeValue(details.charges, 'Restaurant Packaging Charges');
    this.delivery_charge = chargeValue(details.charges, 'Delivery Charge');
    this.charges = Array.isArray(details.charges) ? details.charges : null;
    this.discount = amountText(details.discount);
    this.taxes = amountText(details.total_taxes);
    this.isPickupOrder = details.order_type === 'pickup';
    this.extras = Array.isArray(details.extras) ? details.extras : null;
  }
}
