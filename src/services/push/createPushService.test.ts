/*
 * Exercises the push service with one fake that serves as both messaging and permissions, and with
 * arrays that collect registered tokens and opened links. The first group walks through the
 * permission states, repeated set-up, failures and the launching notification. The second feeds
 * generated messages through the tap and launch paths and compares the opened links with an
 * expectation worked out from the message itself.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { createFakeMessaging } from '../../platform/push/fake';
import { AuthorizationStatus } from '../../platform/push/types';
import { hostileText, recordOf, RUNS, wildValue } from '../../test/outsideData';
import { createPushService } from './createPushService';

function setUp() {
  const messaging = createFakeMessaging();
  const registered: string[] = [];
  const links: string[] = [];
  const push = createPushService({
    messaging,
    permissions: messaging,
    // `void` drops the length that `push` returns, so the callback resolves to undefined.
    register: async (token) => void registered.push(token),
    openLink: (url) => void links.push(url),
  });
  return { messaging, registered, links, push };
}

describe('push set-up', () => {
  // The fake's status is left as it starts, and the test relies on that being an allowed one.
  it('registers the token at once when notifications are already allowed, without a prompt', async () => {
    const { messaging, registered, push } = setUp();
    await push.setupFirebaseMessaging();
    expect(messaging.calls).not.toContain('requestPermission');
    expect(registered).toEqual(['fake-token']);
  });

  // Denied is not treated like undetermined: only a status still undetermined ends the set-up
  // before the token is fetched.
  it('still registers the token when notifications are denied', async () => {
    const { messaging, registered, push } = setUp();
    messaging.status = AuthorizationStatus.DENIED;
    await push.setupFirebaseMessaging();
    expect(registered).toEqual(['fake-token']);
  });

  // `requestedKinds` holds one list per request, so a grant gives one inner list of three kinds
  // and a refusal leaves the outer array empty.
  it.each([
    ['allows', AuthorizationStatus.AUTHORIZED, [['alert', 'badge', 'sound']]],
    ['refuses', AuthorizationStatus.DENIED, []],
  ])('asks while undetermined; when the user %s, the kinds are asked for accordingly', async (_name, answer, kinds) => {
    const { messaging, registered, push } = setUp();
    messaging.status = AuthorizationStatus.NOT_DETERMINED;
    messaging.answerPrompt = answer;
    await push.setupFirebaseMessaging();
    // The device must be registered before the prompt is shown. The slice leaves out later calls,
    // such as the second permission check.
    expect(messaging.calls.slice(0, 3)).toEqual(['hasPermission', 'registerDeviceForRemoteMessages', 'requestPermission']);
    expect(messaging.requestedKinds).toEqual(kinds);
    // The token is registered after either answer, which can only happen if the second permission
    // check no longer reads undetermined.
    expect(registered).toEqual(['fake-token']);
  });

  it('sets handlers up once per process: a second set-up registers the token again, but a tap opens once and a refresh registers once', async () => {
    const { messaging, registered, links, push } = setUp();
    await push.setupFirebaseMessaging();
    await push.setupFirebaseMessaging();
    expect(registered).toEqual(['fake-token', 'fake-token']);
    expect(messaging.handlerCounts()).toEqual({ opened: 1, refresh: 1 });
    messaging.openNotification({ data: { deep_link: 'halvero://offers' } });
    messaging.refreshToken('new-token');
    messaging.refreshToken('');
    // The refresh handler does not hand its promise back, so the test yields once before reading
    // the lists.
    await Promise.resolve();
    expect(links).toEqual(['halvero://offers']);
    expect(registered).toEqual(['fake-token', 'fake-token', 'new-token']);
  });

  it('brings the app forward and nothing more for a notification without a link', async () => {
    const { messaging, links, push } = setUp();
    push.setUpNotificationHandlers();
    messaging.openNotification({ data: {} });
    messaging.openNotification({ data: { deep_link: '' } });
    expect(links).toEqual([]);
  });

  it('logs a token failure and completes normally', async () => {
    const { messaging, registered, push } = setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    messaging.failToken = new Error('no service');
    await expect(push.setupFirebaseMessaging()).resolves.toBeUndefined();
    expect(registered).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Push set-up stopped: no service');
    warn.mockRestore();
  });

  it('keeps a registration failure to itself', async () => {
    const messaging = createFakeMessaging();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = createPushService({
      messaging,
      permissions: messaging,
      // This rejection is caught next to the registration itself, so the warning names the token
      // and the set-up is not reported as stopped.
      register: () => Promise.reject(new Error('401')),
      openLink: () => undefined,
    });
    await expect(push.setupFirebaseMessaging()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The push token was not registered: 401');
    warn.mockRestore();
  });

  it('follows the link of the notification that launched the app', async () => {
    const { messaging, links, push } = setUp();
    messaging.initialNotification = { data: { deep_link: 'halvero://item/?id=42' } };
    await push.checkForDeeplinkInPushNotification();
    expect(links).toEqual(['halvero://item/?id=42']);
  });
});

describe('notifications from outside, generated', () => {
  // Weights 6 and 1 give about six in seven runs a record shaped like a notification, so the link
  // check is reached often; the rest draw from `wildValue`.
  const message = fc.oneof(
    {
      weight: 6,
      arbitrary: recordOf({
        messageId: hostileText,
        data: recordOf({ deep_link: fc.oneof(fc.constantFrom('halvero://offers', 'halvero://item/?id=42'), hostileText) }),
        notification: recordOf({ title: hostileText, body: hostileText }),
      }),
    },
    { weight: 1, arbitrary: wildValue },
  );

  it('follows only a link given as text, once per tap or launch, for any message', async () => {
    await fc.assert(
      fc.asyncProperty(message, async (delivered) => {
        // Each run needs its own service and lists, or links opened for one generated message
        // would count towards the next.
        const { messaging, links, push } = setUp();
        push.setUpNotificationHandlers();
        // `as never` gets malformed values past the type checker, as a real payload would arrive
        // unchecked at run time.
        messaging.openNotification(delivered as never);
        messaging.initialNotification = delivered as never;
        await push.checkForDeeplinkInPushNotification();
        const link = (delivered as { data?: { deep_link?: unknown } } | null)?.data?.deep_link;
        const expected = typeof link === 'string' && link !== '' ? [link, link] : [];
        expect(links).toEqual(expected);
      }),
      RUNS,
    );
  });
});
