import { CheckFrequency, InstallMode, SyncStatus, type DownloadProgress, type OtaUpdates, type SyncOptions } from './types';

/** The update source: what it has for this install, and the download of it. */
export interface UpdateSource {
  /** Resolves with the size of a newer script bundle, or null when the installed one is current. */
  check(): Promise<{ totalBytes: number } | null>;
  /** Downloads and stores the newer bundle for the next start, reporting progress. */
  download(onProgress: (progress: DownloadProgress) => void): Promise<void>;
}

export interface OtaDeps {
  source: UpdateSource;
  /** Subscribes to returns to the foreground; returns the unsubscribe. */
  onResume?: (listener: () => void) => () => void;
  log?: (message: string, error: unknown) => void;
}

function oneOf<T extends Record<string, number>>(name: string, value: unknown, allowed: T): void {
  if (value === undefined) return;
  if (!Object.values(allowed).includes(value as number))
    throw new TypeError(`Unknown update sync option ${name}: ${String(value)}`);
}

function checkOptions(options: SyncOptions | undefined): Required<Pick<SyncOptions, 'checkFrequency' | 'installMode'>> {
  if (options !== undefined && (options === null || typeof options !== 'object'))
    throw new TypeError('Update sync options must be a record');
  const { checkFrequency, installMode, updateDialog, ...rest } = options ?? {};
  const unknown = Object.keys(rest);
  if (unknown.length) throw new TypeError(`Unknown update sync option "${unknown[0]}"`);
  oneOf('checkFrequency', checkFrequency, CheckFrequency);
  oneOf('installMode', installMode, InstallMode);
  if (updateDialog !== undefined && typeof updateDialog !== 'boolean')
    throw new TypeError('Update sync option updateDialog must be true or false');
  return {
    checkFrequency: checkFrequency ?? CheckFrequency.ON_APP_START,
    installMode: installMode ?? InstallMode.ON_NEXT_RESTART,
  };
}

export function createOtaUpdates({ source, onResume, log = console.warn }: OtaDeps): OtaUpdates {
  let running = false;
  let unsubscribeResume: (() => void) | undefined;

  async function run(onStatus: (s: SyncStatus) => void, onProgress: (p: DownloadProgress) => void): Promise<SyncStatus> {
    if (running) return SyncStatus.SYNC_IN_PROGRESS;
    running = true;
    try {
      onStatus(SyncStatus.CHECKING_FOR_UPDATE);
      const update = await source.check();
      if (!update) {
        onStatus(SyncStatus.UP_TO_DATE);
        return SyncStatus.UP_TO_DATE;
      }
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      await source.download(onProgress);
      onStatus(SyncStatus.INSTALLING_UPDATE);
      onStatus(SyncStatus.UPDATE_INSTALLED);
      return SyncStatus.UPDATE_INSTALLED;
    } catch (error) {
      onStatus(SyncStatus.UNKNOWN_ERROR);
      throw error;
    } finally {
      running = false;
    }
  }

  return {
    sync(options, onStatus = () => undefined, onProgress = () => undefined) {
      const { checkFrequency } = checkOptions(options);
      // Callbacks belong to the app: one that throws must not turn a good sync into a failure.
      const status = (s: SyncStatus) => {
        try {
          onStatus(s);
        } catch (error) {
          log('Update status handler failed', error);
        }
      };
      const progress = (p: DownloadProgress) => {
        try {
          onProgress(p);
        } catch (error) {
          log('Update progress handler failed', error);
        }
      };
      if (checkFrequency === CheckFrequency.ON_APP_RESUME && onResume) {
        unsubscribeResume?.();
        unsubscribeResume = onResume(() => {
          run(status, progress).catch((error: unknown) => log('Update check on resume failed', error));
        });
      }
      return run(status, progress);
    },
  };
}
