/*
 * Runs the push set-up against injected messaging, permission, registration and link functions. A
 * set-up attaches the tap handler, settles the permission, registers the current token and then
 * listens for refreshed ones. Taps and the launching notification share `followLink`, and failures
 * on the way are logged instead of being thrown to the caller.
 */
import { AuthorizationStatus, type Messaging, type NotificationPermissions, type RemoteMessage } from '../../platform/push/types';

export interface PushDeps {
  messaging: Messaging;
  permissions: NotificationPermissions;
  /** Registers a token with the ordering API. */
  register(token: string): Promise<unknown>;
  /** Follows a link in the deep-link form. */
  openLink(url: string): void;
}

const NOTIFICATION_KINDS = ['alert', 'badge', 'sound'] as const;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Push set-up: permission, the token's registration (again at every call, so the API hears it
 * under each new login), and tapped notifications turned into deep links. Handlers are
 * registered once per process however often the set-up runs.
 */
export function createPushService(deps: PushDeps) {
  // Both flags live in this closure, so handlers are registered once for each created service; a
  // second service would add its own.
  let openedHandlerRegistered = false;
  let refreshHandlerRegistered = false;

  function followLink(message: RemoteMessage | null | undefined): void {
    // The payload comes from outside, so its type is checked at run time and a non-text link is
    // ignored.
    const link = message?.data?.deep_link;
    if (typeof link === 'string' && link !== '') deps.openLink(link);
  }

  function setUpNotificationHandlers(): void {
    if (openedHandlerRegistered) return;
    openedHandlerRegistered = true;
    deps.messaging.onNotificationOpenedApp(followLink);
  }

  // Catching here lets the set-up go on to the refresh handler even when the API turns the token
  // down.
  const register = (token: string) =>
    deps.register(token).catch((error: unknown) => console.warn(`The push token was not registered: ${describe(error)}`));

  async function setupFirebaseMessaging(): Promise<void> {
    setUpNotificationHandlers();
    try {
      if ((await deps.messaging.hasPermission()) === AuthorizationStatus.NOT_DETERMINED) {
        await deps.messaging.registerDeviceForRemoteMessages();
        const answer = await deps.messaging.requestPermission();
        if (answer !== AuthorizationStatus.DENIED) await deps.permissions.requestNotifications(NOTIFICATION_KINDS);
      }
      // Read again because the prompt may have changed the status. A denied status still goes on
      // to the token.
      if ((await deps.messaging.hasPermission()) === AuthorizationStatus.NOT_DETERMINED) return;
      const token = await deps.messaging.getToken();
      if (token) await register(token);
      if (!refreshHandlerRegistered) {
        // Reached only after `getToken` succeeds; if it throws, the flag stays false and the next
        // set-up tries again.
        refreshHandlerRegistered = true;
        deps.messaging.onTokenRefresh((next) => {
          if (next) void register(next);
        });
      }
    } catch (error) {
      console.warn(`Push set-up stopped: ${describe(error)}`);
    }
  }

  async function checkForDeeplinkInPushNotification(): Promise<void> {
    try {
      followLink(await deps.messaging.getInitialNotification());
    } catch (error) {
      console.warn(`The launching notification could not be read: ${describe(error)}`);
    }
  }

  return { setupFirebaseMessaging, setUpNotificationHandlers, checkForDeeplinkInPushNotification };
}

export type PushService = ReturnType<typeof createPushService>;
