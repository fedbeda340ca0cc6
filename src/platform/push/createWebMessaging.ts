import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type Messaging,
  type NotificationPermissions,
  type RemoteMessage,
} from './types';

/** What the browser offers the messaging stand-in. */
export interface WebPushBackend {
  /** The page's notification permission: "default", "granted" or "denied"; null when there is no such API. */
  permission(): string | null;
  requestPermission(): Promise<string>;
  readToken(): string | null;
  writeToken(token: string): void;
  /** Messages the sandbox holds for this token, taken off its queue. */
  fetchMessages(token: string): Promise<RemoteMessage[]>;
  /** Schedules the next look for messages; returns the cancel. */
  schedule(run: () => void, delayMs: number): () => void;
}

export const POLL_INTERVAL_MS = 2000;

function toStatus(permission: string | null): AuthorizationStatusValue {
  if (permission === 'granted') return AuthorizationStatus.AUTHORIZED;
  if (permission === 'denied') return AuthorizationStatus.DENIED;
  if (permission === null) return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
}

const newToken = () => `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

/**
 * Push messaging in the browser. The page gets a token of its own, kept for the installation;
 * the sandbox queues test notifications for a token, and the page, having no notification tray,
 * takes each one as a notification the customer tapped.
 */
export function createWebMessaging(backend: WebPushBackend): Messaging & NotificationPermissions & { refreshToken(): string } {
  const refreshHandlers = new Set<(token: string) => void>();
  const openedHandlers = new Set<(message: RemoteMessage) => void>();
  let cancelPoll: (() => void) | null = null;

  const token = (): string => {
    const kept = backend.readToken();
    if (kept) return kept;
    const made = newToken();
    backend.writeToken(made);
    return made;
  };

  const poll = () => {
    cancelPoll = backend.schedule(async () => {
      try {
        const messages = await backend.fetchMessages(token());
        for (const message of messages) for (const handler of [...openedHandlers]) handler(message);
      } catch (error) {
        console.debug('Push messages could not be fetched', error);
      }
      if (openedHandlers.size > 0) poll();
      else cancelPoll = null;
    }, POLL_INTERVAL_MS);
  };

  return {
    hasPermission: async () => toStatus(backend.permission()),
    registerDeviceForRemoteMessages: async () => undefined,
    requestPermission: async () =>
      backend.permission() === null ? AuthorizationStatus.DENIED : toStatus(await backend.requestPermission()),
    async requestNotifications() {
      if (backend.permission() === null) return { status: 'unavailable' };
      const answer = await backend.requestPermission();
      return { status: answer === 'granted' ? 'granted' : 'denied' };
    },
    getToken: async () => token(),
    onTokenRefresh(handler) {
      refreshHandlers.add(handler);
      return () => refreshHandlers.delete(handler);
    },
    onNotificationOpenedApp(handler) {
      openedHandlers.add(handler);
      if (!cancelPoll) poll();
      return () => {
        openedHandlers.delete(handler);
        if (openedHandlers.size === 0 && cancelPoll) {
          cancelPoll();
          cancelPoll = null;
        }
      };
    },
    // A page is never started by a tapped notification.
    getInitialNotification: async () => null,
    /** Makes a new token, as the service does when the old one is revoked, and tells the listeners. */
    refreshToken() {
      const made = newToken();
      backend.writeToken(made);
      for (const handler of [...refreshHandlers]) handler(made);
      return made;
    },
  };
}
