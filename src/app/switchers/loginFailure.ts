import { ResponseError } from '../../services/api';

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const record = error as { status?: unknown; response?: { status?: unknown } };
  const status = record.response?.status ?? record.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether a failed login was the server refusing the credentials, as opposed to the server not
 * being reached (no network, a time-out) or failing itself. Only a refusal makes the stored
 * credentials worthless.
 */
export function isLoginRefusal(error: unknown): boolean {
  if (error instanceof ResponseError) return true;
  const status = statusOf(error);
  // A time-out or a "too many requests" is the server not answering now, not a verdict on the login.
  if (status === 408 || status === 429) return false;
  return status !== undefined && status >= 400 && status < 500;
}
