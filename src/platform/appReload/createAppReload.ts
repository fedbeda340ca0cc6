import type { AppReload } from './types';

export interface AppReloadDeps {
  /** Whether the app's files answer now. */
  reachable: () => Promise<boolean>;
  /** Starts the app again. */
  reload: () => void;
}

export function createAppReload({ reachable, reload }: AppReloadDeps): AppReload {
  return {
    async reloadWhenReachable() {
      let ok = false;
      try {
        ok = await reachable();
      } catch {
        ok = false;
      }
      if (ok) reload();
      return ok;
    },
  };
}
