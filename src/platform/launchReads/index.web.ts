import type { LaunchReads } from './types';

export type { LaunchReads } from './types';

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
