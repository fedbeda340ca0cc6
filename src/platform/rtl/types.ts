export type LayoutDirection = 'ltr' | 'rtl';

/** The platform's right-to-left switches, as React Native's I18nManager offers them. */
export interface RightToLeft {
  /** Forces right-to-left on or off whatever the device language is. Throws for anything but true or false. */
  forceRTL(on: boolean): void;
  /** Allows (or forbids) right-to-left for a right-to-left device language. Throws for anything but true or false. */
  allowRTL(on: boolean): void;
  /**
   * Names the language the app's texts are in now (a code such as "ar"), for what the platform
   * draws or reads aloud by itself. Codes that are not shaped like a language code are ignored.
   */
  setLanguage(tag: string): void;
  /** Whether the layout is right-to-left now. */
  readonly isRTL: boolean;
  /** The two switches as last set (both false until first set). */
  readonly forced: boolean;
  readonly allowed: boolean;
}
