import type { AxiosResponse, Method } from 'axios';
import { encodeQuery } from '../../sdk';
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

export interface RestAuthSource {
  getAuthHeader(): string | undefined;
  getBizAuthHeader(): string | undefined;
}

/**
 * The frame of the direct calls. Query values are encoded: a phone's "+" would otherwise reach
 * the server as a blank. Failures reject with the HTTP client's error; nothing is shown here.
 */
export function createRestClient(deps: ApiDeps, auth: RestAuthSource) {
  return function request<T>(call: RestRequest): Promise<AxiosResponse<T>> {
    const user = auth.getAuthHeader();
    const brand = auth.getBizAuthHeader();
    const value = call.auth === 'user' ? user : call.auth === 'brand' ? brand : user || brand;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Use-Lang': call.lang ?? deps.locale(),
    };
    // Without the value the header is left out, so the server answers a plain 401.
    if (value) headers.Authorization = value;
    return deps.http.request<T>({
      method: call.method,
      baseURL: deps.settings.baseUrl() || undefined,
      url: call.path,
      params: call.query,
      paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, QueryValue>) },
      data: call.body,
      headers,
      responseType: 'json',
    });
  };
}

export type RestClient = ReturnType<typeof createRestClient>;
