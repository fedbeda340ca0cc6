/*
 * Pins down the arithmetic and the wording of the bench's report lines with literal inputs, so no
 * browser or build is needed. The cases go from single values up: the middle sample, whether a
 * value reaches a goal, the finished lines that carry that verdict, and what a page showed over
 * time. NaN appears in the tables because a failed measurement must read as n/a or a miss. The
 * expected strings are exact, so a change of wording or rounding fails here.
 */
import { describe, expect, it } from 'vitest';
import { atLeast, atMost, figureLine, goalVerdict, median, meets, screenAt, screenStory, valueLine, type ScreenChange } from './stats';

// The four-sample row shows the upper middle: sorted 1, 2, 3, 4, index 2 is 3. With NaN left out,
// 2, 4, 9 remain and 4 is the middle.
describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 3],
    [[5], 5],
    [[2, Number.NaN, 9, 4], 4],
  ])('of %j is %d', (samples, middle) => {
    expect(median(samples)).toBe(middle);
  });

  it('is not a number without samples that are', () => {
    expect(median([])).toBeNaN();
    expect(median([Number.NaN])).toBeNaN();
  });
});

describe('goals', () => {
  it.each([
    [1.99, atMost(2.0), true],
    [2.0, atMost(2.0), true],
    [2.01, atMost(2.0), false],
    [90, atLeast(90), true],
    [89, atLeast(90), false],
    [Number.NaN, atMost(2.0), false],
    [Number.NaN, atLeast(90), false],
  ])('%d against %j: %s', (value, goal, met) => {
    expect(meets(value, goal)).toBe(met);
  });

  it('prints the limit in the unit of the figure', () => {
    expect(goalVerdict(4.2, atMost(1.7))).toBe('goal <= 1.7: missed');
    expect(goalVerdict(180, atMost(200, ' ms'))).toBe('goal <= 200 ms: met');
    expect(goalVerdict(2.4, atMost(2.5, ' s'))).toBe('goal <= 2.5 s: met');
    expect(goalVerdict(93, atLeast(90))).toBe('goal >= 90: met');
  });

  it('ends a figure line with the verdict on its ratio, or on its own value', () => {
    expect(figureLine('first card x floor', 4.2, 'app 470 ms, floor 112 ms', atMost(2.0))).toBe('first card x floor: 4.20 (app 470 ms, floor 112 ms; goal <= 2.0: missed)');
    expect(figureLine('heap x floor', Number.NaN, 'no heap figure')).toBe('heap x floor: n/a (no heap figure)');
    expect(valueLine('LCP', 4.9, '4.9 s', 'floor 1.2 s', atMost(2.5, ' s'))).toBe('LCP: 4.9 s (floor 1.2 s; goal <= 2.5 s: missed)');
  });
});

describe('what is on screen', () => {
  const load: ScreenChange[] = [
    { at: 12, word: 'blank' },
    { at: 300, word: 'spinner' },
    { at: 9400, word: 'skeleton' },
    { at: 12100, word: 'menu' },
  ];

  // The spinner set at 300 ms stays unseen at 500 because nothing is painted before 600. A change
  // counts from its own moment on, so 9399 is one short of the skeleton.
  it.each([
    [500, 'blank'],
    [600, 'spinner'],
    [9399, 'spinner'],
    [9400, 'skeleton'],
    [13000, 'menu'],
  ])('at %d ms, with the first paint at 600 ms, is %s', (at, word) => {
    expect(screenAt(load, 600, at)).toBe(word);
  });

  it('is blank throughout when nothing was ever painted', () => {
    expect(screenAt(load, null, 13000)).toBe('blank');
    expect(screenStory(load, null)).toBe('blank throughout');
  });

  it('tells the story from the first paint, folding what was never painted', () => {
    expect(screenStory(load, 600)).toBe('blank to 0.6 s, spinner to 9.4 s, skeleton to 12.1 s, then menu');
    // The splash was already in the page when it first painted; the skeleton replaced it before any paint.
    const splash: ScreenChange[] = [
      { at: 5, word: 'splash' },
      { at: 40, word: 'skeleton' },
      { at: 41, word: 'splash' },
      { at: 3000, word: 'skeleton' },
    ];
    // The first three changes all move to the first paint at 120 ms, where each replaces the one
    // before, so the splash is left.
    expect(screenStory(splash, 120)).toBe('blank to 0.1 s, splash to 3.0 s, then skeleton');
  });
});
