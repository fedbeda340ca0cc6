/** Rounds to paise, avoiding the binary-fraction drift of plain Math.round(x * 100). */
export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}
