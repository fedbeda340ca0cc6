import { linking } from '../platform/linking';
import { device } from '../platform/device';
import { dialogs } from '../platform/dialogs';
import { storageService } from '../services/storage';
import {
  getLabel,
  LABEL_ALERT_DIALOG_DESC_CRITICAL_UPDATE,
  LABEL_ALERT_DIALOG_DESC_NEW_VERSION_AVAILABLE,
  LABEL_ALERT_DIALOG_TITLE_CRITICAL_UPDATE,
  LABEL_ALERT_DIALOG_TITLE_NEW_VERSION_AVAILABLE,
  LABEL_GENERAL_LATER,
  LABEL_GENERAL_OK,
} from '../i18n';

/** What the app-version answer tells about the stores' latest release. */
export interface AppUpdateInfo {
  latest_version?: string | null;
  force_update?: boolean;
  url?: string | null;
  [key: string]: unknown;
}

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = Number.parseInt(part, 10);
    return Number.isFinite(value) ? value : 0;
  });
}

/**
 * Compares dotted versions part by part as numbers, a missing part counting as 0, so that
 * 1.2 → 1.2.1 and 1.9 → 1.10 are both updates. Returns <0, 0 or >0 like a sort comparator.
 */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

async function openStore(url: string | null | undefined): Promise<void> {
  if (!url) return;
  console.log('app url', url);
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
    else console.log('Invalid url');
  } catch (error) {
    console.warn(error);
  }
}

function showUpdateDialog(info: AppUpdateInfo): void {
  if (info.force_update === true) {
    dialogs.alert(
      getLabel(LABEL_ALERT_DIALOG_TITLE_CRITICAL_UPDATE),
      getLabel(LABEL_ALERT_DIALOG_DESC_CRITICAL_UPDATE),
      [
        {
          text: getLabel(LABEL_GENERAL_OK),
          style: 'default',
          onPress: () => {
            if (!info.url) return;
            void openStore(info.url);
            // The installed version has not changed, so the user cannot get past a critical update.
            void checkForUpdateAlert(info);
          },
        },
      ],
      { cancelable: false },
    );
    return;
  }
  dialogs.alert(
    getLabel(LABEL_ALERT_DIALOG_TITLE_NEW_VERSION_AVAILABLE),
    getLabel(LABEL_ALERT_DIALOG_DESC_NEW_VERSION_AVAILABLE),
    [
      { text: getLabel(LABEL_GENERAL_OK), style: 'default', onPress: () => void openStore(info.url) },
      {
        text: getLabel(LABEL_GENERAL_LATER),
        style: 'default',
        onPress: () => {
          storageService.saveSkippedAppVersion(String(info.latest_version)).catch((error: unknown) => console.warn(error));
        },
      },
    ],
    { cancelable: true },
  );
}

/** Tells the user about a newer release; insists on a critical one. Settles once the decision is made. */
export async function checkForUpdateAlert(info?: AppUpdateInfo | null): Promise<void> {
  const latest = info?.latest_version;
  if (!info || typeof latest !== 'string' || latest === '') return;
  if (compareVersions(latest, device.getVersion()) <= 0) return;
  if (info.force_update === true) {
    storageService.removeSkippedAppVersion().catch((error: unknown) => console.warn(error));
    showUpdateDialog(info);
    return;
  }
  let skipped: string | undefined;
  try {
    skipped = await storageService.getSkippedAppVersion();
  } catch (error) {
    console.warn('The skipped app version could not be read', error);
    return;
  }
  // Only a version above the skipped one is offered again: one at or below it (1.2.5 after 1.3.0
  // was skipped) is not news to a user who already said Later to a newer release.
  if (!skipped || compareVersions(latest, skipped) > 0) showUpdateDialog(info);
}
