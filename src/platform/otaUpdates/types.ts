/** What a sync reports, in the numbering of the common over-the-air update services. */
export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

/** When a downloaded update takes effect. */
export const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 } as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

/** When the service looks for an update by itself. */
export const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 } as const;
export type CheckFrequency = (typeof CheckFrequency)[keyof typeof CheckFrequency];

export interface SyncOptions {
  /** Default ON_APP_START: check only when sync is called. ON_APP_RESUME also checks on every return to the foreground. */
  checkFrequency?: CheckFrequency;
  /** Default ON_NEXT_RESTART. */
  installMode?: InstallMode;
  /** Whether to ask the user before installing; the app passes false. */
  updateDialog?: boolean;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface OtaUpdates {
  /**
   * Checks for an update and handles it as the options say; each status goes to `onStatus` and
   * download progress to `onProgress`. Resolves with the final status (SYNC_IN_PROGRESS when a sync
   * is already running); a failure is reported as UNKNOWN_ERROR and then rejects.
   * Throws at once for options it does not know.
   */
  sync(
    options?: SyncOptions,
    onStatus?: (status: SyncStatus) => void,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SyncStatus>;
}
