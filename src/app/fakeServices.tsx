// For tests: the services a screen is handed, given as small fakes. One the test did not give fails the moment
// the screen reaches for it, so a screen cannot quietly lean on a service its test never looked at.
import type { ReactNode } from 'react';
import { ServicesProvider, type AppServices } from './services';

/** The fakes a test gives; each only needs the calls the screen makes. */
export type GivenServices = { [Name in keyof AppServices]?: object };

export function fakeServices(given: GivenServices): AppServices {
  return new Proxy(given, {
    get(target, name) {
      const service = target[name as keyof AppServices];
      if (service === undefined) throw new Error(`The test gave no "${String(name)}" service`);
      return service;
    },
  }) as AppServices;
}

/** Draws a screen with the given fakes, as the root draws it with the app's services. */
export function WithServices({ given, children }: { given: GivenServices; children?: ReactNode }) {
  return <ServicesProvider services={fakeServices(given)}>{children}</ServicesProvider>;
}
