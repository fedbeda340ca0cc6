import type { LinkContent, ShortLinks } from './types';

export interface ShortLinkDeps {
  /** The app's own address, which short links open. */
  origin(): string;
  /** Asks the link service for a short link; resolves its address (relative to the origin or whole). */
  create(body: Record<string, unknown>): Promise<string>;
}

/** Short links of the link service: opening one starts the app with the content's metadata as its parameters. */
export function createShortLinks({ origin, create }: ShortLinkDeps): ShortLinks {
  let identity: string | null = null;
  return {
    async setIdentity(next) {
      identity = next;
    },
    async generateShortUrl(content: LinkContent) {
      const metadata = { ...content.customMetadata };
      if (identity !== null && metadata.card === undefined) metadata.card = identity;
      const address = await create({
        canonical_identifier: content.canonicalIdentifier,
        title: content.title,
        description: content.contentDescription,
        image_url: content.contentImageUrl,
        metadata,
      });
      return { url: new URL(address, origin()).toString() };
    },
  };
}
