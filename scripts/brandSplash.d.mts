export interface BrandSplash {
  colour: string;
  /** The logo's address, when the brand has one. */
  logo: string | null;
  name: string;
  /** The brand's remote-config key, which names its folder of packaged brand files. */
  key?: string | null;
}
export const INLINE_LOGO_BYTES: number;
export function packagedLogo(publicDir: string, key: string | null | undefined): string | null;
export const PLAIN_SPLASH: string;
export function brandSplash(brands: unknown, config: unknown): BrandSplash | null;
export function withBrandSplash(html: string, splash: BrandSplash | null): string;
export function brandSplashPlugin(publicDir: string): import('vite').Plugin;
