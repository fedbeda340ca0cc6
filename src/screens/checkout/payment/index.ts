/*
 * Builds the app's single payment service by joining the payment logic to the API, navigation,
 * analytics, Razorpay and the store. Two small adapters over device storage let a payment or an
 * order whose outcome is unknown be recalled after a restart. Each adapter checks what it reads
 * back and answers null for an incomplete record, and remembering null deletes the record.
 */
import { brandColors } from '../../../config/brandColors';
import { setting } from '../../../config/settings';
import { navigationService } from '../../../app/navigation/navigationService';
import { razorpay } from '../../../platform/razorpay';
import { analyticsService } from '../../../services/analytics';
import { buildSettings } from '../../../services/api/settings';
import { storageService } from '../../../services/storage';
import { store } from '../../../state/store';
import { getVersion } from '../../../ui';
import { createPaymentService, type PaymentDeps, type PaymentDoubtStore } from './createPaymentService';

/**
 * Ids may be text or numbers and keep their type; anything else becomes null.
 */
const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

const doubts: PaymentDoubtStore = {
  async recall() {
    const stored = await storageService.getPaymentInDoubt();
    const transaction_id = idOf(stored?.transaction_id);
    const order_id = idOf(stored?.order_id);
    // Both ids are required: a record with transaction_id 7 and no order_id is treated as no
    // payment in doubt, while a missing payment_type merely becomes empty text.
    if (transaction_id === null || order_id === null) return null;
    return { transaction_id, order_id, payment_type: String(stored?.payment_type ?? '') };
  },
  async remember(payment) {
    if (payment) await storageService.setPaymentInDoubt({ ...payment });
    else await storageService.removePaymentInDoubt();
  },
};
import { apiService } from '../../../app/compositionRoot';

const placements: PaymentDeps['placements'] = {
  async recall() {
    const stored = await storageService.getOrderInDoubt();
    // The fallback object lets the fields be taken apart when nothing is stored; both then fail
    // the text check and the answer is null.
    const { client_order_ref, signature } = stored ?? {};
    return typeof client_order_ref === 'string' && typeof signature === 'string' ? { client_order_ref, signature } : null;
  },
  async remember(placement) {
    if (placement) await storageService.setOrderInDoubt({ ...placement });
    else await storageService.removeOrderInDoubt();
  },
};

/** Places orders and collects their payment; tops up the wallet. */
export const paymentService = createPaymentService({
  api: apiService,
  navigation: navigationService,
  // State, addresses and brand values are passed as functions, so they are read when called and
  // not fixed when this module loads.
  getState: () => store.getState(),
  analytics: analyticsService,
  razorpay,
  redirectUrl: () => buildSettings.paymentRedirectUrl(),
  logoUrl: () => setting('biz_logo_url'),
  primaryColor: () => brandColors().primary,
  appVersion: () => String(getVersion()),
  doubts,
  placements,
});

export { createPaymentService, CheckoutError, razorpayAmount, PAID, NO_STATUS } from './createPaymentService';
export type { PaymentResult, PaymentService, PaymentDeps, PaymentInDoubt, PaymentDoubtStore } from './createPaymentService';
