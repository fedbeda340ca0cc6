import { setting } from '../../config/settings';
import { appCenterAnalytics } from '../../platform/appCenter';

function track(prefix: string): void {
  const name = `${prefix} - ${setting('biz_name')}`;
  appCenterAnalytics.trackEvent(name).catch((error: unknown) => console.debug('App Center event failed', error));
}

/** The two events App Center gets by name alone, outside the observer registry. */
export const appCenterEvents = {
  /** When the home screen mounts. */
  homePageOpened: (): void => track('Home Page'),
  /** When order success opens. */
  orderPlaced: (): void => track('Order Placed'),
};
