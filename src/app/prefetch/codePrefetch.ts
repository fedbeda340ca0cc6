import type { Idle } from '../../platform/idle';
import type { Network } from '../../platform/network';

/** Fetches one piece of the app's code (a screen, a view, a label table); it settles once that code is in. */
export type CodeLoader = () => Promise<unknown>;

export interface CodePrefetchDeps {
  idle: Idle;
  network: Network;
  /**
   * The code to fetch, in groups taken in order. A group is read only when its turn comes, since fetching one group
   * can make more code known (a screen's code brings the lazy views it draws).
   */
  groups: ReadonlyArray<() => readonly CodeLoader[]>;
  /** Nothing is fetched before this settles (either way): what the first screen itself still needs goes first. */
  after?: Promise<unknown>;
  /** Called once every piece is in. */
  onDone?: () => void;
}

/** However busy the page stays, the next piece waits no longer than this for an idle moment. */
const LONGEST_IDLE_WAIT_MS = 2000;

/**
 * Fetches, one piece per idle moment, the code of everything the customer can open, so that a started app needs the
 * network only for data. Nothing is fetched while the device says it is offline (a browser may keep refusing a
 * module it once failed to fetch); what could not be fetched is tried again when the network comes back. A piece
 * that never comes in costs nothing: its screen fetches it itself when it opens. Returns the stop.
 */
export function prefetchCodeInIdleTime({ idle, network, groups, after, onDone }: CodePrefetchDeps): () => void {
  let queue: CodeLoader[] = [];
  let failed: CodeLoader[] = [];
  let nextGroup = 0;
  let stopped = false;
  let cancel: () => void = () => undefined;

  const later = () => {
    if (!stopped) cancel = idle.whenIdle(step, LONGEST_IDLE_WAIT_MS);
  };

  const onceOnline = () => {
    const unsubscribe = network.onOnline(() => {
      unsubscribe();
      later();
    });
    cancel = unsubscribe;
  };

  function step(): void {
    if (stopped) return;
    while (queue.length === 0 && nextGroup < groups.length) queue = [...groups[nextGroup++]()];
    if (queue.length === 0) {
      if (failed.length === 0) {
        onDone?.();
        return;
      }
      console.warn(`The code of ${failed.length} screens or views could not be fetched ahead; trying again once the network is back`);
      queue = failed;
      failed = [];
      onceOnline();
      return;
    }
    if (!network.isOnline()) {
      onceOnline();
      return;
    }
    const load = queue.shift() as CodeLoader;
    let fetching: Promise<unknown>;
    try {
      fetching = Promise.resolve(load());
    } catch (error) {
      fetching = Promise.reject(error);
    }
    fetching.catch(() => void failed.push(load)).then(later);
  }

  if (after) after.then(later, later);
  else later();
  return () => {
    stopped = true;
    cancel();
  };
}
