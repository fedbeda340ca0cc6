import { AppleAuthError, AppleError, type AppleAuth, type AppleAuthResponse, type AppleRequest } from './types';

export interface FakeAppleAuth extends AppleAuth {
  requests: AppleRequest[];
  /** What the next requests answer: a response, "cancel", or a failure. */
  answerWith(answer: AppleAuthResponse | 'cancel' | Error): void;
}

/** Test double: records each request and answers what the test set. */
export function createFakeAppleAuth(isSupported = true): FakeAppleAuth {
  const requests: AppleRequest[] = [];
  let answer: AppleAuthResponse | 'cancel' | Error = 'cancel';
  return {
    isSupported,
    requests,
    answerWith: (next) => void (answer = next),
    async performRequest(request) {
      requests.push(request);
      if (answer === 'cancel') throw new AppleAuthError(AppleError.CANCELED, 'cancelled');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
