import { ApiError, httpFailure, type ApiFailure } from './failure';
import { createHttpTransport, HttpTransportError, type HttpAnswer, type HttpTransport, type Method } from './transport';
import type { SdkResult } from './types';

/** Which authorisation a route takes. */
export type AuthKind = 'brand' | 'user' | 'either' | 'none';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestSpec {
  method: Method;
  /** Built with `apiPath`, so every dynamic segment is already encoded. */
  path: string;
  auth: AuthKind;
  query?: Record<string, QueryValue>;
  body?: unknown;
  /**
   * The user authorisation to send in place of the current one: a login already ended on this device
   * whose logout the server has yet to hear. Nothing else is ever sent with such a value.
   */
  endingAuth?: string;
}

/** Where the client gets the values that change between calls. */
export interface HttpContext {
  baseUrl(): string;
  brandAuth(): string | undefined;
  userAuth(): string | undefined;
  lang(): string;
}

// Half of a surrogate pair with no other half: a character cut in two (an emoji past a field's limit,
// a bad paste). No URL can carry it (encodeURIComponent throws "URI malformed") and it stands for no
// character the customer meant, so it is dropped.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text without halves of characters, so that it can travel in an address. */
export function withoutLoneSurrogates(text: string): string {
  return text.replace(LONE_SURROGATE, '');
}

const urlText = (value: unknown) => encodeURIComponent(withoutLoneSurrogates(String(value)));

/**
 * A path with each interpolated value encoded as one segment, so an id such as "1/../../admin"
 * cannot change which route is called.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, index) => {
    const value = index < values.length ? urlText(values[index]) : '';
    return path + part + value;
  }, '');
}

/** Query text with every key and value encoded by `encodeURIComponent`; absent values are left out. */
export function encodeQuery(query: Record<string, QueryValue> = {}): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${urlText(key)}=${urlText(value)}`)
    .join('&');
}

/**
 * A failed request, its failure worked out from the answer (`status`, `data`) when the server
 * answered and from the client's `code` when it could not be reached. Unlike the HTTP client's own
 * error it keeps nothing of the request, so logging it cannot leak the authorisation header.
 */
export class SdkHttpError extends ApiError {
  constructor(message: string, response?: { status: number; data: unknown }, code?: string, failure: ApiFailure = httpFailure(response, code)) {
    super(message, failure);
    this.name = 'SdkHttpError';
  }
}

/**
 * A refusal from the server (an HTTP failure with a body, other than 401): its failure holds the
 * server's message and `data` (a coupon refusal's `msg` and `applicable_on`, for example).
 */
export class SdkRequestError extends SdkHttpError {
  /** `retryAfter`: the answer's `Retry-After` header, which a 429's failure reads its wait from. */
  constructor(status: number, body: unknown, failure?: ApiFailure, retryAfter?: unknown) {
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const text =
      (typeof record.error_message === 'string' && record.error_message) ||
      (typeof record.message === 'string' && record.message) ||
      `The request failed (HTTP ${status})`;
    super(text, { status, data: body }, undefined, failure ?? httpFailure({ status, data: body, retryAfter }));
    this.name = 'SdkRequestError';
  }
}

export class HttpClient {
  // The API is authorised by header, never by an XSRF cookie, so nothing here reads the browser's cookie
  // store: that read answers only once the page is idle, and on a busy start-up the menu would not even
  // be asked for until the first screen had drawn.
  constructor(
    private readonly context: HttpContext,
    private readonly transport: HttpTransport = createHttpTransport({ timeout: 30000 }),
  ) {}

  headers(auth: AuthKind, endingAuth?: string): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Use-Lang': this.context.lang(),
    };
    const user = endingAuth ?? this.context.userAuth();
    const brand = this.context.brandAuth();
    const value = auth === 'brand' ? brand : auth === 'user' ? user : auth === 'either' ? user || brand : undefined;
    if (value) headers.Authorization = value;
    return headers;
  }

  /**
   * Sends one request. A 2xx answer resolves with the server's `{success, data}`; 401 rejects with
   * a plain `SdkHttpError` (callers end the login, no refusal notice); any other HTTP failure with
   * a body rejects with an `SdkRequestError`; a failure without an answer with an `SdkHttpError`.
   */
  async request<T>(call: RequestSpec): Promise<SdkResult<T>> {
    let response: HttpAnswer;
    try {
      response = await this.transport.request({
        method: call.method,
        baseUrl: this.context.baseUrl(),
        path: call.path,
        query: call.query && encodeQuery(call.query),
        body: call.body,
        headers: this.headers(call.auth, call.endingAuth),
      });
    } catch (error) {
      if (!(error instanceof HttpTransportError)) throw error;
      const answer = error.response;
      if (answer && answer.status !== 401 && answer.data) {
        throw new SdkRequestError(answer.status, answer.data, undefined, answer.headers['retry-after']);
      }
      throw new SdkHttpError(
        answer
          ? `The request failed (HTTP ${answer.status})`
          : error.code === 'ECONNABORTED'
            ? 'The server took too long to answer'
            : 'The server cannot be reached',
        answer ? { status: answer.status, data: answer.data } : undefined,
        error.code,
        httpFailure(answer && { status: answer.status, data: answer.data, retryAfter: answer.headers['retry-after'] }, error.code),
      );
    }
    const body = response.data as unknown;
    if (!body || typeof body !== 'object') {
      throw new SdkRequestError(response.status, { message: 'The server sent an answer the app cannot read' }, { kind: 'bad-data' });
    }
    return body as SdkResult<T>;
  }
}

/**
 * A short text of a failure for the console: the message and the HTTP status only. The HTTP
 * client's error also holds the request's headers, and with them the user's authorisation.
 */
export function describeError(error: unknown): string {
  if (error instanceof SdkHttpError) return error.message;
  if (error instanceof HttpTransportError) return `${error.message}${error.response ? ` (HTTP ${error.response.status})` : ''}`;
  if (error instanceof Error) return error.message;
  return String(error);
}
