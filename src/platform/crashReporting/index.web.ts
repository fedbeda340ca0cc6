import { createCrashReporting } from './createCrashReporting';

export type { CaptureContext, CrashReport, CrashReporting, CrashReportingOptions } from './types';

// The sandbox collects crash reports in place of the crash-reporting service (GET lists them).
const CRASH_REPORTS_URL = '/api/dev/crash-reports';

async function postReport(report: unknown): Promise<void> {
  const response = await fetch(CRASH_REPORTS_URL, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
    // Lets a report made just before the page goes away still arrive.
    keepalive: true,
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
}

function watchUncaught(onCrash: (error: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => onCrash(event.error ?? new Error(event.message || 'Uncaught error'));
  const onRejection = (event: PromiseRejectionEvent) => onCrash(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export const crashReporting = createCrashReporting({ send: postReport, watchUncaught });
