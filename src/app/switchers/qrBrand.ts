import { isCompleteBrandRecord } from '../../config/bizConfig';

export type QrBrandReading = { ok: true; brand: Record<string, unknown> } | { ok: false; reason: 'not-json' | 'not-a-brand' };

// The brand id goes into addresses of the brand's pages ("/biz/<id>/faq/"), so a code may carry
// only a plain id there: a whole number, or letters, digits, "_" and "-".
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

function hasPlainId(brand: Record<string, unknown>): boolean {
  const id = brand.BIZ_ID;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && PLAIN_ID.test(id);
}

/**
 * Reads a scanned code as one brand record. Anything else (text that is not JSON, a list, a record
 * lacking the brand's name, id or API credentials, an id that is not a plain id) is turned down, so
 * that a stray code cannot leave the app under a brand it cannot run.
 */
export function readQrBrand(text: string): QrBrandReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  return isCompleteBrandRecord(parsed) && hasPlainId(parsed) ? { ok: true, brand: parsed } : { ok: false, reason: 'not-a-brand' };
}
