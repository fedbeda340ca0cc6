/*
 * Turns a value of any type into the text to store, and wraps stored text in an object whose
 * getters convert it anew on each read.
 */
import type { RemoteConfigSource, RemoteConfigValue } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Remote configuration keeps every value as text, as the native services do; reads convert. */
export function toStoredText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function createValue(text: string | undefined, source: RemoteConfigSource): RemoteConfigValue {
  const stored = text ?? '';
  return {
    asString: () => stored,
    asNumber: () => {
      // Number('') is already 0; the check states that blank text counts as zero.
      if (stored.trim() === '') return 0;
      const number = Number(stored);
      // "1e3" reads as 1000, while "12px" and "Infinity" both read as 0.
      return Number.isFinite(number) ? number : 0;
    },
    asBoolean: () => TRUE_TEXTS.has(stored.trim().toLowerCase()),
    getSource: () => source,
  };
}
