import type { Share, ShareContent, ShareOptions, ShareResult } from './types';
import { checkContent } from './shareText';

export interface FakeShare extends Share {
  calls: { content: ShareContent; options: ShareOptions | undefined }[];
  /** What share answers next; an error makes it reject. */
  answer(result: ShareResult | Error): void;
}

/** Test double: records what was shared; answers "shared" unless told otherwise. */
export function createFakeShare(): FakeShare {
  const calls: FakeShare['calls'] = [];
  let result: ShareResult | Error = { action: 'sharedAction', activityType: null };
  return {
    calls,
    answer(next) {
      result = next;
    },
    async share(content, options) {
      checkContent(content);
      calls.push({ content, options });
      if (result instanceof Error) throw result;
      return result;
    },
  };
}
