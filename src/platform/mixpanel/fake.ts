import { createMixpanel } from './createMixpanel';
import type { Mixpanel, MixpanelRecord } from './types';

export interface FakeMixpanel extends Mixpanel {
  calls: MixpanelRecord[];
  /** Makes the next set-up reject with `error`. */
  failSetUp(error: Error): void;
}

/** Test double: records every call of the shared instance; set-up can be made to fail. */
export function createFakeMixpanel(): FakeMixpanel {
  const calls: MixpanelRecord[] = [];
  const instance = createMixpanel((entry) => calls.push(entry));
  let setUpFailure: Error | null = null;
  return {
    ...instance,
    calls,
    async sharedInstanceWithToken(token) {
      if (setUpFailure) {
        const failure = setUpFailure;
        setUpFailure = null;
        throw failure;
      }
      return instance.sharedInstanceWithToken(token);
    },
    failSetUp(error) {
      setUpFailure = error;
    },
  };
}
