type ResourceEntry = PerformanceEntry & { initiatorType?: string; responseStatus?: number };

export interface ResponseWatch {
  /** The HTTP status the page at the address was answered with, 0 while unknown. */
  status(): number;
  stop(): void;
}

/**
 * Watches for the answer to the frame's first request of `url`. The page itself sits in an origin
 * of its own, so the answer is read from the app's own record of what it asked for: the frame's
 * first load is a request of the app's page. Steps the page takes on its own afterwards are not in
 * that record. An observer hears the request even once the browser's timing buffer is full.
 */
export function watchResponseStatus(url: string): ResponseWatch {
  let seen = 0;
  const note = (entries: PerformanceEntryList) => {
    for (const entry of entries as ResourceEntry[]) {
      if (entry.name === url && entry.initiatorType === 'iframe' && typeof entry.responseStatus === 'number') {
        seen = entry.responseStatus;
      }
    }
  };
  let observer: PerformanceObserver | null = null;
  if (typeof PerformanceObserver === 'function') {
    try {
      observer = new PerformanceObserver((list) => note(list.getEntries()));
      observer.observe({ type: 'resource' });
    } catch {
      observer = null;
    }
  }
  return {
    status() {
      if (observer) note(observer.takeRecords());
      return seen;
    },
    stop() {
      observer?.disconnect();
      observer = null;
    },
  };
}
