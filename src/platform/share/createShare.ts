/*
 * Routes a share to the browser's own sheet where there is one, and otherwise to the sheet kept in
 * the store. Content is checked before either is tried, so bad content rejects without opening
 * anything.
 */
import type { ShareSheetStore } from './shareSheetStore';
import { checkContent, shareText } from './shareText';
import type { Share } from './types';

/** The browser's own share sheet, where it has one. */
export interface NativeShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
}

export interface ShareDeps {
  /**
   * Called on every share, so what the browser offers is looked up at that moment.
   */
  native: () => NativeShare | undefined;
  sheet: ShareSheetStore;
}

export function createShare({ native, sheet }: ShareDeps): Share {
  return {
    async share(content, options = {}) {
      const checked = checkContent(content);
      const system = native();
      const data = { title: checked.title, text: checked.message, url: checked.url };
      // Only an explicit false from `canShare` rules the browser out; without that method the
      // result is undefined and the share goes ahead.
      if (system?.share && system.canShare?.(data) !== false) {
        try {
          await system.share(data);
          return { action: 'sharedAction', activityType: null };
        } catch (error) {
          const name = (error as DOMException | null)?.name;
          // The user closed the browser's sheet, which is an answer and not a failure; opening
          // ours now would ask twice.
          if (name === 'AbortError') return { action: 'dismissedAction' };
          // Other refusals (no user gesture, not allowed here) fall through to our own sheet.
        }
      }
      if (!sheet.hasHost) throw new Error('Cannot share: no share sheet is mounted in this app');
      if (!shareText(checked)) throw new TypeError('Share content needs a message or a url');
      // The default above covers only undefined, so a null `options` becomes a record here.
      return sheet.open(checked, options ?? {});
    },
  };
}
