/** A refusal that the error handler turns into the API's failure shape, with an optional `data` member. */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly data?: unknown;

  constructor(statusCode: number, message: string, data?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.statusCode = statusCode;
    this.data = data;
  }
}

/**
 * A refusal to answer yet: 429 with a `Retry-After` header and `data.retry_after`, both the wait in
 * whole seconds, as a platform answers a client that asks too often.
 */
export class WaitError extends ApiError {
  readonly retryAfter: number;

  constructor(message: string, seconds: number) {
    const wait = Math.max(1, Math.ceil(seconds));
    super(429, message, { retry_after: wait });
    this.name = 'WaitError';
    this.retryAfter = wait;
  }
}

export const badRequest = (message: string, data?: unknown) => new ApiError(400, message, data);
export const notFound = (message: string) => new ApiError(404, message);
export const unauthorized = (message = 'Authentication credentials were not provided or are invalid') =>
  new ApiError(401, message);
