import { createOtaUpdates } from './createOtaUpdates';

export type { DownloadProgress, OtaUpdates, SyncOptions } from './types';
export { CheckFrequency, InstallMode, SyncStatus } from './types';

// In the browser the script bundle is whatever the server serves at each load, so the installed
// one is always the newest: a check always finds the app up to date and nothing is downloaded.
export const otaUpdates = createOtaUpdates({
  source: {
    check: async () => null,
    download: async () => {
      throw new Error('Nothing to download: the browser always loads the newest bundle');
    },
  },
  onResume(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
});
