// The services the screens use, handed down from the root instead of imported by each screen, so a screen
// depends only on what it is given and a test hands it fakes the same way.
import { createContext, useContext, type ReactNode } from 'react';
import type { Network } from '../platform/network';
import type { AnalyticsService } from '../services/analytics';
import type { ApiService } from '../services/api';
import type { DeepLinkingService } from '../services/deepLinks';
import type { PushService } from '../services/push';
import type { createSocialLogin } from '../services/socialLogin';
import type { alertService } from './alertService';
import type { navigationService } from './navigation/navigationService';

export interface AppServices {
  api: ApiService;
  push: PushService;
  deepLinking: DeepLinkingService;
  /** Ends a social sign-in: the app's login with the provider's answer. */
  handleSocialLoginResponse: ReturnType<typeof createSocialLogin>['handleSocialLoginResponse'];
  navigation: typeof navigationService;
  alerts: typeof alertService;
  analytics: AnalyticsService;
  /** Whether the device is online, and word when it comes back. */
  network: Network;
}

// A screen drawn outside the provider is a wiring fault: it says so the moment it reaches for a service
// rather than failing later on an undefined call.
const OUTSIDE_PROVIDER = new Proxy({} as AppServices, {
  get(_target, name) {
    throw new Error(`The "${String(name)}" service was asked for outside the ServicesProvider`);
  },
});

/** The services of the app, for class containers (`static contextType`). */
export const ServicesContext = createContext<AppServices>(OUTSIDE_PROVIDER);

export function ServicesProvider({ services, children }: { services: AppServices; children?: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services handed in at the root. */
export function useServices(): AppServices {
  return useContext(ServicesContext);
}

/** Draws every screen with the services it is handed. */
export function withServices(services: AppServices): (screen: ReactNode) => ReactNode {
  return function provided(screen) {
    return <ServicesProvider services={services}>{screen}</ServicesProvider>;
  };
}
