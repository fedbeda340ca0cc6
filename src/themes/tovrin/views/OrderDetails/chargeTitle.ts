import { getLabel, LABEL_GENERAL_DELIVERY_CHARGE, LABEL_GENERAL_PACKAGING_CHARGE } from '../../../../i18n';
import { chargeNamed, type ChargeName } from '../../../../sdk/charges';

// The server names a past order's charges in English, while the cart's bill names the same charges
// from the app's labels. A charge the app has a label for reads as the cart called it, in the
// customer's language; any other charge keeps the server's title.
const CHARGE_LABELS: Record<ChargeName, typeof LABEL_GENERAL_PACKAGING_CHARGE | typeof LABEL_GENERAL_DELIVERY_CHARGE> = {
  packaging: LABEL_GENERAL_PACKAGING_CHARGE,
  delivery: LABEL_GENERAL_DELIVERY_CHARGE,
  shipping: LABEL_GENERAL_DELIVERY_CHARGE,
};

/** What an order's charge row says: the app's own name for a charge it knows, else the server's title. */
export function chargeTitle(title: unknown): string {
  const name = chargeNamed(title);
  if (name) return getLabel(CHARGE_LABELS[name]);
  return typeof title === 'string' ? title : '';
}
