import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * JSON values in the key-value store. A value that is missing, empty or not JSON reads as
 * absent: a half-written or hand-edited entry must never stop the app from starting.
 */
export async function readJson<T>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  return parseStored<T>(text, key);
}

export function parseStored<T>(text: string | null | undefined, key: string): T | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    console.warn(`Stored value under "${key}" is not valid JSON; reading it as absent`);
    return undefined;
  }
}

export async function writeJson(key: string, value: unknown): Promise<void> {
  // JSON has no "undefined"; store null so a reader sees an explicit empty value.
  await AsyncStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
}

export async function readText(key: string): Promise<string | undefined> {
  const text = await AsyncStorage.getItem(key);
  return text === null || text === '' ? undefined : text;
}

export async function writeText(key: string, text: string): Promise<void> {
  await AsyncStorage.setItem(key, text);
}

/** Removals that callers fire and forget answer whether they worked instead of rejecting. */
export async function removeQuietly(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch (error) {
    console.warn(`Could not remove "${key}"`, error);
    return false;
  }
}

export async function getRawItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
