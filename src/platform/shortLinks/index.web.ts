/*
 * Makes short links in the browser by posting the content to the app's own server and handing the
 * returned address on.
 */
import { createShortLinks } from './createShortLinks';

export type { LinkContent, ShortLinks } from './types';

// The link service answers at /api/links on the app's own origin.
export const shortLinks = createShortLinks({
  origin: () => window.location.origin,
  async create(body) {
    const response = await fetch('/api/links', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // `fetch` resolves for error statuses as well, so they have to be turned into a rejection
    // here.
    if (!response.ok) throw new Error(`The link service answered ${response.status}`);
    const answer = (await response.json()) as { data?: { url?: unknown } };
    // The body is unchecked JSON, so the address is tested before use.
    if (typeof answer.data?.url !== 'string') throw new Error('The link service gave no link');
    return answer.data.url;
  },
});
