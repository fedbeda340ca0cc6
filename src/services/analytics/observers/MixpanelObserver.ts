/*
 * Forwards events, super properties and user details to a Mixpanel client. After set-up through
 * sharedInstance, the observer calls run inside guarded, which turns a throw into a console
 * warning so that it does not reach the caller.
 */
import { mixpanel as defaultMixpanel, type Mixpanel } from '../../../platform/mixpanel';
import type { AnalyticsUser } from '../../../state/records/AnalyticsUser';
import type { AnalyticsObserver, AnalyticsProperties } from '../types';

/**
 * The text in what only names the failed step in the warning.
 */
function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn(`Mixpanel ${what} failed`, error);
  }
}

/** Carries every event, the super properties and the user's identity to Mixpanel. */
export class MixpanelObserver implements AnalyticsObserver {
  /** Which service this observer feeds; for logs and the developer's analytics page. */
  readonly vendor = 'Mixpanel';

  private readonly mixpanel: Mixpanel;

  constructor(client: Mixpanel = defaultMixpanel) {
    this.mixpanel = client;
  }

  /** Sets the client up for the brand's project; rejects when that fails. */
  sharedInstance(token: string): Promise<void> {
    // Not wrapped in guarded, unlike the other client calls: whoever registers the observer needs
    // the rejection in order to leave it out.
    return this.mixpanel.sharedInstanceWithToken(token);
  }

  registerSuperProperties(properties: AnalyticsProperties): void {
    guarded('super properties', () => this.mixpanel.registerSuperProperties(properties));
  }

  setUser(user: AnalyticsUser): void {
    this.setMixpanelIdentity(user);
  }

  setMixpanelIdentity(user: AnalyticsUser): void {
    guarded('identity', () => {
      // Comes before set so that the properties land on the profile of this phone number. Without
      // a phone this step is skipped.
      if (user.phone) this.mixpanel.identify(user.phone);
      // Only null and undefined become 'NA' below; a balance or order count of 0 is sent as 0.
      this.mixpanel.set({
        $email: user.email,
        balance: user.balance,
        $name: user.name,
        last_order_dt: user.last_order_dt ?? 'NA',
        cardNumber: user.card_number ?? 'NA',
        total_order_value: user.total_order_value,
        num_of_orders: user.num_of_orders,
        days_since_last_order: user.days_since_last_order,
      });
    });
  }

  removeUser(): void {
    guarded('reset', () => this.mixpanel.reset());
  }

  trackEvent(name: string, properties?: AnalyticsProperties): void {
    guarded('tracking', () => {
      // An empty record counts as no properties, so {} goes out through track.
      if (properties && Object.keys(properties).length > 0) this.mixpanel.trackWithProperties(name, properties);
      else this.mixpanel.track(name);
    });
  }
}
