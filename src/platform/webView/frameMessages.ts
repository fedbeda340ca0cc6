/**
 * What a page inside the web view may tell the app. The frame holds pages in an origin of their
 * own, so the app cannot read where they are; a page says so itself with `postMessage`:
 * - the payment redirect page (`/pg-redirect` of the ordering API) sends
 *   `{ type: "halvero:redirect", url: location.href }` to its parent;
 * - the app's own page, found loaded inside a frame of the app, sends `{ type: "halvero:app-page" }`.
 * Anything a page says is a cue and nothing more: any page could say it. A payment is only ever
 * taken as paid on the ordering API's own word.
 */
export type FrameMessage = { kind: 'redirect'; url: string } | { kind: 'app-page' };

export const REDIRECT_MESSAGE = 'halvero:redirect';
export const APP_PAGE_MESSAGE = 'halvero:app-page';

/** The message that `event` carries, when it comes from `frame`'s own window; null otherwise. */
export function readFrameMessage(event: MessageEvent, frame: HTMLIFrameElement | null): FrameMessage | null {
  if (!frame || !event.source || event.source !== frame.contentWindow) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type === APP_PAGE_MESSAGE) return { kind: 'app-page' };
  if (type === REDIRECT_MESSAGE && typeof url === 'string' && url.length <= 4096) return { kind: 'redirect', url };
  return null;
}
