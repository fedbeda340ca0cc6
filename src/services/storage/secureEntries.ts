import { secureStore } from '../../platform/secureStore';
import type { SecureEntryName } from '../../platform/secureStore/types';
import { getRawItem, parseStored, removeItem } from './plainStore';

/** Writes the JSON text of `value` as the entry's secret; the account name is the entry's own name. */
export async function writeSecure(name: SecureEntryName, value: unknown): Promise<void> {
  await secureStore.setGenericPassword(name, JSON.stringify(value === undefined ? null : value), { service: name });
}

/**
 * Moves a plain copy left by an earlier install into the secure entry, then deletes it. The
 * secure write comes first so a failure in between loses nothing; a copy that is not valid JSON
 * is still deleted, since whatever it holds must not stay in the clear.
 */
async function moveLegacyCopy(name: SecureEntryName): Promise<void> {
  const plain = await getRawItem(name);
  if (plain === null || plain === '') return;
  const value = parseStored<unknown>(plain, name);
  if (value !== undefined) await writeSecure(name, value);
  await removeItem(name);
}

export async function readSecure<T>(name: SecureEntryName): Promise<T | undefined> {
  await moveLegacyCopy(name);
  const entry = await secureStore.getGenericPassword({ service: name });
  if (entry === false) return undefined;
  return parseStored<T>(entry.password, name);
}

export async function clearSecure(name: SecureEntryName): Promise<void> {
  await secureStore.resetGenericPassword({ service: name });
  // A plain copy from an earlier install would otherwise come back at the next read.
  await removeItem(name);
}
