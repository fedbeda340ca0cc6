/** Limits that keep one report within what the collecting service accepts. */
export const MAX_MESSAGE = 10_000;
export const MAX_STACK = 50_000;
const MAX_EXTRA_TEXT = 20_000;
/**
 * Counted from the extra record itself at depth 0, so containers at depths 0 to 5 are opened and
 * one at depth 6 is replaced by a marker.
 */
const MAX_DEPTH = 6;

function clip(text: string, max: number): string {
  // The ellipsis counts towards the limit: 250 characters with a limit of 200 become 199 plus "…".
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

export interface NormalizedError {
  name: string;
  message: string;
  stack?: string;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined, functions and symbols, and throws on cycles
    // and bigints; String covers both outcomes.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Anything can be thrown; a report always needs a name and a message. */
export function normalizeError(error: unknown): NormalizedError {
  if (error instanceof Error) {
    return {
      name: clip(error.name || 'Error', 200),
      message: clip(error.message || describe(error), MAX_MESSAGE),
      stack: typeof error.stack === 'string' ? clip(error.stack, MAX_STACK) : undefined,
    };
  }
  // Accepts error-like records too, such as an error from another frame, which fails instanceof.
  // Their stack is not carried over.
  const record = error as { name?: unknown; message?: unknown } | null;
  if (record && typeof record === 'object' && typeof record.message === 'string') {
    return {
      name: clip(typeof record.name === 'string' ? record.name : 'Error', 200),
      message: clip(record.message, MAX_MESSAGE),
    };
  }
  return { name: 'Error', message: clip(describe(error), MAX_MESSAGE) };
}

/** Turns extra data into plain JSON: cycles, functions and errors would not survive sending. */
export function toPlainExtra(extra: unknown): Record<string, unknown> {
  if (extra === undefined || extra === null) return {};
  // A list or single value is wrapped so the result stays a record: [1, 2] becomes { extra: [1, 2]
  // }.
  if (typeof extra !== 'object' || Array.isArray(extra)) return { extra: toPlain(extra, 0, new WeakSet()) };
  const plain = toPlain(extra, 0, new WeakSet());
  return plain as Record<string, unknown>;
}

function toPlain(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value === 'boolean') return value;
  // JSON would write NaN and Infinity as null; as text they stay readable.
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'string') return clip(value, MAX_EXTRA_TEXT);
  if (typeof value === 'bigint' || typeof value === 'symbol') return value.toString();
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  // JSON would drop an undefined field; null keeps its key in the report.
  if (value === undefined) return null;
  // Errors need their own case, as name, message and stack are normally not among what
  // Object.entries lists.
  if (value instanceof Error) return normalizeError(value);
  if (value instanceof Date) return value.toISOString();
  const object = value as object;
  // Ends a cycle: { a: 1, self: itself } becomes { a: 1, self: "[circular]" }.
  if (seen.has(object)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[too deep]';
  seen.add(object);
  // Lists and records keep their first 100 entries and drop the rest without a marker.
  if (Array.isArray(object)) return object.slice(0, 100).map((item) => toPlain(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(object).slice(0, 100)) out[key] = toPlain(item, depth + 1, seen);
  return out;
}
