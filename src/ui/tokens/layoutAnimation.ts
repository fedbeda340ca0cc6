import type { LayoutAnimationConfig } from 'react-native';

// New views fade in, changed and removed ones fade out, all within 200 ms.
export const FADE_LAYOUT_ANIMATION: LayoutAnimationConfig = {
  duration: 200,
  create: { type: 'easeIn', property: 'opacity' },
  update: { type: 'easeOut', property: 'opacity' },
  delete: { type: 'easeOut', property: 'opacity' },
};
