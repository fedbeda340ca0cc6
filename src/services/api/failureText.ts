import { getLabel, LABEL_GENERAL_CANNOT_REACH_SERVER, LABEL_GENERAL_SERVER_FAILED } from '../../i18n';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() ? value : undefined);

/** What the server itself said about a failed request, when it said anything. */
export function serverMessageOf(error: unknown): string | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const data = error.response.data;
  if (!isRecord(data)) return undefined;
  return textOf(data.error_message) ?? textOf(data.message);
}

/** A failed request: it carries the HTTP response, or the HTTP client's code for no answer at all. */
function isRequestFailure(error: unknown): error is Record<string, unknown> {
  if (!isRecord(error)) return false;
  if (isRecord(error.response)) return true;
  const code = textOf(error.code);
  return Boolean(code && /^(ERR_|E[A-Z]+$)/.test(code)) || error.name === 'AxiosError' || error.isAxiosError === true;
}

/**
 * The sentence a customer reads for a failure: the server's own message when it sent one; for a
 * request that failed without one, one sentence of ours in the app's language (never the HTTP
 * library's "Network Error" or "Request failed with status code 502"); any other failure's own
 * text, which the app wrote itself. `fallback` stands in when there is nothing at all.
 */
export function customerMessage(error: unknown, fallback?: string): string {
  const fromServer = serverMessageOf(error);
  if (fromServer) return fromServer;
  if (isRequestFailure(error)) {
    const answered = isRecord(error.response) && typeof error.response.status === 'number' && error.response.status > 0;
    return getLabel(answered ? LABEL_GENERAL_SERVER_FAILED : LABEL_GENERAL_CANNOT_REACH_SERVER);
  }
  const own =
    error instanceof Error
      ? textOf(error.message)
      : isRecord(error)
        ? (textOf(error.error_message) ?? textOf(error.message) ?? textOf(error.error))
        : textOf(error);
  return own ?? fallback ?? getLabel(LABEL_GENERAL_SERVER_FAILED);
}
