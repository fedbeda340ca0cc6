/*
 * Exercises the sync sequence through two doors: the browser module, whose source never has an
 * update, and the fake, which wraps the same `createOtaUpdates` around an in-memory source. Most
 * tests collect statuses into an array through the callback, so their order or number is checked
 * along with the promise's result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeOtaUpdates } from './fake';
import { CheckFrequency, InstallMode, SyncStatus } from './types';

const appOptions = {
  checkFrequency: CheckFrequency.ON_APP_RESUME,
  installMode: InstallMode.ON_NEXT_RESTART,
  updateDialog: false,
};

afterEach(() => {
  // Dropping the module cache makes the next dynamic import build a new `otaUpdates`, with its own
  // running flag and resume subscription.
  vi.resetModules();
});

describe('over-the-air updates in the browser', () => {
  it('reports checking, then up to date', async () => {
    const { otaUpdates } = await import('./index.web');
    const statuses: number[] = [];
    expect(await otaUpdates.sync(appOptions, (s) => statuses.push(s))).toBe(SyncStatus.UP_TO_DATE);
    expect(statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
  });

  it('checks again when the page comes back to the foreground', async () => {
    const { otaUpdates } = await import('./index.web');
    const statuses: number[] = [];
    await otaUpdates.sync(appOptions, (s) => statuses.push(s));
    document.dispatchEvent(new Event('visibilitychange'));
    // The resume listener starts its sync without handing back a promise, so the test polls: two
    // statuses from the awaited sync plus two from the resumed one make 4.
    await vi.waitFor(() => expect(statuses).toHaveLength(4));
    expect(statuses.slice(2)).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE]);
  });
});

describe('update sync', () => {
  it('downloads an offered update with progress and installs it for the next start', async () => {
    const fake = createFakeOtaUpdates();
    // The steps are running totals, not chunk sizes: 100 of 300 bytes, then 300 of 300.
    fake.offerUpdate({ totalBytes: 300, steps: [100, 300] });
    const statuses: number[] = [];
    const progress = vi.fn();
    expect(await fake.sync(appOptions, (s) => statuses.push(s), progress)).toBe(SyncStatus.UPDATE_INSTALLED);
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ]);
    expect(progress.mock.calls).toEqual([[{ receivedBytes: 100, totalBytes: 300 }], [{ receivedBytes: 300, totalBytes: 300 }]]);
  });

  it('reports the error status and rejects when the check fails', async () => {
    const fake = createFakeOtaUpdates();
    fake.failWith(new Error('no network'));
    const statuses: number[] = [];
    await expect(fake.sync(appOptions, (s) => statuses.push(s))).rejects.toThrow('no network');
    expect(statuses.at(-1)).toBe(SyncStatus.UNKNOWN_ERROR);
  });

  it('answers "in progress" to a sync started while one runs', async () => {
    const fake = createFakeOtaUpdates();
    // Left unawaited on purpose: the running flag is set before the first await inside the sync,
    // so the next call already finds it taken.
    const first = fake.sync(appOptions);
    expect(await fake.sync(appOptions)).toBe(SyncStatus.SYNC_IN_PROGRESS);
    expect(await first).toBe(SyncStatus.UP_TO_DATE);
  });

  it('keeps going when the status handler throws', async () => {
    const fake = createFakeOtaUpdates();
    // Throws on both statuses; the wrapper around the handler catches each one before it can reach
    // the sync's own catch and turn into a rejection.
    const result = await fake.sync(appOptions, () => {
      throw new Error('bad handler');
    });
    expect(result).toBe(SyncStatus.UP_TO_DATE);
  });

  it('checks on resume only with that frequency', async () => {
    const fake = createFakeOtaUpdates();
    const statuses: number[] = [];
    await fake.sync({ checkFrequency: CheckFrequency.ON_APP_START }, (s) => statuses.push(s));
    fake.resume();
    await Promise.resolve();
    // A sync begun by `resume` would report CHECKING_FOR_UPDATE synchronously, so a length still
    // at 2 shows that nobody was subscribed.
    expect(statuses).toHaveLength(2);
  });

  it.each([
    [{ checkFrequency: 9 }, /checkFrequency: 9/],
    [{ installMode: 'later' }, /installMode: later/],
    [{ updateDialog: 'no' }, /updateDialog/],
    [{ deploymentKey: 'x' }, /"deploymentKey"/],
    [null, /must be a record/],
  ])('refuses the options %o with an error naming the option', (options, message) => {
    // Options are checked before any promise exists, so the error is thrown by the call itself and
    // needs no `rejects`.
    expect(() => createFakeOtaUpdates().sync(options as never)).toThrow(message);
  });
});
