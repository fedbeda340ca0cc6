/**
 * The titles the ordering API gives a bill's named charges, in English whatever the customer's
 * language. The sandbox prices with them, and the cart and an order's details find their amounts
 * by them, so the three cannot drift apart.
 */
export const CHARGE_TITLES = {
  packaging: 'Restaurant Packaging Charges',
  delivery: 'Delivery Charge',
  /** The delivery fee of a server that sends it only as a charge. */
  shipping: 'Shipping Charges',
} as const;

export type ChargeName = keyof typeof CHARGE_TITLES;

/** The charge a title names, letter case aside; null for a title the app does not know. */
export function chargeNamed(title: unknown): ChargeName | null {
  if (typeof title !== 'string') return null;
  const given = title.trim().toLowerCase();
  const found = (Object.keys(CHARGE_TITLES) as ChargeName[]).find((name) => CHARGE_TITLES[name].toLowerCase() === given);
  return found ?? null;
}
