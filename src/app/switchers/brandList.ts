import { readHVConfig } from '../currentBrand';

export type BrandRecord = Record<string, unknown>;

let severalBrands: Promise<boolean> | null = null;

/** Whether the packaged brand file holds a list of brands; read once per run. */
export function holdsSeveralBrands(): Promise<boolean> {
  severalBrands ??= readHVConfig().then(
    (brands) => Array.isArray(brands),
    (error: unknown) => {
      console.warn('halvero.json could not be read', error);
      return false;
    },
  );
  return severalBrands;
}

/** The brands to list: the file's list as it is, or its one brand. */
export async function readBrandList(): Promise<BrandRecord[]> {
  const brands = await readHVConfig();
  return Array.isArray(brands) ? brands : [brands];
}
