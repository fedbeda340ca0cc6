// A test's own call straight to the sandbox, past the app's services: reading an OTP, setting a fault,
// ending a login behind the app's back. It goes through the app's HTTP client, with the global fetch.
import { encodeQuery, type QueryValue } from '../http';
import { createHttpTransport, HttpTransportError, type HttpAnswer, type Method } from '../transport';

const transport = createHttpTransport();

export interface SandboxCallOptions {
  query?: Record<string, QueryValue>;
  body?: unknown;
  headers?: Record<string, string>;
  /** Resolve with any answer the server gives, so the test can read its status. */
  anyStatus?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads whichever fields the route answers with
export async function sandboxCall<T = any>(base: string, method: Method, path: string, options: SandboxCallOptions = {}): Promise<HttpAnswer<T>> {
  try {
    return await transport.request<T>({
      method,
      baseUrl: base,
      path,
      query: options.query && encodeQuery(options.query),
      body: options.body,
      headers: { 'Content-Type': 'application/json', ...options.headers },
    });
  } catch (error) {
    if (options.anyStatus && error instanceof HttpTransportError && error.response) return error.response as HttpAnswer<T>;
    throw error;
  }
}
