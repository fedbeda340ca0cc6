/** The HTTP status of the page a frame holds, where the browser tells it (0 or nothing otherwise). */
export function responseStatus(frame: HTMLIFrameElement): number {
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    return typeof entry?.responseStatus === 'number' ? entry.responseStatus : 0;
  } catch {
    // Another origin's page hides how it was answered.
    return 0;
  }
}
