import type { DeepLinks, LinkEvent } from '../../platform/deepLinks/types';
import { saveReferralData } from '../../state/actions';
import type { ApiStore } from '../api/deps';
import { checkTarget, parseDeepLink, type DeepLinkTarget } from './parseDeepLink';

export interface DeepLinkingDeps {
  links: DeepLinks;
  store: ApiStore;
  showDeepLinkScreen(target: DeepLinkTarget): void;
  /** Whether the router reads this page's id as a record number, which is then checked as one. */
  isNumberedPage(page: string): boolean;
  /** Tells the customer that a link to a numbered page names no record it could open. */
  showInvalidLink(page: string): void;
  showLogin(properties: { initialPage: 'signup' }): void;
  platform(): 'android' | 'ios';
  /** The push service's look at the notification that launched the app. */
  checkForDeeplinkInPushNotification(): Promise<void>;
}

/** Text of an error for the log, whatever the link service hands over ({toString: null} included). */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return 'unreadable error';
  }
}
// The referrer's card number is text; anything else would open the sign-up for a referral that names nobody.
const isCardNumber = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Turns links that open the app into its pages: URLs from the system, the link service's events
 * (a referral link keeps its referrer for the sign-up) and the links of tapped notifications.
 */
export class DeepLinkingService {
  private launched = false;

  constructor(private readonly deps: DeepLinkingDeps) {
    deps.links.addUrlListener((url) => this.handleOpenURL(url));
  }

  /** Once per process, when the home screen has its catalogue: listen to the link service. */
  applaunched(): void {
    if (this.launched) return;
    try {
      this.initDeepLinkListener();
      if (this.deps.platform() === 'ios') void this.deps.checkForDeeplinkInPushNotification();
      this.launched = true;
    } catch (error) {
      console.warn(`Deep links are not listened to yet: ${describe(error)}`);
    }
  }

  initDeepLinkListener(): void {
    this.deps.links.subscribe((event) => this.onLinkEvent(event));
  }

  handleOpenURL(url: string): void {
    const parsed = parseDeepLink(url);
    const target = checkTarget(parsed, (page) => this.deps.isNumberedPage(page));
    if (!target) {
      // A link to an order or an item whose id is no number was cut or mistyped: the customer who
      // tapped it is told so, and the server is never asked for a record that cannot exist.
      if (parsed && this.deps.isNumberedPage(parsed.page)) this.deps.showInvalidLink(parsed.page);
      else console.warn('A link that names no page the app can open was ignored');
      return;
    }
    this.deps.showDeepLinkScreen(target);
  }

  private onLinkEvent(event: LinkEvent): void {
    if (event.error) {
      console.warn(`Error from Branch: ${describe(event.error)}`);
      return;
    }
    const params = event.params ?? {};
    const plain = params['+non_branch_link'];
    if (event.cachedInitialEvent && typeof plain === 'string' && plain !== '') {
      this.handleOpenURL(plain);
      return;
    }
    if (!params['+clicked_branch_link']) return;
    if (!isCardNumber(params.card) || this.deps.store.getState().user !== null) return;
    this.deps.store.dispatch(saveReferralData({ ...params }));
    this.deps.showLogin({ initialPage: 'signup' });
  }
}
