/*
 * Test double of the rating prompt that records the options it is given and answers true until
 * told otherwise.
 */
import type { RateOptions, RatePrompt } from './types';

export interface FakeRatePrompt extends RatePrompt {
  calls: RateOptions[];
  /** What rate answers; an error makes it reject. */
  answer(result: boolean | Error): void;
}

export function createFakeRatePrompt(): FakeRatePrompt {
  const calls: RateOptions[] = [];
  let result: boolean | Error = true;
  return {
    calls,
    answer(next) {
      // Stays in force for later calls until replaced.
      result = next;
    },
    async rate(options) {
      calls.push(options);
      if (result instanceof Error) throw result;
      return result;
    },
  };
}
