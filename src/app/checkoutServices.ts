// The app's single instances of the services that place and pay for orders and tell delivery times, made from
// the root's parts. They sit beside the root rather than in it: only the screens that check out or fill the
// wallet load them (the registry fetches them, with their provider, beside those screens' code), so start-up does not.
import { brandColors } from '../config/brandColors';
import { setting } from '../config/settings';
import { razorpay } from '../platform/razorpay';
import { analyticsService } from '../services/analytics';
import { buildSettings } from '../services/api/settings';
import { storageService } from '../services/storage';
import { setDisplayValues } from '../state/actions';
import { store } from '../state/store';
import { getVersion } from '../ui';
import { withCheckoutServices } from './checkoutServicesContext';
import { apiService } from './compositionRoot';
import { createDeliveryTimeEngine } from './deliveryTime/engine';
import { navigationService } from './navigation/navigationService';
import { createPaymentService, type PaymentDeps, type PaymentDoubtStore } from './payment/createPaymentService';

const idOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

const doubts: PaymentDoubtStore = {
  async recall() {
    const stored = await storageService.getPaymentInDoubt();
    const transaction_id = idOf(stored?.transaction_id);
    const order_id = idOf(stored?.order_id);
    if (transaction_id === null || order_id === null) return null;
    return { transaction_id, order_id, payment_type: String(stored?.payment_type ?? '') };
  },
  async remember(payment) {
    if (payment) await storageService.setPaymentInDoubt({ ...payment });
    else await storageService.removePaymentInDoubt();
  },
};

const placements: PaymentDeps['placements'] = {
  async recall() {
    const stored = await storageService.getOrderInDoubt();
    const { client_order_ref, signature } = stored ?? {};
    return typeof client_order_ref === 'string' && typeof signature === 'string' ? { client_order_ref, signature } : null;
  },
  async remember(placement) {
    if (placement) await storageService.setOrderInDoubt({ ...placement });
    else await storageService.removeOrderInDoubt();
  },
};

/** Places orders and collects their payment; tops up the wallet. */
const paymentService = createPaymentService({
  api: apiService,
  navigation: navigationService,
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

function finiteOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

// Asked at each use: the brand in force decides its times, and a brand switch keeps this engine.
const deliveryTimeSettings = {
  get hideDeliverNow() {
    return setting('hide_deliver_now') === true;
  },
  get enableTimeSlots() {
    return setting('enable_time_slots') === true;
  },
  get maxPreOrderDays() {
    return finiteOr(setting('max_pre_order_date'), 0);
  },
  get hideDeliverNowAfterOffset() {
    return finiteOr(setting('hide_deliver_now_after_offset'), 10000000000000);
  },
};

/** The app's one delivery-time engine, the only writer of the `deliveryTime` slice. */
const deliveryTimeService = createDeliveryTimeEngine({
  settings: deliveryTimeSettings,
  dispatchValues: (values) => store.dispatch(setDisplayValues(values)),
  log: (message, values) => console.log(message, values),
});

/** Draws a checkout screen with these services beside the app's. */
export const provideCheckoutServices = withCheckoutServices({ payment: paymentService, deliveryTime: deliveryTimeService });
