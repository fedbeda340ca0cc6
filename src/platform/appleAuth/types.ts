import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The Apple sign-in kit as the app uses it: one authorisation request and the kit's button.

export const AppleRequestOperation = { LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
export const AppleRequestScope = { EMAIL: 0, FULL_NAME: 1 } as const;
export const AppleButtonStyle = { BLACK: 'black', WHITE: 'white', WHITE_OUTLINE: 'white-outline' } as const;
export const AppleButtonType = { SIGN_IN: 'sign-in', CONTINUE: 'continue' } as const;
/** The `code` of a failed request the customer backed out of. */
export const AppleError = { CANCELED: '1001', FAILED: '1004' } as const;

export interface AppleRequest {
  requestedOperation: (typeof AppleRequestOperation)[keyof typeof AppleRequestOperation];
  requestedScopes: Array<(typeof AppleRequestScope)[keyof typeof AppleRequestScope]>;
}

export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
}

/** Apple tells e-mail and name only the first time an Apple ID authorises the app. */
export interface AppleAuthResponse {
  user: string;
  identityToken: string | null;
  email: string | null;
  fullName: AppleFullName | null;
}

export class AppleAuthError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'AppleAuthError';
    this.code = code;
  }
}

export interface AppleButtonProps {
  buttonStyle: (typeof AppleButtonStyle)[keyof typeof AppleButtonStyle];
  buttonType: (typeof AppleButtonType)[keyof typeof AppleButtonType];
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

export interface AppleAuth {
  /** Whether this device offers Sign in with Apple (iOS only). */
  isSupported: boolean;
  /** Rejects with an AppleAuthError (code CANCELED when the customer backs out). */
  performRequest(request: AppleRequest): Promise<AppleAuthResponse>;
}

export type AppleButtonComponent = ComponentType<AppleButtonProps>;
