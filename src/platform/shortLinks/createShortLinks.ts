import type { ShortLinks } from './types';

/**
 * Links on the app's own address: opening one starts the app with the metadata in its query,
 * which the deep-link service reads back as the link's parameters.
 */
export function createShortLinks(origin: () => string): ShortLinks {
  let identity: string | null = null;
  return {
    async setIdentity(next) {
      identity = next;
    },
    async generateShortUrl(content) {
      const address = new URL('/', origin());
      for (const [key, value] of Object.entries(content.customMetadata)) address.searchParams.set(key, value);
      if (identity !== null && !address.searchParams.has('card')) address.searchParams.set('card', identity);
      return { url: address.toString() };
    },
  };
}
