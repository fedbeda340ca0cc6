/** What a shared link carries: shown by the apps it is shared into, read back when it is opened. */
export interface LinkContent {
  canonicalIdentifier: string;
  title: string;
  contentDescription: string;
  contentImageUrl: string;
  /** Read back by the receiving app from the opened link's parameters. */
  customMetadata: Record<string, string>;
}

/** The deep-link and attribution service's link maker. */
export interface ShortLinks {
  /** Names the customer the links made from now on belong to. */
  setIdentity(identity: string): Promise<void>;
  /** Makes a link that opens the app with the content's metadata as its parameters. */
  generateShortUrl(content: LinkContent): Promise<{ url: string }>;
}
