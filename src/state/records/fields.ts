// Readers of single fields of server data. The records keep the server's raw data as it came;
// what they hand to screens must be drawable (a Text child that is an object stops the screen)
// and computable (a price that is not a number prints "NaN").

export type DataRecord = Record<string, unknown>;

/** A JSON object, not a list and not a plain value. */
export const isDataRecord = (value: unknown): value is DataRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field shown as text: a text as it stands, a number as its text, anything else absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A field used as a number: a finite number, or numeric text such as "12.5"; else the fallback. */
export function numberField<T extends number | null | undefined>(value: unknown, fallback: T): number | T {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** The entries of a list that are records; anything but a list is an empty list. */
export const recordList = (value: unknown): DataRecord[] => (Array.isArray(value) ? value.filter(isDataRecord) : []);

/** An id a record can be named by: a text that is not empty or a finite number. */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
