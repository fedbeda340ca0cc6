import { createAppsFlyer } from './createAppsFlyer';
import type { AppsFlyer, AppsFlyerRecord } from './types';

export interface FakeAppsFlyer extends AppsFlyer {
  calls: AppsFlyerRecord[];
  /** What the next initSdk answers (or rejects with, for an Error) instead of "Success". */
  answerInit(answer: string | string[] | Error): void;
  /** Makes the next logEvent reject with `error`. */
  failNextEvent(error: Error): void;
}

/** Test double: records every call; the answers can be chosen per test. */
export function createFakeAppsFlyer(): FakeAppsFlyer {
  const calls: AppsFlyerRecord[] = [];
  const client = createAppsFlyer((entry) => calls.push(entry));
  let initAnswer: string | string[] | Error | null = null;
  let eventFailure: Error | null = null;
  return {
    calls,
    async initSdk(options) {
      const answer = initAnswer;
      initAnswer = null;
      if (answer instanceof Error) throw answer;
      const real = await client.initSdk(options);
      return answer ?? real;
    },
    async logEvent(name, values) {
      const result = await client.logEvent(name, values);
      if (eventFailure) {
        const failure = eventFailure;
        eventFailure = null;
        throw failure;
      }
      return result;
    },
    answerInit(answer) {
      initAnswer = answer;
    },
    failNextEvent(error) {
      eventFailure = error;
    },
  };
}
