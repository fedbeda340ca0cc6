import { getLabel, LABEL_GENERAL_PACKAGING_CHARGE } from '../../i18n';

// The server names a past order's charges in English ("Restaurant Packaging Charges", or
// "Packaging charge" from the ordering sandbox), while the cart's bill names the same charge from the
// app's labels. A charge the app has a label for reads as the cart called it, in the customer's
// language; any other charge keeps the server's title.
const PACKAGING_TITLES = new Set(['restaurant packaging charges', 'packaging charge', 'packaging charges']);

/** What an order's charge row says: the app's own name for a charge it knows, else the server's title. */
export function chargeTitle(title: unknown): string {
  const given = typeof title === 'string' ? title : '';
  return PACKAGING_TITLES.has(given.trim().toLowerCase()) ? getLabel(LABEL_GENERAL_PACKAGING_CHARGE) : given;
}
