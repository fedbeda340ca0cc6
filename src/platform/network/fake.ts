import type { Network } from './types';

export interface FakeNetwork extends Network {
  /** Listeners subscribed now. */
  readonly listeners: ReadonlySet<() => void>;
  goOffline(): void;
  /** Brings the network back and tells every listener, as the device does. */
  goOnline(): void;
}

export function createFakeNetwork(online = true): FakeNetwork {
  const listeners = new Set<() => void>();
  let up = online;
  return {
    listeners,
    isOnline: () => up,
    onOnline(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    goOffline() {
      up = false;
    },
    goOnline() {
      up = true;
      for (const listener of [...listeners]) listener();
    },
  };
}
