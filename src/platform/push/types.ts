/** Notification permission as the messaging service reports it. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** A push message; the app reads only its data. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The push messaging service: permission, the device's token and notifications that open the app. */
export interface Messaging {
  hasPermission(): Promise<AuthorizationStatusValue>;
  registerDeviceForRemoteMessages(): Promise<void>;
  requestPermission(): Promise<AuthorizationStatusValue>;
  getToken(): Promise<string | null>;
  /** Calls `handler` with every new token; returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Calls `handler` when a tapped notification brings the app to the foreground; returns the unsubscribe. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

/** The platform's permission service, asked for the kinds of notification the app shows. */
export interface NotificationPermissions {
  requestNotifications(
    kinds: readonly string[],
  ): Promise<{ status: 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited' }>;
}
