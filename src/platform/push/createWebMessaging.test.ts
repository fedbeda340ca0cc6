/*
 * Exercises `createWebMessaging` against an in-memory backend: how page permissions become
 * statuses, how one token is kept and then replaced, and how queued messages reach a handler. Each
 * test builds its own backend, so a stored token or queued message doesn't carry over. The
 * delivery test moves the polling timer by hand with fake time.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebMessaging, POLL_INTERVAL_MS, type WebPushBackend } from './createWebMessaging';
import { AuthorizationStatus, type RemoteMessage } from './types';

function backend(permission: string | null = 'default') {
  let stored: string | null = null;
  const queue: RemoteMessage[] = [];
  const fake: WebPushBackend & { queue: RemoteMessage[]; asked: string[] } = {
    queue,
    asked: [],
    permission: () => permission,
    requestPermission: async () => 'granted',
    readToken: () => stored,
    writeToken: (token) => void (stored = token),
    fetchMessages: async (token) => {
      fake.asked.push(token);
      // `splice(0)` empties the queue as it returns it, so a message is handed out by one fetch
      // only.
      return queue.splice(0);
    },
    schedule: (run, delay) => {
      // `setTimeout` is looked up when a poll is scheduled, so fake timers installed at the start
      // of a test govern it.
      const timer = setTimeout(run, delay);
      return () => clearTimeout(timer);
    },
  };
  return fake;
}

describe('push messaging in the browser', () => {
  it.each([
    ['default', AuthorizationStatus.NOT_DETERMINED],
    ['granted', AuthorizationStatus.AUTHORIZED],
    ['denied', AuthorizationStatus.DENIED],
    [null, AuthorizationStatus.DENIED],
  ])('reports the page permission %s as %s', async (permission, status) => {
    await expect(createWebMessaging(backend(permission)).hasPermission()).resolves.toBe(status);
  });

  it('keeps one token for the installation and tells listeners about a new one', async () => {
    const messaging = createWebMessaging(backend());
    const first = await messaging.getToken();
    expect(await messaging.getToken()).toBe(first);
    const heard: string[] = [];
    messaging.onTokenRefresh((token) => heard.push(token));
    const next = messaging.refreshToken();
    // Listeners are called before `refreshToken` returns, so nothing has to be awaited here.
    expect(heard).toEqual([next]);
    expect(await messaging.getToken()).toBe(next);
  });

  it('delivers queued notifications to the opened handler while one is registered', async () => {
    vi.useFakeTimers();
    const fake = backend();
    const messaging = createWebMessaging(fake);
    const opened: RemoteMessage[] = [];
    const stop = messaging.onNotificationOpenedApp((message) => opened.push(message));
    fake.queue.push({ data: { deep_link: 'halvero://offers' } });
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(opened).toEqual([{ data: { deep_link: 'halvero://offers' } }]);
    stop();
    fake.queue.push({ data: {} });
    // Removing the last handler cancelled the scheduled poll, so three more intervals leave the
    // second message in the queue.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(opened).toHaveLength(1);
    vi.useRealTimers();
  });
});
