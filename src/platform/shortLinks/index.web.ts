import { createShortLinks } from './createShortLinks';

export type { LinkContent, ShortLinks } from './types';

export const shortLinks = createShortLinks(() => window.location.origin);
