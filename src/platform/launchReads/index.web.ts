import type { LaunchApiRead, LaunchApiReads, LaunchReads } from './types';

export type { LaunchApiRead, LaunchApiReads, LaunchReads } from './types';

/**
 * The answer to a request the page made for `url` as it arrived (index.html asks for the packaged files and the
 * remote configuration at once, rather than once the app's code has come in and run, which on a slow phone is
 * seconds later), or null when there is none. Each is handed out once: a later read of the same file, as at the
 * next launch or a brand change, asks the server afresh.
 */
export function takeLaunchRead(url: string): Promise<Response> | null {
  const reads: LaunchReads | undefined = typeof window === 'undefined' ? undefined : window.__halveroLaunchReads;
  const read = reads?.[url];
  if (!reads || !read) return null;
  delete reads[url];
  return read;
}

/** A read of the API the page made is taken only while it is this fresh; later it would show an old menu. */
export const LAUNCH_API_READ_MAX_AGE_MS = 30_000;

const pathOf = (url: string): string => url.split(/[?#]/, 1)[0] ?? url;

/**
 * The page's read for this address, taken out of the page's list together with any other it made for the same path:
 * the app's first call of a path decides, so a read it did not use (another store's menu, say) can never answer a
 * later call.
 */
function claim(url: string): LaunchApiRead | null {
  const reads: LaunchApiReads | undefined = typeof window === 'undefined' ? undefined : window.__halveroLaunchApiReads;
  if (!reads) return null;
  let found: LaunchApiRead | null = null;
  for (const key of Object.keys(reads)) {
    if (pathOf(key) !== pathOf(url)) continue;
    if (key === url) found = reads[key] ?? null;
    delete reads[key];
  }
  return found;
}

function sameHeaders(asked: HeadersInit | undefined, page: Record<string, string>): boolean {
  const mine = new Headers(asked);
  const theirs = new Headers(page);
  const names = (headers: Headers) => [...headers.keys()].sort();
  const [mineNames, theirNames] = [names(mine), names(theirs)];
  return mineNames.length === theirNames.length && mineNames.every((name, index) => name === theirNames[index] && mine.get(name) === theirs.get(name));
}

/** Whether the app's request is the one the page made: same method, the same headers, no body, and still fresh. */
function asksTheSame(read: LaunchApiRead, init: RequestInit | undefined): boolean {
  return (
    (init?.method ?? 'GET').toUpperCase() === read.method.toUpperCase() &&
    (init?.body === undefined || init.body === null) &&
    sameHeaders(init?.headers, read.headers) &&
    performance.now() - read.at <= LAUNCH_API_READ_MAX_AGE_MS
  );
}

/** The page's answer once it is in, or null when it failed; rejects as fetch would once the caller gives up. */
function pageAnswer(read: LaunchApiRead, signal: AbortSignal | null | undefined): Promise<Response | null> {
  const answer = read.answer.then(
    (response) => (response.ok ? response : null),
    () => null,
  );
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<Response | null>((resolve, reject) => {
    const abort = () => reject(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    void answer.then((response) => {
      signal.removeEventListener('abort', abort);
      resolve(response);
    });
  });
}

/**
 * `fetch`, except that the app's first call of an address the page read ahead (index.html asks for the brand's
 * information, menu and banners as soon as it has the brand file) takes the page's answer when the page asked
 * exactly as the app asks now. A page answer that failed, is old, or was asked otherwise (another language,
 * another brand's key) is dropped, and the app asks itself.
 */
export const fetchTakingLaunchReads: typeof fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : null;
  const read = url === null ? null : claim(url);
  if (read && asksTheSame(read, init)) {
    const answer = await pageAnswer(read, init?.signal);
    if (answer) return answer;
  }
  return globalThis.fetch(input, init);
};
