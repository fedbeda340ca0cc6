/**
 * The platform's picture service draws a picture at one of a few widths, asked for with a `w` parameter on the
 * picture's address. The app asks for the width a view draws, rounded up to one of these; the sandbox, which
 * stands in for the service, refuses any other, so outside input cannot make it draw a picture at every size.
 *
 * Nothing imported: the sandbox reads this file as well.
 */
export const PICTURE_WIDTHS = [160, 320, 480, 640, 960, 1280] as const;

/** Where the picture service's pictures live, under the ordering API's address. */
export const PICTURE_SERVICE_PATH = '/api/pictures/';

/** The smallest width the service draws that covers `pixels`; the largest for anything wider. */
export function pictureWidthFor(pixels: number): number {
  for (const width of PICTURE_WIDTHS) if (width >= pixels) return width;
  return PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}

/**
 * The address of a picture drawn `drawnWidth` wide on a screen of `pixelRatio` device pixels to a point: a
 * picture of the picture service at `serviceOrigin` gets the width it needs; any other address, an SVG
 * picture, and an address that does not parse stay as they are.
 */
export function sizedPictureUrl(url: string, drawnWidth: number, pixelRatio: number, serviceOrigin: string): string {
  if (!url || !(drawnWidth > 0)) return url;
  let parsed: URL;
  let service: URL;
  try {
    service = new URL(serviceOrigin);
    parsed = new URL(url, service);
  } catch {
    return url;
  }
  if (parsed.origin !== service.origin) return url;
  if (!parsed.pathname.startsWith(PICTURE_SERVICE_PATH) || !/\.(png|jpe?g)$/i.test(parsed.pathname)) return url;
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  parsed.searchParams.set('w', String(pictureWidthFor(Math.ceil(drawnWidth * ratio))));
  return parsed.toString();
}
