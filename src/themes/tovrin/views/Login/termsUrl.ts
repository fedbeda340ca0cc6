import { buildSettings } from '../../../../services/api/settings';

export type BrandPage = 'tos' | 'privacy';

/**
 * The address of one of the brand's pages on the ordering API host. The brand id comes from
 * the stored brand configuration, so it is encoded as one path segment and can never point
 * the web view at another page.
 */
export function brandPageUrl(bizId: unknown, page: BrandPage): string {
  return `${buildSettings.baseUrl()}/biz/${encodeURIComponent(String(bizId ?? ''))}/${page}/`;
}
