/*
 * Connects `createWebMessaging` to the browser: the Notification API for permission,
 * `localStorage` for the token, a POST to the page's own origin for queued messages and
 * `setTimeout` for polling. Both exported services come from one instance.
 */
import { createWebMessaging } from './createWebMessaging';
import type { RemoteMessage } from './types';

export * from './types';

const TOKEN_KEY = 'push.token';
let memoryToken: string | null = null;

const hasNotifications = () => typeof Notification !== 'undefined';

const web = createWebMessaging({
  permission: () => (hasNotifications() ? Notification.permission : null),
  requestPermission: () => (hasNotifications() ? Notification.requestPermission() : Promise.resolve('denied')),
  readToken() {
    try {
      // A stored value wins; the copy in memory answers when there is no entry, or below when
      // storage throws.
      return localStorage.getItem(TOKEN_KEY) ?? memoryToken;
    } catch {
      return memoryToken;
    }
  },
  writeToken(token) {
    memoryToken = token;
    try {
      localStorage.setItem(TOKEN_KEY, token);
    } catch {
      // The in-memory token serves until the page reloads.
    }
  },
  async fetchMessages(token) {
    const response = await fetch(`/api/dev/push/messages?token=${encodeURIComponent(token)}`, { method: 'POST' });
    // An error status counts as an empty queue; a rejected fetch or unparsable body is caught by
    // the polling loop instead.
    if (!response.ok) return [];
    const body = (await response.json()) as { data?: { messages?: RemoteMessage[] } };
    return Array.isArray(body.data?.messages) ? body.data.messages : [];
  },
  schedule(run, delayMs) {
    const timer = setTimeout(run, delayMs);
    return () => clearTimeout(timer);
  },
});

/** The push messaging service. */
export const messaging = web;
/** The permission service for notification kinds. */
export const notificationPermissions = { requestNotifications: web.requestNotifications };
