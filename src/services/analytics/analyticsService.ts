import { AnalyticsUser, type UserBizInfoData } from '../../state/records/AnalyticsUser';
import type { AnalyticsObserver, AnalyticsProperties, UserBizInfoAnswer } from './types';

let observers: AnalyticsObserver[] = [];
let userBizInfoSource: (() => Promise<UserBizInfoAnswer>) | null = null;

// The registry guards each call as well, so a misbehaving observer cannot take the others down.
function each(call: (observer: AnalyticsObserver) => void): void {
  for (const observer of observers) {
    try {
      call(observer);
    } catch (error) {
      console.warn('Analytics observer failed', error);
    }
  }
}

/**
 * The app's one door to analytics: callers report events here and every registered
 * observer decides what its service gets. Events before any registration go nowhere.
 */
export const analyticsService = {
  addAnalyticsObserver(observer: AnalyticsObserver): void {
    observers = [...observers, observer];
  },

  /**
   * Makes `next` the whole observer set. Brand selection uses this, so that after a brand switch
   * no event is counted twice and the earlier brand's services receive nothing more.
   */
  replaceObservers(next: readonly AnalyticsObserver[]): void {
    observers = [...next];
  },

  /** The observers in registration order (a copy). */
  getObservers(): AnalyticsObserver[] {
    return [...observers];
  },

  /** Where `setUser` asks for the user's brand information; the API service sets itself here. */
  setUserBizInfoSource(source: (() => Promise<UserBizInfoAnswer>) | null): void {
    userBizInfoSource = source;
  },

  registerSuperProperties(properties: AnalyticsProperties): void {
    each((observer) => observer.registerSuperProperties(properties));
  },

  /** Tells every observer who the logged-in user is, from the server's brand information on them. */
  async setUser(): Promise<void> {
    if (!userBizInfoSource) {
      console.warn('Analytics user not set: no source of user information yet');
      return;
    }
    let answer: UserBizInfoAnswer;
    try {
      answer = await userBizInfoSource();
    } catch {
      // Not worth a message: the next login tries again.
      return;
    }
    const objects = answer?.data?.objects;
    if (!Array.isArray(objects) || objects.length === 0) return;
    const user = new AnalyticsUser(objects[0] as UserBizInfoData);
    each((observer) => observer.setUser(user));
  },

  removeUser(): void {
    each((observer) => observer.removeUser());
  },

  /** Returns once every observer was called; their sending completes later. */
  trackEvent(name: string, properties?: AnalyticsProperties): void {
    each((observer) => observer.trackEvent(name, properties));
  },
};

export type AnalyticsService = typeof analyticsService;
