export interface BrandSplash {
  colour: string;
  /** The logo's address, when the brand has one. */
  logo: string | null;
  name: string;
}
export const PLAIN_SPLASH: string;
export function brandSplash(brands: unknown, config: unknown): BrandSplash | null;
export function withBrandSplash(html: string, splash: BrandSplash | null): string;
export function brandSplashPlugin(publicDir: string): import('vite').Plugin;
