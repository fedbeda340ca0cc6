// The checkout's screens (the cart, its delivery-time sheet, the wallet top-up) are handed two services more
// than the rest: payment and the delivery-time engine. Their code is not part of start-up, so they are not in
// the app's services: the registry fetches them, with this provider, beside those screens' code.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { DeliveryTimeEngine } from './deliveryTime/engine';
import type { PaymentService } from './payment/createPaymentService';
import { useServices, type AppServices } from './services';

export interface CheckoutServices {
  payment: PaymentService;
  deliveryTime: DeliveryTimeEngine;
}

/** What a checkout screen is handed: the app's services and the checkout's own. */
export type CheckoutScreenServices = AppServices & CheckoutServices;

// As with the app's services, a screen drawn without them is a wiring fault that says so at once.
const OUTSIDE_PROVIDER = new Proxy({} as CheckoutScreenServices, {
  get(_target, name) {
    throw new Error(`The "${String(name)}" service was asked for outside the CheckoutServicesProvider`);
  },
});

/** The checkout screens' services, for class containers (`static contextType`). */
export const CheckoutServicesContext = createContext<CheckoutScreenServices>(OUTSIDE_PROVIDER);

/** Combines the checkout's services with those of the provider around it; the checkout's win by name. */
export function combineServices(app: AppServices, checkout: CheckoutServices): CheckoutScreenServices {
  // Read through rather than copied, so a service the app's provider lacks still fails when asked for.
  return new Proxy(checkout as CheckoutScreenServices, {
    get(target, name) {
      return name in target ? target[name as keyof CheckoutServices] : app[name as keyof AppServices];
    },
  });
}

export function CheckoutServicesProvider({ services, children }: { services: CheckoutServices; children?: ReactNode }) {
  const app = useServices();
  const combined = useMemo(() => combineServices(app, services), [app, services]);
  return <CheckoutServicesContext.Provider value={combined}>{children}</CheckoutServicesContext.Provider>;
}

/** Draws a checkout screen with these services beside the app's. */
export function withCheckoutServices(services: CheckoutServices): (screen: ReactNode) => ReactNode {
  return function provided(screen) {
    return <CheckoutServicesProvider services={services}>{screen}</CheckoutServicesProvider>;
  };
}

/** The services handed to a checkout screen. */
export function useCheckoutServices(): CheckoutScreenServices {
  return useContext(CheckoutServicesContext);
}
