import type { DeepLinks, LinkEvent } from './types';

export interface FakeDeepLinks extends DeepLinks {
  /** A URL from the system. */
  openURL(url: string): void;
  /** A link-service event. */
  deliver(event: Partial<LinkEvent>): void;
  /** Makes the next `subscribe` throw. */
  failSubscribe: Error | null;
  counts(): { url: number; link: number };
}

/** Test double of deep links: the test hands in URLs and link events. */
export function createFakeDeepLinks(): FakeDeepLinks {
  const urls = new Set<(url: string) => void>();
  const links = new Set<(event: LinkEvent) => void>();
  const fake: FakeDeepLinks = {
    failSubscribe: null,
    addUrlListener(handler) {
      urls.add(handler);
      return () => urls.delete(handler);
    },
    subscribe(handler) {
      if (fake.failSubscribe) {
        const error = fake.failSubscribe;
        fake.failSubscribe = null;
        throw error;
      }
      links.add(handler);
      return () => links.delete(handler);
    },
    openURL: (url) => urls.forEach((handler) => handler(url)),
    deliver: (event) => links.forEach((handler) => handler({ error: null, params: null, cachedInitialEvent: false, ...event })),
    counts: () => ({ url: urls.size, link: links.size }),
  };
  return fake;
}
