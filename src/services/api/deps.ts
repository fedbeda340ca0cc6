import type { Network } from '../../platform/network';
import type { CheckoutSession, HttpTransport, OrderingSdk } from '../../sdk';
import type { AppAction } from '../../state/actions';
import type { RootState } from '../../state/types';
import type { AnalyticsProperties } from '../analytics/types';
import type { StorageService } from '../storage';
import type { ApiSettings } from './settings';

/** What the API service needs of the state store. */
export interface ApiStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

export interface NoticeProperties {
  title: string;
  message?: string;
  [key: string]: unknown;
}

/** Everything the API service talks to; the app passes the real ones, tests their own. */
export interface ApiDeps {
  sdk: OrderingSdk;
  store: ApiStore;
  storage: Pick<
    StorageService,
    | 'getPayload'
    | 'setPayload'
    | 'getUser'
    | 'getFavourites'
    | 'getLastOrder'
    | 'saveLoginCredentials'
    | 'getPendingLogouts'
    | 'setPendingLogouts'
  >;
  /** Word of the network coming back, when logouts the server has not heard are sent again. */
  network: Pick<Network, 'onOnline'>;
  analytics: { trackEvent(name: string, properties?: AnalyticsProperties): void; setUser(): Promise<void> };
  showInAppNotification(properties: NoticeProperties): void;
  http: HttpTransport;
  settings: ApiSettings;
  locale(): string;
  platform(): 'android' | 'ios';
  appVersion(): string;
  installId(): Promise<string>;
}

/**
 * The one checkout session and what the app changed on it since the last start: the restore of
 * a stored payload gives back only what nobody touched in the meantime.
 */
export interface SessionHolder {
  current: CheckoutSession | null;
  touched: { store: boolean; cartReplaced: boolean; address: boolean; orderType: boolean };
}

export const untouched = (): SessionHolder['touched'] => ({
  store: false,
  cartReplaced: false,
  address: false,
  orderType: false,
});
