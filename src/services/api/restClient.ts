import { ApiError, encodeQuery, httpFailure, HttpTransportError, type HttpAnswer, type Method } from '../../sdk';
import type { ApiDeps } from './deps';

export type QueryValue = string | number | boolean | null | undefined;

/** Which authorisation a direct call sends. */
export type RestAuth = 'user' | 'brand' | 'either';

export interface RestRequest {
  method: Method;
  /** Built with `apiPath`, so every value in it is encoded as one segment. */
  path: string;
  auth: RestAuth;
  query?: Record<string, QueryValue>;
  body?: unknown;
  /** The language the server answers in; the current locale unless the call says otherwise. */
  lang?: string;
}

/**
 * A failed direct call, its failure worked out from the answer (`status`, `data`) when the server
 * answered and from the client's `code` when it could not be reached or took too long. The HTTP
 * client's own error also carries the request with its Authorization header, which would end up in
 * any log or crash report of the failure; this one keeps nothing of the request.
 */
export class RestCallError extends ApiError {
  constructor(message: string, response?: { status: number; data: unknown }, code?: string, retryAfter?: unknown) {
    super(message, httpFailure(response && { ...response, retryAfter }, code));
    this.name = 'RestCallError';
  }
}

function withoutRequest(error: unknown): unknown {
  if (!(error instanceof HttpTransportError)) return error;
  const response = error.response ? { status: error.response.status, data: error.response.data } : undefined;
  return new RestCallError(error.message, response, error.code, error.response?.headers['retry-after']);
}

export interface RestAuthSource {
  getAuthHeader(): string | undefined;
  getBizAuthHeader(): string | undefined;
  /** Resolves once no login under way holds user calls back. */
  userCallsReady?(): Promise<void>;
}

/**
 * The frame of the direct calls. Query values are encoded: a phone's "+" would otherwise reach
 * the server as a blank. Failures reject with a `RestCallError`; nothing is shown here.
 */
export function createRestClient(deps: ApiDeps, auth: RestAuthSource) {
  return async function request<T>(call: RestRequest): Promise<HttpAnswer<T>> {
    if (call.auth === 'user') await auth.userCallsReady?.();
    const user = auth.getAuthHeader();
    const brand = auth.getBizAuthHeader();
    const value = call.auth === 'user' ? user : call.auth === 'brand' ? brand : user || brand;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Use-Lang': call.lang ?? deps.locale(),
    };
    // Without the value the header is left out, so the server answers a plain 401.
    if (value) headers.Authorization = value;
    return deps.http
      .request<T>({
        method: call.method,
        baseUrl: deps.settings.baseUrl(),
        path: call.path,
        query: call.query && encodeQuery(call.query),
        body: call.body,
        headers,
      })
      .catch((error: unknown) => {
        throw withoutRequest(error);
      });
  };
}

export type RestClient = ReturnType<typeof createRestClient>;
