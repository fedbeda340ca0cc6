/** Middle value of the samples (upper middle for an even count). */
export function median(samples: number[]): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One printed figure: its name, the ratio and the raw numbers it came from. */
export function figureLine(name: string, ratio: number, detail: string): string {
  return `${name}: ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'} (${detail})`;
}
