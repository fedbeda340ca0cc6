import {
  getLabel,
  LABEL_PAYMENT_MODE_CASH,
  LABEL_PAYMENT_MODE_PAYMENT_GATEWAY,
  LABEL_PAYMENT_MODE_PAYTM,
  LABEL_PAYMENT_MODE_WALLET,
} from '../../i18n';
import { Icons } from '../../ui/icons';

type IconName =
  'PAYMENT_METHOD_CASH_ICON' | 'PAYMENT_METHOD_WALLET_ICON' | 'PAYMENT_METHOD_ONLINE_ICON' | 'PAYMENT_METHOD_PAYTM_ICON';

interface Known {
  name: () => string;
  icon: IconName;
}

const KNOWN: Record<string, Known> = {
  cash: { name: () => getLabel(LABEL_PAYMENT_MODE_CASH), icon: 'PAYMENT_METHOD_CASH_ICON' },
  // Shown alike in every language: the brands that offer it asked for this wording.
  card_on_delivery: { name: () => 'Card on Delivery', icon: 'PAYMENT_METHOD_CASH_ICON' },
  prepaid: { name: () => getLabel(LABEL_PAYMENT_MODE_WALLET), icon: 'PAYMENT_METHOD_WALLET_ICON' },
  payment_gateway: { name: () => getLabel(LABEL_PAYMENT_MODE_PAYMENT_GATEWAY), icon: 'PAYMENT_METHOD_ONLINE_ICON' },
  paytm: { name: () => getLabel(LABEL_PAYMENT_MODE_PAYTM), icon: 'PAYMENT_METHOD_PAYTM_ICON' },
};

/** A payment type with its name in the locale current at construction and its picture. */
export class PaymentMethod {
  readonly type: string;
  readonly name?: string;
  readonly icon?: (typeof Icons)[IconName];

  constructor(type: string) {
    // A stored payload or a brand answer may hold anything here; only a text names a payment type.
    this.type = typeof type === 'string' ? type : '';
    const known = Object.prototype.hasOwnProperty.call(KNOWN, this.type) ? KNOWN[this.type] : undefined;
    if (known) {
      this.name = known.name();
      this.icon = Icons[known.icon];
    }
  }
}
