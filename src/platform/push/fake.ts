import {
  AuthorizationStatus,
  type AuthorizationStatusValue,
  type Messaging,
  type NotificationPermissions,
  type RemoteMessage,
} from './types';

export interface FakeMessaging extends Messaging, NotificationPermissions {
  /** Every call by name, in order. */
  calls: string[];
  /** The status reported now; `requestPermission` moves it to `answerPrompt`. */
  status: AuthorizationStatusValue;
  answerPrompt: AuthorizationStatusValue;
  token: string | null;
  initialNotification: RemoteMessage | null;
  /** Makes the next token request fail. */
  failToken: Error | null;
  /** Kinds asked of the permission service. */
  requestedKinds: (readonly string[])[];
  /** A tapped notification bringing the app forward. */
  openNotification(message: RemoteMessage): void;
  /** A new token from the service. */
  refreshToken(token: string): void;
  handlerCounts(): { opened: number; refresh: number };
}

/** Test double of push messaging: a test sets the permission and token and delivers notifications. */
export function createFakeMessaging(): FakeMessaging {
  const opened = new Set<(message: RemoteMessage) => void>();
  const refresh = new Set<(token: string) => void>();
  const fake: FakeMessaging = {
    calls: [],
    status: AuthorizationStatus.AUTHORIZED,
    answerPrompt: AuthorizationStatus.AUTHORIZED,
    token: 'fake-token',
    initialNotification: null,
    failToken: null,
    requestedKinds: [],
    async hasPermission() {
      fake.calls.push('hasPermission');
      return fake.status;
    },
    async registerDeviceForRemoteMessages() {
      fake.calls.push('registerDeviceForRemoteMessages');
    },
    async requestPermission() {
      fake.calls.push('requestPermission');
      fake.status = fake.answerPrompt;
      return fake.status;
    },
    async requestNotifications(kinds) {
      fake.calls.push('requestNotifications');
      fake.requestedKinds.push(kinds);
      return { status: 'granted' };
    },
    async getToken() {
      fake.calls.push('getToken');
      if (fake.failToken) throw fake.failToken;
      return fake.token;
    },
    onTokenRefresh(handler) {
      refresh.add(handler);
      return () => refresh.delete(handler);
    },
    onNotificationOpenedApp(handler) {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    async getInitialNotification() {
      fake.calls.push('getInitialNotification');
      return fake.initialNotification;
    },
    openNotification: (message) => opened.forEach((handler) => handler(message)),
    refreshToken: (token) => refresh.forEach((handler) => handler(token)),
    handlerCounts: () => ({ opened: opened.size, refresh: refresh.size }),
  };
  return fake;
}
