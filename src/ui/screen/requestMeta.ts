/** What a request was rejected with, as far as the screens read it. */
export interface RequestError {
  /** The server's message. */
  error_message?: string;
  /** A failure's own message. */
  message?: string;
  /** Field name to that field's message. */
  formErrors?: Record<string, string>;
}

export type MetaKind = 'loading' | 'e';

export const DEFAULT_REQUEST_KEY = 'default';

export function buildMetaKey(key: string, kind: MetaKind): string {
  return `requestMeta_${key}_${kind}`;
}

/**
 * Stored for a request rejected without a value, so that the failure still shows as one
 * (with Retry) instead of an empty body that looks as if the load had worked.
 */
export class RequestFailedError extends Error {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super('');
    this.name = 'RequestFailedError';
    this.reason = reason;
  }
}

/** The error to keep for a rejection: the rejection value itself, or a marker when it has none. */
export function storedErrorFor(reason: unknown): unknown {
  return reason === null || reason === undefined ? new RequestFailedError(reason) : reason;
}
