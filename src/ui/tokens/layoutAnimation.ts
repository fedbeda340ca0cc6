import { LayoutAnimation, Platform, UIManager, type LayoutAnimationConfig } from 'react-native';

// New views fade in, changed and removed ones fade out, all within 200 ms.
export const FADE_LAYOUT_ANIMATION: LayoutAnimationConfig = {
  duration: 200,
  create: { type: 'easeIn', property: 'opacity' },
  update: { type: 'easeOut', property: 'opacity' },
  delete: { type: 'easeOut', property: 'opacity' },
};

interface AndroidLayoutAnimationSwitch {
  setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void;
}

/**
 * Fades the next layout change. Android needs layout animation switched on first; the
 * browser has no layout animation, so there the change simply shows.
 */
export function fadeNextLayoutChange(): void {
  if (Platform.OS === 'android') (UIManager as unknown as AndroidLayoutAnimationSwitch).setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(FADE_LAYOUT_ANIMATION);
}
