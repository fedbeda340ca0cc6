import { CheckFrequency, InstallMode, otaUpdates, SyncStatus, type DownloadProgress } from '../platform/otaUpdates';
import * as L from '../i18n';

const STATUS_LABELS: Partial<Record<SyncStatus, string>> = {
  [SyncStatus.CHECKING_FOR_UPDATE]: L.CODE_PUSH_CHECKING_FOR_UPDATE,
  [SyncStatus.DOWNLOADING_PACKAGE]: L.CODE_PUSH_DOWNLOADING_PACKAGE,
  [SyncStatus.AWAITING_USER_ACTION]: L.CODE_PUSH_AWAITING_USER_ACTION,
  [SyncStatus.INSTALLING_UPDATE]: L.CODE_PUSH_INSTALLING_UPDATE,
  [SyncStatus.UP_TO_DATE]: L.CODE_PUSH_UP_TO_DATE,
  [SyncStatus.UPDATE_IGNORED]: L.CODE_PUSH_UPDATE_IGNORED,
  [SyncStatus.UPDATE_INSTALLED]: L.CODE_PUSH_UPDATE_INSTALLED,
  [SyncStatus.UNKNOWN_ERROR]: L.CODE_PUSH_UNKNOWN_ERROR,
};

/** The text for a sync status in the current language, or null for a status with nothing to say. */
export function syncStatusText(status: SyncStatus): string | null {
  const label = STATUS_LABELS[status];
  return label ? L.getLabel(label) : null;
}

export function progressText({ receivedBytes, totalBytes }: DownloadProgress): string {
  return L.getLabel(L.CODE_PUSH_DOWNLOAD_PROGRESS, { receivedBytes, totalBytes });
}

/** Checks now and on every return to the foreground; an update is installed at the next restart. */
export function startUpdateSync(
  onStatus: (status: SyncStatus) => void = (status) => {
    const text = syncStatusText(status);
    if (text) console.log(text);
  },
  onProgress: (progress: DownloadProgress) => void = (progress) => console.log(progressText(progress)),
): Promise<SyncStatus | void> {
  try {
    return otaUpdates
      .sync(
        { updateDialog: false, checkFrequency: CheckFrequency.ON_APP_RESUME, installMode: InstallMode.ON_NEXT_RESTART },
        onStatus,
        onProgress,
      )
      .catch((error: unknown) => console.warn(L.getLabel(L.CODE_PUSH_UNKNOWN_ERROR), error));
  } catch (error) {
    console.warn(L.getLabel(L.CODE_PUSH_UNKNOWN_ERROR), error);
    return Promise.resolve();
  }
}
