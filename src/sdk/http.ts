import axios, { isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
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
}

/** Where the client gets the values that change between calls. */
export interface HttpContext {
  baseUrl(): string;
  brandAuth(): string | undefined;
  userAuth(): string | undefined;
  lang(): string;
}

/**
 * A path with each interpolated value encoded as one segment, so an id such as "1/../../admin"
 * cannot change which route is called.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, index) => {
    const value = index < values.length ? encodeURIComponent(String(values[index])) : '';
    return path + part + value;
  }, '');
}

/** Query text with every key and value encoded by `encodeURIComponent`; absent values are left out. */
export function encodeQuery(query: Record<string, QueryValue> = {}): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * A refusal from the server (4xx or 5xx with a body). It keeps the HTTP client's `response`
 * (`status`, `data`) and also reads as an answer with `success` false and the server's message,
 * with the server's `data` (a coupon refusal's `msg` and `applicable_on`, for example).
 */
export class SdkRequestError extends Error {
  readonly success = false;
  readonly error_message: string;
  /** The same text, for callers that read a failure's `error`. */
  readonly error: string;
  readonly data: unknown;
  readonly response: { status: number; data: unknown };
  readonly status: number;

  constructor(status: number, body: unknown) {
    const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const text =
      (typeof record.error_message === 'string' && record.error_message) ||
      (typeof record.message === 'string' && record.message) ||
      `The request failed (HTTP ${status})`;
    super(text);
    this.name = 'SdkRequestError';
    this.error_message = text;
    this.error = text;
    this.data = record.data;
    this.status = status;
    this.response = { status, data: body };
  }
}

export class HttpClient {
  private readonly axios: AxiosInstance;

  constructor(private readonly context: HttpContext) {
    this.axios = axios.create({
      timeout: 30000,
      // Keys and values are encoded by encodeQuery; axios's own encoder leaves some characters as they are.
      paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, QueryValue>) },
    });
  }

  headers(auth: AuthKind): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Use-Lang': this.context.lang(),
    };
    const user = this.context.userAuth();
    const brand = this.context.brandAuth();
    const value = auth === 'brand' ? brand : auth === 'user' ? user : auth === 'either' ? user || brand : undefined;
    if (value) headers.Authorization = value;
    return headers;
  }

  /**
   * Sends one request. A 2xx answer resolves with the server's `{success, data}`; 401 rejects with
   * the HTTP client's own error so callers end the login; any other HTTP failure with a body
   * rejects with an `SdkRequestError`; a failure without an answer rejects with the client's error.
   */
  async request<T>(spec: RequestSpec): Promise<SdkResult<T>> {
    let response: AxiosResponse;
    try {
      response = await this.axios.request({
        method: spec.method,
        baseURL: this.context.baseUrl() || undefined,
        url: spec.path,
        params: spec.query,
        data: spec.body,
        headers: this.headers(spec.auth),
      });
    } catch (error) {
      if (isAxiosError(error) && error.response && error.response.status !== 401 && error.response.data) {
        throw new SdkRequestError(error.response.status, error.response.data);
      }
      throw error;
    }
    const body = response.data as unknown;
    if (!body || typeof body !== 'object') {
      throw new SdkRequestError(response.status, { message: 'The server sent an answer the app cannot read' });
    }
    return body as SdkResult<T>;
  }
}
