import {
  getLabel,
  LABEL_GENERAL_CANNOT_REACH_SERVER,
  LABEL_GENERAL_REQUEST_NOT_ACCEPTED,
  LABEL_GENERAL_SERVER_FAILED,
  LABEL_GENERAL_PLEASE_WAIT,
  LABEL_GENERAL_TOO_MANY_ATTEMPTS,
  LABEL_GENERAL_TOO_MANY_ATTEMPTS_WAIT,
  LABEL_GENERAL_VALIDATION_ERROR,
  LABEL_NOTIFICATIONS_DESC_SESSION_EXPIRED,
  LABEL_NOTIFICATIONS_TITLE_SESSION_EXPIRED,
} from '../../i18n';
import { failureOf, type ApiFailure } from '../../sdk';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value : undefined);

/**
 * The sentence a customer reads for a failed call: the server's or the device's own words for a refusal,
 * otherwise one sentence of ours in the app's language (never the HTTP library's "Network Error" or
 * "Request failed with status code 502").
 */
export function failureMessage(failure: ApiFailure): string {
  switch (failure.kind) {
    case 'refused':
      // A server that failed (5xx) words its own trouble, for its developers rather than the customer.
      return failure.status !== undefined && failure.status >= 500 ? getLabel(LABEL_GENERAL_SERVER_FAILED) : failure.message;
    case 'invalid':
      return getLabel(LABEL_GENERAL_REQUEST_NOT_ACCEPTED);
    case 'offline':
    case 'timeout':
      return getLabel(LABEL_GENERAL_CANNOT_REACH_SERVER);
    case 'unauthorized':
      return getLabel(LABEL_NOTIFICATIONS_DESC_SESSION_EXPIRED);
    case 'wait':
      // The server's own words would be in its language, not the customer's; it is the wait that matters.
      return failure.retryAfter !== undefined && failure.retryAfter > 0
        ? getLabel(LABEL_GENERAL_TOO_MANY_ATTEMPTS_WAIT, { seconds: failure.retryAfter })
        : getLabel(LABEL_GENERAL_TOO_MANY_ATTEMPTS);
    case 'server':
    case 'bad-data':
      return getLabel(LABEL_GENERAL_SERVER_FAILED);
    case 'not-placed':
      return failure.message;
  }
}

/** The server no longer takes the login the call went with (an HTTP 401, from the SDK or a direct call). */
export const isExpiredLogin = (error: unknown): boolean => failureOf(error)?.kind === 'unauthorized';

export interface FailureNotice {
  title: string;
  message: string;
}

/**
 * The in-app notice a failed call shows where the API service answers it: an ended login says so, a
 * refusal or a failure of the server shows "Validation Error" with what went wrong. A call that got no
 * answer shows none here: the screen that made it knows what the customer was doing and offers a retry.
 */
export function noticeFor(failure: ApiFailure): FailureNotice | null {
  switch (failure.kind) {
    case 'unauthorized':
      return { title: getLabel(LABEL_NOTIFICATIONS_TITLE_SESSION_EXPIRED), message: getLabel(LABEL_NOTIFICATIONS_DESC_SESSION_EXPIRED) };
    case 'refused':
    case 'invalid':
    case 'server':
    case 'bad-data':
      return { title: getLabel(LABEL_GENERAL_VALIDATION_ERROR), message: failureMessage(failure) };
    case 'wait':
      return { title: getLabel(LABEL_GENERAL_PLEASE_WAIT), message: failureMessage(failure) };
    // No answer: the screen says so. Not placed: the checkout tells the customer in its own words.
    case 'offline':
    case 'timeout':
    case 'not-placed':
      return null;
  }
}

/**
 * The sentence a customer reads for any failure: a failed call's as `failureMessage` words it; any other
 * failure's own text, which the app wrote itself. `fallback` stands in when there is nothing at all.
 */
export function customerMessage(error: unknown, fallback?: string): string {
  const failure = failureOf(error);
  if (failure) return failureMessage(failure);
  const own = error instanceof Error ? textOf(error.message) : textOf(error);
  return own ?? fallback ?? getLabel(LABEL_GENERAL_SERVER_FAILED);
}
