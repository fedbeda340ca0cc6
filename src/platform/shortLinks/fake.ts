/*
 * Stands in for the link service in tests: it records what it is given, and single calls can be
 * made to fail.
 */
import type { LinkContent, ShortLinks } from './types';

export interface FakeShortLinks extends ShortLinks {
  identities: string[];
  contents: LinkContent[];
  /** Makes the next call of that kind reject. */
  failNext(step: 'identity' | 'link'): void;
}

/** Records identities and link contents; answers links "https://link.test/<n>". */
export function createFakeShortLinks(): FakeShortLinks {
  const identities: string[] = [];
  const contents: LinkContent[] = [];
  // A set, so arming the same step twice still fails only one call.
  const failing = new Set<string>();
  return {
    identities,
    contents,
    failNext(step) {
      failing.add(step);
    },
    async setIdentity(identity) {
      // `delete` returns true only if the step was armed, so one check both tests and disarms it.
      // A refused call records nothing.
      if (failing.delete('identity')) throw new Error('identity refused');
      identities.push(identity);
    },
    async generateShortUrl(content) {
      if (failing.delete('link')) throw new Error('link refused');
      contents.push(content);
      // Numbered by recorded contents, so a failed call uses up no number.
      return { url: `https://link.test/${contents.length}` };
    },
  };
}

/**
 * One shared instance: its records build up across everything that imports it.
 */
export const shortLinks = createFakeShortLinks();
