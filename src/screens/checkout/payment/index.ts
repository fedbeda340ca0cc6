import { brandColors } from '../../../config/brandColors';
import { setting } from '../../../config/settings';
import { navigationService } from '../../../app/navigation/navigationService';
import { razorpay } from '../../../platform/razorpay';
import { analyticsService } from '../../../services/analytics';
import { buildSettings } from '../../../services/api/settings';
import { store } from '../../../state/store';
import { getVersion } from '../../../ui';
import { createPaymentService } from './createPaymentService';
import { apiService } from '../../../app/compositionRoot';

/** Places orders and collects their payment; tops up the wallet. */
export const paymentService = createPaymentService({
  api: apiService,
  navigation: navigationService,
  getState: () => store.getState(),
  analytics: analyticsService,
  razorpay,
  redirectUrl: () => buildSettings.paymentRedirectUrl(),
  logoUrl: () => setting('biz_logo_url'),
  primaryColor: () => brandColors().primary,
  appVersion: () => String(getVersion()),
});

export { createPaymentService, CheckoutError, razorpayAmount, PAID, NO_STATUS } from './createPaymentService';
export type { PaymentResult, PaymentService, PaymentDeps } from './createPaymentService';
