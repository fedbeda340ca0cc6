import type { ShareContent, ShareOptions, ShareResult } from './types';

export interface ShareRequest {
  content: ShareContent;
  options: ShareOptions;
  finish: (result: ShareResult) => void;
  /** Ends the share without showing it: the share rejects with `error`. */
  fail: (error: Error) => void;
}

type Listener = () => void;

/** The one share sheet our host draws when the browser has no share sheet of its own. */
export function createShareSheetStore() {
  let current: ShareRequest | null = null;
  let hosts = 0;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    getCurrent: () => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hostMounted() {
      hosts += 1;
      return () => {
        hosts -= 1;
      };
    },
    get hasHost() {
      return hosts > 0;
    },
    open(content: ShareContent, options: ShareOptions): Promise<ShareResult> {
      // A new share replaces one still open; the earlier one counts as dismissed.
      current?.finish({ action: 'dismissedAction' });
      return new Promise<ShareResult>((resolve, reject) => {
        const close = () => {
          if (current === request) {
            current = null;
            notify();
          }
        };
        const request: ShareRequest = {
          content,
          options,
          finish(result) {
            close();
            resolve(result);
          },
          fail(error) {
            close();
            reject(error);
          },
        };
        current = request;
        notify();
      });
    },
  };
}

export type ShareSheetStore = ReturnType<typeof createShareSheetStore>;
