import { createOtaUpdates } from './createOtaUpdates';
import type { DownloadProgress, OtaUpdates, SyncOptions } from './types';

export interface FakeOtaUpdates extends OtaUpdates {
  /** Options of every sync call. */
  syncCalls: (SyncOptions | undefined)[];
  /** Makes the next checks find an update of this size, downloaded in the given steps; null means up to date. */
  offerUpdate(update: { totalBytes: number; steps?: number[] } | null): void;
  /** Makes the next checks fail with this error; null lets them succeed again. */
  failWith(error: Error | null): void;
  /** Stands for the app coming back to the foreground. */
  resume(): void;
}

/** Test double: up to date unless a test offers an update or a failure. */
export function createFakeOtaUpdates(): FakeOtaUpdates {
  const syncCalls: (SyncOptions | undefined)[] = [];
  let update: { totalBytes: number; steps?: number[] } | null = null;
  let failure: Error | null = null;
  const resumeListeners = new Set<() => void>();
  const inner = createOtaUpdates({
    source: {
      async check() {
        if (failure) throw failure;
        return update;
      },
      async download(onProgress: (progress: DownloadProgress) => void) {
        const total = update?.totalBytes ?? 0;
        for (const received of update?.steps ?? [total]) onProgress({ receivedBytes: received, totalBytes: total });
      },
    },
    onResume(listener) {
      resumeListeners.add(listener);
      return () => resumeListeners.delete(listener);
    },
    log: () => undefined,
  });
  return {
    syncCalls,
    offerUpdate(next) {
      update = next;
    },
    failWith(error) {
      failure = error;
    },
    resume() {
      for (const listener of [...resumeListeners]) listener();
    },
    sync(options, onStatus, onProgress) {
      syncCalls.push(options);
      return inner.sync(options, onStatus, onProgress);
    },
  };
}
