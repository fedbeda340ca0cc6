import { analyticsSink } from '../analyticsSink';
import { createMixpanel } from './createMixpanel';
import type { MixpanelRecord } from './types';

export type * from './types';

/** Everything the shared instance was sent, in order. */
export const sentToMixpanel: MixpanelRecord[] = [];

export const mixpanel = createMixpanel((entry) => {
  sentToMixpanel.push(entry);
  analyticsSink.send(entry);
});
