import type { DeepLinks, LinkEvent, LinkParams } from './types';

/** Query keys of a page address that carry a link into the app rather than page state. */
export const LINK_QUERY_KEYS = ['deep_link', 'card', 'link_share_time', 'share_platform', 'channel'] as const;

/**
 * The event the page address stands for. A `deep_link` parameter is a plain link that opened the
 * app; a `card` parameter is a referral link the customer clicked, its other parameters the
 * referrer's link data.
 */
export function initialEventFromAddress(href: string): LinkEvent | null {
  let address: URL;
  try {
    address = new URL(href);
  } catch {
    return null;
  }
  const query = address.searchParams;
  const plain = query.get('deep_link');
  if (plain)
    return { error: null, params: { '+non_branch_link': plain, '+clicked_branch_link': false }, cachedInitialEvent: true };
  const card = query.get('card');
  if (!card) return null;
  const params: LinkParams = { '+clicked_branch_link': true, '~referring_link': href, card };
  const channel = query.get('channel');
  if (channel) params['~channel'] = channel;
  for (const key of ['link_share_time', 'share_platform']) {
    const value = query.get(key);
    if (value !== null) params[key] = value;
  }
  return { error: null, params, cachedInitialEvent: true };
}

/** The page address without the link parameters, so a reload does not follow the link again. */
export function addressWithoutLink(href: string): string {
  const address = new URL(href);
  for (const key of LINK_QUERY_KEYS) address.searchParams.delete(key);
  return address.toString();
}

export interface WebDeepLinks extends DeepLinks {
  /** A URL handed to the running app, as the system would. */
  openURL(url: string): void;
  /** A link-service event, as when a link is clicked while the app runs. */
  deliver(event: Omit<LinkEvent, 'cachedInitialEvent'> & { cachedInitialEvent?: boolean }): void;
}

/** Deep links in the browser: the start-up link from the page address, later ones through `openURL` and `deliver`. */
export function createWebDeepLinks(initial: LinkEvent | null): WebDeepLinks {
  const urlHandlers = new Set<(url: string) => void>();
  const linkHandlers = new Set<(event: LinkEvent) => void>();
  return {
    addUrlListener(handler) {
      urlHandlers.add(handler);
      return () => urlHandlers.delete(handler);
    },
    subscribe(handler) {
      linkHandlers.add(handler);
      if (initial) {
        const event = initial;
        // Delivered after the caller has its unsubscribe, as the service replays it.
        queueMicrotask(() => {
          if (linkHandlers.has(handler)) handler(event);
        });
      }
      return () => linkHandlers.delete(handler);
    },
    openURL(url) {
      for (const handler of [...urlHandlers]) handler(url);
    },
    deliver(event) {
      const full: LinkEvent = { cachedInitialEvent: false, ...event };
      for (const handler of [...linkHandlers]) handler(full);
    },
  };
}
