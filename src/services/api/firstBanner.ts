import { Image } from 'react-native';
import { setting } from '../../config/settings';
import { bannerPictureUrl } from '../../ui/controls/pictureUrl';

/**
 * The address of the picture Home's carousel draws first, from the banners' answer: none when the brand shows no
 * banners, or the answer holds no picture to draw.
 */
export function firstBannerPicture(answer: unknown): string | null {
  if (!setting('show_banners')) return null;
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const image = (first as { image?: unknown } | null | undefined)?.image;
  if (typeof image !== 'string' || !image) return null;
  return bannerPictureUrl(image) || null;
}

/**
 * The first banner is the largest thing Home paints, and Home draws it only once its code has run on the whole
 * menu; asking for its picture the moment the banners are known has it on its way while Home draws.
 */
export function warmFirstBanner(answer: unknown, prefetch: (url: string) => Promise<unknown> = (url) => Image.prefetch(url)): void {
  const url = firstBannerPicture(answer);
  if (!url) return;
  // A picture that fails here fails again in the carousel, which shows its stand-in then.
  prefetch(url).catch(() => undefined);
}
