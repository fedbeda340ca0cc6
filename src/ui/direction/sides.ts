import { isRTL } from '../../i18n';

// The page's `dir` turns rows around for Arabic, but a margin named after a screen side stays on
// that side. A gap that belongs to where reading starts or ends takes its side from the direction,
// read when the caller draws.

/** A gap on the side where reading starts: the left in English, the right in Arabic. */
export function startMargin(space: number): { marginLeft: number } | { marginRight: number } {
  return isRTL ? { marginRight: space } : { marginLeft: space };
}

/** A gap on the side where reading ends: the right in English, the left in Arabic. */
export function endMargin(space: number): { marginLeft: number } | { marginRight: number } {
  return isRTL ? { marginLeft: space } : { marginRight: space };
}

/** Padding on the side where reading starts: the left in English, the right in Arabic. */
export function startPadding(space: number): { paddingLeft: number } | { paddingRight: number } {
  return isRTL ? { paddingRight: space } : { paddingLeft: space };
}

/**
 * Lines a text up with where reading starts. A text lays itself out by its own letters, so an
 * English server text (a store name, a charge title) would start at the left of its box on an
 * Arabic screen and leave the rows ragged.
 */
export function readingAlign(): { textAlign: 'left' | 'right' } {
  return { textAlign: isRTL ? 'right' : 'left' };
}
