/*
 * Translates four app events into AppsFlyer in-app events and drops the others. trackEvent passes
 * the name and properties to toAppsFlyer, where a null answer means nothing is sent. The SDK's
 * answer or rejection is only logged to the console, so the caller neither waits nor sees a
 * failure. sharedInstance hands back the SDK's raw answer, which isAppsFlyerSuccess can judge.
 */
import { appsFlyer as defaultAppsFlyer, type AppsFlyer, type AppsFlyerValues } from '../../../platform/appsFlyer';
import { AnalyticsEvents as E } from '../events';
import type { AnalyticsObserver, AnalyticsProperties } from '../types';
import { isoCurrency } from './currency';

/** Whether an initialisation answer means the SDK runs. */
export function isAppsFlyerSuccess(answer: unknown): boolean {
  // In a list only the first entry counts: ['Success'] passes, ['Error', 'Success'] does not.
  return answer === 'Success' || (Array.isArray(answer) && answer[0] === 'Success');
}

/** Carries the cart, item and order events to AppsFlyer as its in-app events. */
export class AppsFlyerObserver implements AnalyticsObserver {
  /** Which service this observer feeds; for logs and the developer's analytics page. */
  readonly vendor = 'AppsFlyer';

  private readonly appsFlyer: AppsFlyer;

  constructor(client: AppsFlyer = defaultAppsFlyer) {
    this.appsFlyer = client;
  }

  /** Starts the SDK for the brand's key and answers what the SDK answered. */
  sharedInstance(devKey: string, appId: string): Promise<string | string[]> {
    return this.appsFlyer.initSdk({ devKey, isDebug: false, appId });
  }

  registerSuperProperties(): void {}

  setUser(): void {}

  removeUser(): void {}

  trackEvent(name: string, properties?: AnalyticsProperties): void {
    // An event without properties is dropped even when the mapping knows its name, since the
    // mapping reads its fields from them.
    if (!properties || name === E.APP_LAUNCHED) return;
    const event = this.toAppsFlyer(name, properties);
    if (!event) return;
    this.appsFlyer
      .logEvent(event.name, event.values)
      .then((answer) => console.log('appsflyer', answer))
      .catch((error: unknown) => console.log('appsflyer', error));
  }

  /**
   * Values are passed on unconverted, so a property the event lacks arrives as undefined. Null
   * stands for an event with no AppsFlyer counterpart.
   */
  private toAppsFlyer(name: string, p: AnalyticsProperties): { name: string; values: AppsFlyerValues } | null {
    switch (name) {
      case E.ADD_TO_CART:
        return {
          name: 'af_add_to_cart',
          values: { af_content_id: p.id, af_price: p.item_price, af_quantity: p.qty, af_currency: isoCurrency() },
        };
      case E.ITEM_VIEW_DETAILS:
        return {
          name: 'af_content_view',
          values: {
            af_content_id: p.item_id,
            af_price: p.item_price,
            af_content_type: 'item_view',
            af_content: p.item_title,
            af_currency: isoCurrency(),
          },
        };
      case E.ORDER_PLACED:
        return {
          name: 'af_purchase',
          values: { af_content_id: '', af_content_type: '', af_revenue: p.payable_amount, af_currency: isoCurrency() },
        };
      // Carries neither price nor currency, unlike the other three.
      case E.CART_INIT:
        return { name: 'af_initiated_checkout', values: { af_content_id: p.id, af_quantity: p.qty } };
      default:
        return null;
    }
  }
}
