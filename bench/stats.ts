/** Middle value of the samples (upper middle for an even count); samples that are not numbers are left out. */
export function median(samples: number[]): number {
  const sorted = samples.filter((sample) => Number.isFinite(sample)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.floor(sorted.length / 2)];
}

/** A figure's goal: at most or at least `limit`, in the unit the figure is printed in. */
export interface Goal {
  at: 'most' | 'least';
  limit: number;
  /** Printed after the limit (" ms", " s"); none for ratios and scores. */
  unit?: string;
}

export const atMost = (limit: number, unit?: string): Goal => ({ at: 'most', limit, unit });
export const atLeast = (limit: number, unit?: string): Goal => ({ at: 'least', limit, unit });

/** Whether the value reaches the goal; a value that could not be measured never does. */
export function meets(value: number, goal: Goal): boolean {
  if (!Number.isFinite(value)) return false;
  return goal.at === 'most' ? value <= goal.limit : value >= goal.limit;
}

/** "goal <= 2.0: met", as the figure's line ends. */
export function goalVerdict(value: number, goal: Goal): string {
  const limit = Number.isInteger(goal.limit) && goal.limit >= 10 ? String(goal.limit) : goal.limit.toFixed(1);
  return `goal ${goal.at === 'most' ? '<=' : '>='} ${limit}${goal.unit ?? ''}: ${meets(value, goal) ? 'met' : 'missed'}`;
}

/**
 * One printed figure: its name, the ratio and the raw numbers it came from, and with a goal whether the ratio
 * reaches it.
 */
export function figureLine(name: string, ratio: number, detail: string, goal?: Goal): string {
  const verdict = goal ? `; ${goalVerdict(ratio, goal)}` : '';
  return `${name}: ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'} (${detail}${verdict})`;
}

/** A figure whose goal is on its own value rather than a ratio (a score, a time), printed as `shown`. */
export function valueLine(name: string, value: number, shown: string, detail: string, goal: Goal): string {
  return `${name}: ${Number.isFinite(value) ? shown : 'n/a'} (${detail}; ${goalVerdict(value, goal)})`;
}

/** What a page showed from a moment on, ms from the navigation. */
export interface ScreenChange {
  at: number;
  word: string;
}

/**
 * What was on screen at `at` ms: "blank" before the first paint, else the last change at or before that moment
 * (the page paints only between its tasks, and each change is noted at the end of the task that made it).
 */
export function screenAt(changes: ScreenChange[], firstPaint: number | null, at: number): string {
  if (firstPaint === null || at < firstPaint) return 'blank';
  let word = 'blank';
  for (const change of changes) if (change.at <= at) word = change.word;
  return word;
}

/** "blank to 0.6 s, spinner to 10.4 s, skeleton to 12.7 s, then menu": the changes as the screen showed them. */
export function screenStory(changes: ScreenChange[], firstPaint: number | null): string {
  const painted = firstPaint ?? Number.POSITIVE_INFINITY;
  const steps: ScreenChange[] = [{ at: 0, word: 'blank' }];
  for (const change of changes) {
    // Before the first paint the screen is blank whatever the page already holds.
    const at = Math.max(change.at, painted);
    if (!Number.isFinite(at)) continue;
    const last = steps[steps.length - 1]!;
    if (at === last.at) steps.pop();
    const before = steps[steps.length - 1];
    if (!before || before.word !== change.word) steps.push({ at, word: change.word });
  }
  if (steps.length === 1) return `${steps[0]!.word} throughout`;
  return steps.map((step, index) => (index + 1 < steps.length ? `${step.word} to ${(steps[index + 1]!.at / 1000).toFixed(1)} s` : `then ${step.word}`)).join(', ');
}
