/*
 * Turns thrown values into crash reports and delivers them through a sender given by the caller.
 * Captures and uncaught crashes both pass through report, which normalizes the error, stamps it,
 * logs it and then either delivers it or holds it until init has run. init may succeed once; it
 * stores the options, starts the session and the watcher, then sends what was held. Failures to
 * build a captured report or to send one end in the log, not in the app.
 */
import { normalizeError, toPlainExtra } from './normalize';
import type { CaptureContext, CrashReport, CrashReporting, CrashReportingOptions } from './types';

export interface CrashReportingDeps {
  /** Delivers one report to the service; a rejection is logged, never passed on. */
  send: (report: CrashReport) => Promise<void>;
  /** Subscribes to crashes nobody caught; returns the unsubscribe. */
  watchUncaught?: (onCrash: (error: unknown) => void) => () => void;
  log?: (message: string, ...details: unknown[]) => void;
  now?: () => Date;
  /**
   * Makes the ids of reports and of the session alike, so they must be unique across both.
   */
  makeId?: () => string;
}

// Reports made before set-up wait for it, so a crash during start is not lost; at most this many.
const MAX_EARLY_REPORTS = 20;

function defaultId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  // Where randomUUID is missing, the time and up to eight random characters in base 36 make the
  // id.
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Runs before init stores anything, so after a refused set-up init can be called again and held
 * reports are still waiting.
 */
function checkOptions(options: CrashReportingOptions): void {
  if (options === null || typeof options !== 'object') throw new TypeError('Crash reporting set-up needs an options record');
  if (typeof options.dsn !== 'string')
    throw new TypeError('Crash reporting set-up needs "dsn" (the project address and key) as text');
  for (const name of ['release', 'dist'] as const) {
    const value: unknown = options[name];
    if (value !== undefined && typeof value !== 'string') throw new TypeError(`Crash reporting option "${name}" must be text`);
  }
}

export function createCrashReporting({
  send,
  watchUncaught,
  log = console.error,
  now = () => new Date(),
  makeId = defaultId,
}: CrashReportingDeps): CrashReporting & { readonly options: CrashReportingOptions | null } {
  // Null also means "not set up yet", which report and init both test.
  let options: CrashReportingOptions | null = null;
  let sessionId: string | undefined;
  const early: CrashReport[] = [];

  function deliver(report: CrashReport): void {
    send(report).catch((error: unknown) => log('Crash report could not be sent', error));
  }

  function report(error: unknown, context: CaptureContext | undefined, kind: CrashReport['kind']): string {
    const normalized = normalizeError(error);
    const extra = toPlainExtra((context as CaptureContext | null | undefined)?.extra);
    const built: CrashReport = {
      id: makeId(),
      ...normalized,
      extra,
      kind,
      timestamp: now().toISOString(),
      ...(options?.release !== undefined ? { release: options.release } : {}),
      ...(options?.dist !== undefined ? { dist: options.dist } : {}),
      ...(sessionId ? { sessionId } : {}),
    };
    // normalizeError may give a stack key holding undefined; removing it makes the field truly
    // absent.
    if (built.stack === undefined) delete built.stack;
    log(`Crash reported: ${normalized.name}: ${normalized.message}`, error, extra);
    // Once twenty reports are held, further early ones are logged and still get an id but are not
    // kept.
    if (options) deliver(built);
    else if (early.length < MAX_EARLY_REPORTS) early.push(built);
    return built.id;
  }

  return {
    // A getter, because a plain property would keep the null it had at creation.
    get options() {
      return options;
    },
    init(next) {
      if (options) {
        log('Crash reporting is already set up; the second set-up was ignored');
        return;
      }
      checkOptions(next);
      // Must be set before the watcher starts, so that a crash it reports is delivered rather than
      // held.
      options = { ...next };
      if (next.enableAutoSessionTracking) sessionId = makeId();
      if (next.enableNative && watchUncaught) watchUncaught((error) => report(error, undefined, 'uncaught'));
      // splice(0) empties the list as it hands the reports over, so none is sent twice. They were
      // built without release, dist or session, which are added here; ids and timestamps stay
      // those of the original capture.
      for (const waiting of early.splice(0)) {
        deliver({
          ...waiting,
          ...(next.release !== undefined ? { release: next.release } : {}),
          ...(next.dist !== undefined ? { dist: next.dist } : {}),
          ...(sessionId ? { sessionId } : {}),
        });
      }
    },
    captureException(error, context) {
      try {
        return report(error, context, 'captured');
      } catch (failure) {
        // Reporting must never be what brings the app down.
        log('Crash report could not be built', failure);
        // An empty id tells the caller that no report was built.
        return '';
      }
    },
  };
}
