import type { AnalyticsUser } from '../../state/records/AnalyticsUser';

/** Event properties: a flat or nested record. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * One analytics service's adapter. Each keeps its own failures to itself, so one service
 * going wrong never keeps an event from the others or from the caller.
 */
export interface AnalyticsObserver {
  registerSuperProperties(properties: AnalyticsProperties): void;
  setUser(user: AnalyticsUser): void;
  removeUser(): void;
  trackEvent(name: string, properties?: AnalyticsProperties): void;
}

/** The user brand-info answer the registry builds the analytics user from. */
export interface UserBizInfoAnswer {
  data?: { objects?: unknown[] } | null;
}
