import { dequal as isEqual } from 'dequal';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * `next`, except that every part of it equal to the same part of `previous` is `previous`'s own
 * object. The ordering SDK hands over a whole new payload on every change; keeping the unchanged
 * parts lets a reader that compares by reference (connect, memoised selectors) see that the store,
 * the brand and the bill did not move when only the cart did, so only what shows the cart redraws.
 *
 * Arrays are matched by position. Objects that are not plain records (class instances, dates)
 * are compared whole and kept only when deeply equal.
 */
export function keepEqualParts<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return previous as T;
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const merged = next.map((entry: unknown, index) => {
      const kept = keepEqualParts(previous[index], entry);
      if (kept !== previous[index]) same = false;
      return kept;
    });
    return (same ? previous : merged) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const merged: Record<string, unknown> = {};
    for (const key of keys) {
      const had = Object.prototype.hasOwnProperty.call(previous, key);
      const kept = had ? keepEqualParts(previous[key], next[key]) : next[key];
      if (!had || kept !== previous[key]) same = false;
      merged[key] = kept;
    }
    return (same ? previous : merged) as T;
  }
  if (typeof next === 'object' && next !== null && isEqual(previous, next)) return previous as T;
  return next;
}
