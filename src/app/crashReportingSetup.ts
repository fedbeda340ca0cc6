import { crashReporting as crashService } from '../platform/crashReporting';
import { device } from '../platform/device';

// The crash-reporting project's address and key come from the build, never from the code.
const DSN: string = (import.meta.env?.VITE_CRASH_REPORTING_DSN as string | undefined) ?? 'sandbox://crash-reports';

/** Sets up crash reporting once per run, tagged with the app version. */
export function setupCrashReporting(): void {
  const version = device.getVersion();
  crashService.init({ dsn: DSN, enableAutoSessionTracking: true, enableNative: true, release: version, dist: version });
}

/** Throws on purpose so a developer can check that reports arrive. */
export function testCrash(): never {
  throw new Error('This is a test crash from the crash-reporting check');
}

/** The app's link to the crash-reporting service: set up first thing at start; `test` crashes on purpose. */
export const crashReporting = {
  init: setupCrashReporting,
  test: testCrash,
};
