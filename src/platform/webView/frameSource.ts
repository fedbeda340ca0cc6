import { webPageAddress } from '../linking';
import type { WebViewSource } from './types';

/** Where a source is shown: in the frame by address, in the frame as HTML text, or outside the app. */
export type FramePlan =
  | { kind: 'address'; url: string }
  | { kind: 'html'; html: string }
  | { kind: 'outside'; url: string }
  | { kind: 'refused'; url: string }
  | { kind: 'none' };

/**
 * Pages of the app's own origin (the ordering API's pages, payment and brand pages come through the
 * dev server's proxy) load in the frame; any other origin opens outside, since such pages refuse to
 * be framed and could not be followed there anyway. HTML text wins over an address.
 */
export function planSource(source: WebViewSource | null | undefined, here: string): FramePlan {
  if (source && 'html' in source && typeof source.html === 'string') return { kind: 'html', html: source.html };
  const address = source && 'uri' in source ? source.uri : '';
  if (typeof address !== 'string' || address.trim() === '') return { kind: 'none' };
  // Only web pages load: a "javascript:" or "data:" address would run inside the app's own origin.
  const checked = webPageAddress(address, here);
  if (!checked) return { kind: 'refused', url: address };
  const url = new URL(checked);
  return url.origin === new URL(here).origin ? { kind: 'address', url: url.href } : { kind: 'outside', url: url.href };
}

/**
 * The HTML text with `target` as the default target of its links and forms, so that whatever the
 * page opens loads in the frame of that name. The page is parsed without running anything and
 * written out again unchanged otherwise: its scripts keep their text, so a policy that lets them
 * run by their hash still does. Ours is the first `base` with a target, so it wins over the page's.
 */
export function withDefaultTarget(html: string, target: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const base = doc.createElement('base');
  base.setAttribute('target', target);
  doc.head.prepend(base);
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  return `${doctype}${doc.documentElement.outerHTML}`;
}

/** Whether `href`, read against `base`, leaves the app's origin. */
export function leavesOrigin(href: string, base: string, appOrigin: string): string | null {
  try {
    const url = new URL(href, base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin === appOrigin ? null : url.href;
  } catch {
    return null;
  }
}

/**
 * Sends links and form posts of a framed page that lead to another origin to a new tab, so the
 * frame only ever holds pages whose navigations it can report.
 */
export function sendOutsideLinksToNewTab(doc: Document, appOrigin: string, open: (url: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
    if (!anchor) return;
    const outside = leavesOrigin(anchor.getAttribute('href') ?? '', doc.baseURI, appOrigin);
    if (!outside) return;
    event.preventDefault();
    open(outside);
  };
  const onSubmit = (event: Event) => {
    const form = event.target as HTMLFormElement | null;
    if (!form || typeof form.getAttribute !== 'function') return;
    const outside = leavesOrigin(form.getAttribute('action') ?? '', doc.baseURI, appOrigin);
    if (outside) form.target = '_blank';
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('submit', onSubmit, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('submit', onSubmit, true);
  };
}
