import type { Network } from '../../platform/network';

export interface PendingLogoutDeps {
  /** Tells the server to end one login; resolves true once it is ended there. */
  endLogin(auth: string): Promise<boolean>;
  storage: {
    getPendingLogouts(): Promise<string[] | undefined>;
    setPendingLogouts(auths: string[]): Promise<void>;
  };
  network: Pick<Network, 'onOnline'>;
}

// A phone that logs out offline again and again keeps only its latest logins to end: the server
// lets an old one lapse anyway, and the entry must not grow without end.
const MOST_KEPT = 10;

/**
 * Logins ended on this device while the server could not be told. Each is still live on the server, so
 * it is kept in the secure store and its logout is sent again at every start and every time the network
 * comes back, until the server has ended it. Such a value is only ever sent to end itself.
 */
export function createPendingLogouts(deps: PendingLogoutDeps) {
  // One step at a time, so a logout kept during a retry is never written over by the retry's list.
  let queue: Promise<void> = Promise.resolve();
  const inTurn = (step: () => Promise<void>, what: string): Promise<void> => {
    queue = queue.then(step).catch((error: unknown) => console.warn(`Could not ${what}: ${String(error)}`));
    return queue;
  };
  let listening = false;

  const keep = (auth: string): Promise<void> =>
    inTurn(async () => {
      const kept = (await deps.storage.getPendingLogouts()) ?? [];
      await deps.storage.setPendingLogouts([...kept.filter((other) => other !== auth), auth].slice(-MOST_KEPT));
    }, 'keep a logout to send again');

  const retry = (): Promise<void> =>
    inTurn(async () => {
      const kept = (await deps.storage.getPendingLogouts()) ?? [];
      if (kept.length === 0) return;
      const left: string[] = [];
      for (const auth of kept) if (!(await deps.endLogin(auth))) left.push(auth);
      await deps.storage.setPendingLogouts(left);
    }, 'send a kept logout again');

  return {
    keep,
    retry,
    /** Sends the kept logouts now and again whenever the network comes back. */
    start(): Promise<void> {
      if (!listening) {
        listening = true;
        deps.network.onOnline(() => void retry());
      }
      return retry();
    },
    /** Resolves once every step asked for so far has run. */
    settled: (): Promise<void> => queue,
  };
}
