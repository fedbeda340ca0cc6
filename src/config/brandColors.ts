import { setting } from './settings';

/** The brand's colours, read afresh at each call so a brand switch shows on the next draw. */
export interface BrandColors {
  /** The brand colour: buttons, links, selected states. */
  primary: string;
  /** Top bars and the bars drawn like them: their own setting, else the brand colour. */
  topBarBackground: string;
  /** Text and buttons drawn on a top bar. */
  topBarText: string;
}

/**
 * `fallbackPrimary` is for the few places that, for a brand without a colour, want a grey of their own
 * rather than black.
 */
export function brandColors(fallbackPrimary = '#000'): BrandColors {
  const primary = setting('PRIMARY_COLOR', fallbackPrimary);
  return {
    primary,
    topBarBackground: setting('TOP_BAR_BACKGROUND_COLOR') || primary,
    topBarText: setting('TOP_BAR_TEXT_COLOR'),
  };
}
