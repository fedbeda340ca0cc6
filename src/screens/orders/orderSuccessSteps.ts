/*
 * Carries out what follows a placed order: it saves the order as the last one, reports it to two
 * analytics services, refreshes the user and keeps a stored count that decides when to ask for a
 * store rating. The factory receives its access to state, storage, device and services as
 * dependencies, and the instance at the end connects them to the app. Counting is started without
 * being awaited, so a slow or failing storage read does not hold up the other steps. Failures of
 * the count or the rating prompt end in a debug message.
 */
import { alertService } from '../../app/alertService';
import { device } from '../../platform/device';
import type { PlatformName } from '../../platform/device/types';
import { ratePrompt } from '../../platform/ratePrompt';
import type { RateOptions } from '../../platform/ratePrompt/types';
import { analyticsService, AnalyticsEvents, appCenterEvents } from '../../services/analytics';
import { storageService } from '../../services/storage';
import { customerKey, refreshUser, saveLastOrder, store } from '../../state';
import type { LastOrderDetails } from '../../state';
import type { PlacedOrder } from '../../app/navigation/screenParams';
export type { PlacedOrder } from '../../app/navigation/screenParams';

export interface OrderSuccessDeps {
  saveLastOrder(order: LastOrderDetails): void;
  /** The customer who placed the order (`customerKey`), when known. */
  customer(): string | null;
  refreshUser(): void;
  trackOrderPlaced(properties: Record<string, unknown> | undefined): void;
  appCenterOrderPlaced(): void;
  /**
   * The count is kept as text; undefined means that none has been stored.
   */
  getOrderCount(): Promise<string | undefined>;
  setOrderCount(count: string): Promise<unknown>;
  platform(): PlatformName;
  bundleId(): string;
  showRatingAlert(onYes: () => void): void;
  rate(options: RateOptions): Promise<unknown>;
  now(): number;
}

/** A store rating is asked for on every fifth order placed from this installation. */
const RATE_EVERY = 5;

export function createOrderSuccessSteps(deps: OrderSuccessDeps) {
  const askForRating = (): void => {
    // The prompt's outcome changes nothing here, and a prompt that fails is no concern of the customer's.
    const rate = (options: RateOptions) =>
      deps.rate(options).catch((error: unknown) => console.debug('Rating prompt failed', error));
    // iOS goes straight to the in-app prompt with no fallback to the store page. Other platforms
    // first show the app's own dialog and rate only from its Yes callback.
    if (deps.platform() === 'ios') {
      void rate({ preferInApp: true, openAppStoreIfInAppFails: false });
      return;
    }
    const packageName = deps.bundleId();
    deps.showRatingAlert(() => {
      void rate({ GooglePackageName: packageName, preferInApp: false, openAppStoreIfInAppFails: true });
    });
  };

  const checkOrderCount = async (): Promise<void> => {
    let stored: string | undefined;
    try {
      stored = await deps.getOrderCount();
    } catch (error) {
      // Stopping here leaves the stored count as it was; going on from 0 would restart it at 1.
      console.debug('Order count could not be read', error);
      return;
    }
    // Missing or empty text gives 0, and text without a leading number gives NaN, which the next
    // line also turns into 0. A stored "4" gives a count of 5.
    const previous = stored ? Number.parseInt(stored, 10) : 0;
    const count = (Number.isFinite(previous) ? previous : 0) + 1;
    // The write is not awaited, and the rating check uses the count in memory, so a failed write
    // does not suppress the prompt. The next order then counts from the old value again.
    deps.setOrderCount(String(count)).catch((error: unknown) => console.debug('Order count could not be written', error));
    // The count is at least 1 after a missing or damaged value, so the first prompt there comes at
    // 5, then at 10.
    if (count % RATE_EVERY === 0) askForRating();
  };

  return {
    checkOrderCount,
    /** What a placed order sets going, once, before its success screen first draws. */
    recordPlacedOrder(order: PlacedOrder): void {
      const customer = deps.customer();
      // With no known customer the field is left out altogether rather than saved as null.
      deps.saveLastOrder({ orderId: order.orderid, orderTime: deps.now(), ...(customer ? { customer } : {}) });
      // Runs only as far as its first await before the steps below continue. It catches its own
      // read and write failures, so nothing is left for a caller to handle.
      void checkOrderCount();
      deps.appCenterOrderPlaced();
      deps.trackOrderPlaced(order.serverData);
      deps.refreshUser();
    },
  };
}

export const orderSuccessSteps = createOrderSuccessSteps({
  saveLastOrder: (order) => store.dispatch(saveLastOrder(order)),
  // Reads the state on each call, so the customer is the one logged in when the order is recorded,
  // not when this module loads.
  customer: () => customerKey(store.getState().user),
  refreshUser: () => store.dispatch(refreshUser()),
  trackOrderPlaced: (properties) => analyticsService.trackEvent(AnalyticsEvents.ORDER_PLACED, properties),
  appCenterOrderPlaced: () => appCenterEvents.orderPlaced(),
  getOrderCount: () => storageService.getOrderCount(),
  setOrderCount: (count) => storageService.setOrderCount(count),
  platform: () => device.getPlatformName(),
  bundleId: () => device.getBundleId(),
  showRatingAlert: (onYes) => alertService.showRatingAlert(onYes),
  rate: (options) => ratePrompt.rate(options),
  now: () => Date.now(),
});
