import { Dimensions as WindowDimensions } from 'react-native';
import { setting } from '../../config/settings';

// Taken once: the app is portrait-only, so later window changes are not followed.
const windowSize = WindowDimensions.get('window');
export const SCREEN_WIDTH = Math.round(windowSize.width);
export const SCREEN_HEIGHT = Math.round(windowSize.height);

/** Height of a rectangle of the given width whose diagonal slope is `ratio`. */
export function rectHeightFromWidth(width: number, ratio = 1.5): number {
  return Math.round(width / Math.sqrt(ratio * ratio + 1));
}

const IMAGE_RATIOS: Record<string, number> = { medium: 1.1, large: 0 };

/** Item image height for the brand's `image_size` setting, read afresh at every call. */
export function getItemImageHeight(width: number): number {
  const size = setting('image_size');
  const ratio = IMAGE_RATIOS[String(size)] ?? 1.5;
  return rectHeightFromWidth(width, ratio);
}

export const Dimensions = {
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  rectHeightFromWidth,
  getItemImageHeight,
} as const;
