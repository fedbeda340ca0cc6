import { isCompleteBrandRecord } from '../bizConfig';

export type QrBrandReading = { ok: true; brand: Record<string, unknown> } | { ok: false; reason: 'not-json' | 'not-a-brand' };

/**
 * Reads a scanned code as one brand record. Anything else (text that is not JSON, a list, a record
 * lacking the brand's name, id or API credentials) is turned down, so that a stray code cannot
 * leave the app under a brand it cannot run.
 */
export function readQrBrand(text: string): QrBrandReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  return isCompleteBrandRecord(parsed) ? { ok: true, brand: parsed } : { ok: false, reason: 'not-a-brand' };
}
