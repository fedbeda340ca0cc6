// For tests: the services a screen is handed, given as small fakes. One the test did not give fails the moment
// the screen reaches for it, so a screen cannot quietly lean on a service its test never looked at.
import type { ReactNode } from 'react';
import { CheckoutServicesContext, type CheckoutScreenServices } from './checkoutServicesContext';
import { ServicesProvider, type AppServices } from './services';

/** The fakes a test gives; each only needs the calls the screen makes. The checkout's own services may be among them. */
export type GivenServices = { [Name in keyof CheckoutScreenServices]?: object };

export function fakeServices(given: GivenServices): CheckoutScreenServices {
  return new Proxy(given, {
    get(target, name) {
      const service = target[name as keyof CheckoutScreenServices];
      if (service === undefined) throw new Error(`The test gave no "${String(name)}" service`);
      return service;
    },
  }) as CheckoutScreenServices;
}

/** Draws a screen with the given fakes, as the root (and, for a checkout screen, the registry) draws it. */
export function WithServices({ given, children }: { given: GivenServices; children?: ReactNode }) {
  const services = fakeServices(given);
  return (
    <ServicesProvider services={services as AppServices}>
      <CheckoutServicesContext.Provider value={services}>{children}</CheckoutServicesContext.Provider>
    </ServicesProvider>
  );
}
