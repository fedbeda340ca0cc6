import { PixelRatio } from 'react-native';
import { SCREEN_WIDTH } from '../tokens/dimensions';
import { sizedPictureUrl } from '../../sdk/pictureSizes';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** Where the picture service lives: the ordering API's address, or the app's own when the API is served beside it. */
function serviceOrigin(): string {
  const base = (env.VITE_HALVERO_API_BASE_URL ?? '').trim();
  if (base) return base;
  return typeof location === 'undefined' ? '' : location.origin;
}

/**
 * The address to load a picture from when a view draws it `drawnWidth` points wide: a picture of the platform's
 * picture service is asked for at the screen's pixels (not the larger original); any other address is kept.
 */
export function pictureUrl(url: string | null | undefined, drawnWidth: number): string {
  if (!url) return '';
  return sizedPictureUrl(url, drawnWidth, PixelRatio.get(), serviceOrigin());
}

/**
 * A banner's picture as the carousel draws it, the screen's width. Start-up asks for the first one with the same
 * address while Home is still drawing, so the carousel's picture takes that answer instead of asking again.
 */
export function bannerPictureUrl(url: string | null | undefined): string {
  return pictureUrl(url, SCREEN_WIDTH);
}
