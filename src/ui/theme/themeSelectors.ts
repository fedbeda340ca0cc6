export const FALLBACK_THEME_NAME = 'tovrin';

interface MaybeStyled {
  style?: { theme?: unknown } | null;
}

export const themeSelectors = {
  /** The theme named by the state's `style` entry, else the one theme the app ships. */
  getThemeName(state: unknown): string {
    const theme = (state as MaybeStyled | null | undefined)?.style?.theme;
    return typeof theme === 'string' && theme !== '' ? theme : FALLBACK_THEME_NAME;
  },
};
