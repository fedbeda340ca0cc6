import { useMemo } from 'react';
import { useServices, type AppServices } from '../../../app/services';
import { deliveryTimeService, type DeliveryTimeEngine } from '../deliveryTime';
import { paymentService, type PaymentService } from '../payment';

export interface CartServices extends Pick<AppServices, 'api' | 'navigation' | 'alerts' | 'analytics' | 'network'> {
  deliveryTime: DeliveryTimeEngine;
  payment: PaymentService;
  completeSocialLogin: AppServices['handleSocialLoginResponse'];
}

/** What the cart's hooks talk to, gathered here so that where they come from is decided in one place. */
export function useCartServices(): CartServices {
  const services = useServices();
  // One object for the screen's life: the hooks list it among their effects' inputs.
  return useMemo(
    () => ({
      api: services.api,
      navigation: services.navigation,
      alerts: services.alerts,
      analytics: services.analytics,
      network: services.network,
      deliveryTime: deliveryTimeService,
      payment: paymentService,
      completeSocialLogin: services.handleSocialLoginResponse,
    }),
    [services],
  );
}
