import { createCrashReporting } from './createCrashReporting';
import type { CaptureContext, CrashReport, CrashReporting, CrashReportingOptions } from './types';

export interface FakeCrashReporting extends CrashReporting {
  /** Every set-up asked for, the ignored second one included. */
  inits: CrashReportingOptions[];
  /** Every capture as the app called it. */
  captured: { error: unknown; context: CaptureContext | undefined }[];
  /** The reports that reached the "service". */
  sent: CrashReport[];
  /** Stands for a crash the app's code did not catch (only after a set-up with enableNative). */
  crash(error: unknown): void;
}

/** Test double: the real report building, with reports kept in memory and nothing logged. */
export function createFakeCrashReporting(): FakeCrashReporting {
  const inits: CrashReportingOptions[] = [];
  const captured: FakeCrashReporting['captured'] = [];
  const sent: CrashReport[] = [];
  let onUncaught: ((error: unknown) => void) | undefined;
  let counter = 0;
  const inner = createCrashReporting({
    send: async (report) => {
      sent.push(report);
    },
    watchUncaught: (handler) => {
      onUncaught = handler;
      return () => (onUncaught = undefined);
    },
    log: () => undefined,
    makeId: () => `report-${(counter += 1)}`,
  });
  return {
    inits,
    captured,
    sent,
    crash(error) {
      onUncaught?.(error);
    },
    init(options) {
      inits.push(options);
      inner.init(options);
    },
    captureException(error, context) {
      captured.push({ error, context });
      return inner.captureException(error, context);
    },
  };
}
