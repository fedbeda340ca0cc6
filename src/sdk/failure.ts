import { INVALID_REQUEST } from './textLimits';

/**
 * Every way a call to the ordering API can fail, as the app tells them apart. Each error the SDK and the
 * API service reject with carries one in `failure`, worked out where the error is made, so a caller asks
 * `failureOf(error).kind` instead of reading HTTP statuses, client codes or `success` flags itself.
 */
export type ApiFailure =
  /** No answer came: no network, or the server cannot be reached. */
  | { kind: 'offline' }
  /** The server took too long to answer. */
  | { kind: 'timeout' }
  /** The login the call went with is no longer valid (HTTP 401). */
  | { kind: 'unauthorized' }
  /**
   * Refused, with the words to show the customer: the server's own message, or the device's when the SDK
   * refused before asking (out of stock, no address). `data` is what the refusal held beside its message
   * (a refused coupon's `msg` and `applicable_on`).
   */
  | { kind: 'refused'; message: string; status?: number; data?: unknown }
  /**
   * The server could not take the request as it was sent (it did not fit the API's schema). Its message
   * names the request's parts and rules, words for developers; the customer reads a sentence of ours.
   */
  | { kind: 'invalid'; status?: number }
  /**
   * Asked too often (HTTP 429): the server takes no more of these calls for a while, `retryAfter` seconds
   * when it said how long.
   */
  | { kind: 'wait'; retryAfter?: number }
  /** The server answered with a failure and no message of its own (a 502 page, an empty 500). */
  | { kind: 'server'; status: number }
  /** An answer came that the app cannot read. */
  | { kind: 'bad-data' }
  /**
   * The checkout went no further, for a reason of its own: the bill was behind the cart, the payment
   * page's address was refused, the payment failed, the order came back without an id. `told`: the
   * customer has been shown `message` already.
   */
  | { kind: 'not-placed'; message: string; told: boolean };

export type ApiFailureKind = ApiFailure['kind'];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const isInvalidRequest = (body: unknown): boolean => isRecord(body) && body.error_code === INVALID_REQUEST;

const textOf = (value: unknown): string | undefined => {
  // Only a text or a number is a message; String() of a record such as {"toString": null} would fail.
  if (typeof value === 'string') return value.trim() ? value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

/** What the server said in a failure's body, when it said anything. */
export function serverMessageIn(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  return textOf(body.error_message) ?? textOf(body.message);
}

/**
 * The wait a 429 names, in whole seconds: its `Retry-After` header (seconds or an HTTP date), else the
 * `retry_after` its body's `data` holds.
 */
function retryAfterOf(header: unknown, body: unknown, now: number): number | undefined {
  const text = Array.isArray(header) ? header[0] : header;
  if (typeof text === 'string' && text.trim()) {
    if (/^\s*\d+\s*$/.test(text)) return Number(text);
    const at = Date.parse(text);
    if (Number.isFinite(at)) return Math.max(0, Math.ceil((at - now) / 1000));
  }
  const data = isRecord(body) ? body.data : undefined;
  const seconds = isRecord(data) ? data.retry_after : undefined;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? Math.ceil(seconds) : undefined;
}

// The HTTP client's codes for a call that got no answer in time.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * The failure of an HTTP call from what the HTTP client reported: the answer's status and body when one
 * came, its code when none did.
 */
export function httpFailure(
  response: { status: number; data: unknown; retryAfter?: unknown } | undefined,
  code?: string,
  now: number = Date.now(),
): ApiFailure {
  if (!response || !(response.status > 0)) return code !== undefined && TIMEOUT_CODES.has(code) ? { kind: 'timeout' } : { kind: 'offline' };
  if (response.status === 401) return { kind: 'unauthorized' };
  if (isInvalidRequest(response.data)) return { kind: 'invalid', status: response.status };
  if (response.status === 429) {
    const retryAfter = retryAfterOf(response.retryAfter, response.data, now);
    return retryAfter === undefined ? { kind: 'wait' } : { kind: 'wait', retryAfter };
  }
  const message = serverMessageIn(response.data);
  if (message !== undefined) return { kind: 'refused', message, status: response.status, data: isRecord(response.data) ? response.data.data : undefined };
  return { kind: 'server', status: response.status };
}

/** The failure an answer of `success` false stands for: the server refused, in its own words when it gave any. */
export function refusalFailure(answer: Record<string, unknown>): ApiFailure {
  if (isInvalidRequest(answer)) return { kind: 'invalid' };
  const message = serverMessageIn(answer) ?? textOf(answer.error);
  return message === undefined ? { kind: 'server', status: 200 } : { kind: 'refused', message, data: answer.data };
}

const KINDS: ReadonlySet<string> = new Set<ApiFailureKind>([
  'offline',
  'timeout',
  'unauthorized',
  'refused',
  'invalid',
  'wait',
  'server',
  'bad-data',
  'not-placed',
]);

function isApiFailure(value: unknown): value is ApiFailure {
  return isRecord(value) && typeof value.kind === 'string' && KINDS.has(value.kind);
}

function codeOf(error: Record<string, unknown>): string | undefined {
  return typeof error.code === 'string' ? error.code : undefined;
}

/** Whether the value looks like the HTTP client's own error (made outside our wrappers). */
function isHttpClientError(error: Record<string, unknown>): boolean {
  if (error.name === 'HttpTransportError') return true;
  const code = codeOf(error);
  return Boolean(code && /^(ERR_|E[A-Z]+$)/.test(code));
}

/**
 * The API failure an error stands for, or null for an error that did not come from a call (a fault of
 * the app's own code, a cancelled payment). Our errors carry theirs; the HTTP client's own errors and
 * bare `{success: false}` answers are read here, the one place that knows their shapes.
 */
export function failureOf(error: unknown): ApiFailure | null {
  if (!isRecord(error)) return null;
  if (isApiFailure(error.failure)) return error.failure;
  const response = error.response;
  if (isRecord(response) && typeof response.status === 'number') {
    const headers = isRecord(response.headers) ? response.headers : {};
    return httpFailure({ status: response.status, data: response.data, retryAfter: headers['retry-after'] }, codeOf(error));
  }
  if (isHttpClientError(error)) return httpFailure(undefined, codeOf(error));
  if (error.success === false) return refusalFailure(error);
  return null;
}

/**
 * The base of every error a call rejects with. `message` is for the console and keeps nothing of the
 * request (no authorisation header); `failure` is what the app acts on, read through `failureOf`. What
 * the answer held (its status, body or client code) is worked into the failure where the error is
 * made, and not kept beside it.
 */
export class ApiError extends Error {
  readonly failure: ApiFailure;

  constructor(message: string, failure: ApiFailure) {
    super(message);
    this.name = 'ApiError';
    this.failure = failure;
  }
}

/** The HTTP status a failure came with, when an answer came. */
export function statusOf(failure: ApiFailure | null): number | undefined {
  return failure && 'status' in failure ? failure.status : undefined;
}

/** An answer the app cannot read: a missing bill, an item without an id. */
export function badData(message: string): ApiError {
  return new ApiError(message, { kind: 'bad-data' });
}
