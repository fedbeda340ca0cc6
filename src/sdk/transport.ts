// The one HTTP client under the SDK and the API service's direct calls: the browser's own fetch with a
// time-out, JSON both ways and a rejection for every answer outside 2xx. The calls need nothing more
// (no interceptors, no upload progress, no cancelling from outside), and a general-purpose client for
// that little was the largest library in the start-up code.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpCall {
  method: Method;
  /** The API's address; empty for the page's own origin. */
  baseUrl?: string;
  path: string;
  /** The query text, already encoded (`encodeQuery`). */
  query?: string;
  headers: Record<string, string>;
  /** Sent as JSON; without one (undefined or null) no body and no Content-Type go. */
  body?: unknown;
}

export interface HttpAnswer<T = unknown> {
  status: number;
  /** The body read as JSON; its text when it is not JSON (a proxy's HTML page), '' when empty. */
  data: T;
  /** Header names in lower case, as fetch gives them. */
  headers: Record<string, string>;
}

/**
 * Why a call failed: `ECONNABORTED` no answer within the time-out, `ERR_NETWORK` no answer at all,
 * `ERR_BAD_REQUEST` / `ERR_BAD_RESPONSE` an answer of 4xx / 5xx, held in `response`. Like the other
 * errors the calls reject with, it keeps nothing of the request, so logging it leaks no authorisation.
 */
export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly code: 'ECONNABORTED' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE',
    readonly response?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface HttpTransport {
  request<T = unknown>(call: HttpCall): Promise<HttpAnswer<T>>;
}

export interface TransportOptions {
  /** Milliseconds from sending to the whole answer read; 0 waits for ever. */
  timeout?: number;
  /** The fetch to send with: the global one unless a test hands in its own. */
  fetch?: typeof fetch;
}

/** The address a call goes to: the path under the base (unless it is a whole address), then the query. */
export function callUrl(call: Pick<HttpCall, 'baseUrl' | 'path' | 'query'>): string {
  const { baseUrl, path, query } = call;
  const url = baseUrl && !/^[a-z][a-z\d+.-]*:\/\//i.test(path) ? `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : path;
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

// A JSON Content-Type over an empty body is a request the server must refuse (there is no JSON in it).
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

function readBody(text: string): unknown {
  if (!text) return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createHttpTransport(options: TransportOptions = {}): HttpTransport {
  const { timeout = 0 } = options;
  return {
    async request<T>(call: HttpCall): Promise<HttpAnswer<T>> {
      const send = options.fetch ?? globalThis.fetch;
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        timeout > 0
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, timeout)
          : undefined;
      let answer: HttpAnswer<T>;
      try {
        const hasBody = call.body !== undefined && call.body !== null;
        const response = await send(callUrl(call), {
          method: call.method,
          headers: hasBody ? call.headers : withoutContentType(call.headers),
          body: hasBody ? JSON.stringify(call.body) : undefined,
          signal: controller.signal,
        });
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        answer = { status: response.status, data: readBody(await response.text()) as T, headers };
      } catch (error) {
        if (timedOut) throw new HttpTransportError(`No answer within ${timeout} ms`, 'ECONNABORTED');
        // fetch rejects only when no answer came (or, with a TypeError, when the call could not be made at all).
        throw new HttpTransportError(error instanceof Error ? error.message || 'Network Error' : 'Network Error', 'ERR_NETWORK');
      } finally {
        clearTimeout(timer);
      }
      if (answer.status >= 200 && answer.status < 300) return answer;
      throw new HttpTransportError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        answer,
      );
    },
  };
}

export function isHttpTransportError(error: unknown): error is HttpTransportError {
  return error instanceof HttpTransportError;
}
