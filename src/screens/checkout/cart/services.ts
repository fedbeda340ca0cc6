import { useMemo } from 'react';
import { useCheckoutServices, type CheckoutScreenServices } from '../../../app/checkoutServicesContext';
import type { AppServices } from '../../../app/services';

type Taken = 'api' | 'navigation' | 'alerts' | 'analytics' | 'network' | 'deliveryTime' | 'payment';

export interface CartServices extends Pick<CheckoutScreenServices, Taken> {
  completeSocialLogin: AppServices['handleSocialLoginResponse'];
}

/** What the cart's hooks talk to, gathered here so that where they come from is decided in one place. */
export function useCartServices(): CartServices {
  const services = useCheckoutServices();
  // One object for the screen's life: the hooks list it among their effects' inputs.
  return useMemo(
    () => ({
      api: services.api,
      navigation: services.navigation,
      alerts: services.alerts,
      analytics: services.analytics,
      network: services.network,
      deliveryTime: services.deliveryTime,
      payment: services.payment,
      completeSocialLogin: services.handleSocialLoginResponse,
    }),
    [services],
  );
}
