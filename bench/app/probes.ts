// Code the bench runs inside the page. Each function is handed to the browser as it stands, so it uses only what
// the page itself has.

declare global {
  interface Window {
    __bench: {
      card: number | null;
      heap: number | null;
      tapAt: number | null;
      rowsAt: Promise<number> | null;
      cartAt: Promise<number> | null;
      longTasks: { start: number; duration: number }[];
    };
    __benchScreens: { at: number; word: string }[];
  }
}

/**
 * Installed before any page script: notes when the first "ADD" or "Customize" text (an item card's button) is added
 * to the page and the JS heap in use then, and keeps every long task the browser reports. It walks only the nodes
 * that were added, and reads no layout, so it does not slow what it measures.
 */
export function installCardProbe(): void {
  const bench: Window['__bench'] = { card: null, heap: null, tapAt: null, rowsAt: null, cartAt: null, longTasks: [] };
  window.__bench = bench;
  const isCardText = (node: Node) => {
    const text = node.nodeValue?.trim();
    return text === 'ADD' || text === 'Customize';
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      for (const added of Array.from(record.addedNodes)) {
        let found = added.nodeType === Node.TEXT_NODE && isCardText(added);
        if (!found && added.nodeType === Node.ELEMENT_NODE) {
          const walker = document.createTreeWalker(added, NodeFilter.SHOW_TEXT);
          for (let text = walker.nextNode(); text && !found; text = walker.nextNode()) found = isCardText(text);
        }
        if (found) {
          bench.card = performance.now();
          const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
          bench.heap = memory ? memory.usedJSHeapSize : null;
          observer.disconnect();
          return;
        }
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // a browser without long-task entries reports none
  }
}

/**
 * Installed before any page script: notes each change of what the page shows, as one word: "spinner" (the page's
 * plain launch screen), "colour" (the brand's launch screen before its logo has come), "splash" (the launch screen
 * with the brand's logo drawn), "skeleton" (Home's loading state), "menu" (an item card, or the floor page's card,
 * as the card probe saw it), "screen" (any other screen of the app) or "blank". It decides from the page's elements
 * alone, reading no layout, at the end of each task that changed them, which is when the browser could next paint.
 */
export function installScreenProbe(): void {
  const changes: Window['__benchScreens'] = [];
  window.__benchScreens = changes;
  let watched: Element | null = null;
  const word = (): string => {
    const splash = document.getElementById('splash');
    if (splash && splash.style.opacity !== '0') {
      const logo = splash.querySelector('img');
      if (logo) return logo.complete && logo.naturalWidth > 0 ? 'splash' : 'colour';
      return splash.querySelector('.spinner') ? 'spinner' : 'colour';
    }
    // The card probe (installed too) has seen the first item card.
    if (window.__bench?.card != null) return 'menu';
    if (document.querySelector('[data-testid="home-skeleton"]')) return 'skeleton';
    const root = document.getElementById('root');
    return root && root.textContent?.trim() ? 'screen' : 'blank';
  };
  const note = () => {
    const splash = document.getElementById('splash');
    if (splash && splash !== watched) {
      watched = splash;
      // The launch screen fades by its style alone.
      styleWatch.observe(splash, { attributes: true, attributeFilter: ['style'] });
    }
    const now = word();
    if (changes.length === 0 || changes[changes.length - 1]!.word !== now) changes.push({ at: performance.now(), word: now });
  };
  const styleWatch = new MutationObserver(note);
  new MutationObserver(note).observe(document, { childList: true, subtree: true });
  // A picture's arrival changes no element: its load event tells.
  document.addEventListener('load', note, true);
}

/** Pins the page's clock to the given moment (time moves on from there), as the shops' clock is pinned. */
export function installClock(fixed: number): void {
  const start = Date.now();
  const RealDate = Date;
  class PinnedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(fixed + (RealDate.now() - start));
      else super(...(args as [string]));
    }
    static now() {
      return fixed + (RealDate.now() - start);
    }
  }
  (globalThis as { Date: DateConstructor }).Date = PinnedDate as unknown as DateConstructor;
}

/** JavaScript files the page asked for up to the first card: their paths, in the order asked. */
export function scriptsBeforeCard(): string[] {
  const card = window.__bench.card ?? Number.POSITIVE_INFINITY;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= card && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname);
}

/** Waits until the page has a moment with nothing to do, then for the next frame. */
export function settle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (window as Window & { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => void }).requestIdleCallback;
    const frame = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    if (idle) idle(frame, { timeout: 1000 });
    else setTimeout(frame, 50);
  });
}

/** Whether the element at the point is (inside) the one matching the selector, so a tap there reaches it. */
export function reaches([selector, x, y]: [string, number, number]): string | null {
  const hit = document.elementFromPoint(x, y);
  if (hit?.closest(selector)) return null;
  return hit ? `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''}`.trim() : 'nothing';
}

/** Arms the listing watch: the time of the next pointer down, and of the first listing row added after it. */
export function armListing(): void {
  const bench = window.__bench;
  bench.tapAt = null;
  window.addEventListener('pointerdown', () => (bench.tapAt = performance.now()), { capture: true, once: true });
  bench.rowsAt = new Promise((resolve) => {
    const row = '[data-testid^="listing-item-"]';
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const added of Array.from(record.addedNodes)) {
          if (added instanceof Element && (added.matches(row) || added.querySelector(row))) {
            observer.disconnect();
            resolve(performance.now());
            return;
          }
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Arms the cart watch: resolves with the time the cart bar's text next changes. Watches the bar alone. */
export function armCart(): void {
  const bar = document.querySelector('[data-testid="floating-cart-bar"]');
  if (!bar) throw new Error('No cart bar on the page');
  const before = bar.textContent;
  window.__bench.cartAt = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (bar.textContent !== before) {
        observer.disconnect();
        resolve(performance.now());
      }
    });
    observer.observe(bar, { childList: true, subtree: true, characterData: true });
  });
}

export function cartChanged(timeoutMs: number): Promise<number | null> {
  return Promise.race([window.__bench.cartAt ?? Promise.resolve(null), new Promise<null>((r) => setTimeout(() => r(null), timeoutMs))]);
}

export function rowsShown(timeoutMs: number): Promise<number | null> {
  return Promise.race([window.__bench.rowsAt ?? Promise.resolve(null), new Promise<null>((r) => setTimeout(() => r(null), timeoutMs))]);
}

/** Marks the listing's scrolling element (the nearest scrollable ancestor of a row) for the bench to scroll. */
export function markListingScroller(): boolean {
  let node = document.querySelector('[data-testid^="listing-item-"]')?.parentElement ?? null;
  while (node) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
      node.setAttribute('data-bench-scroller', '');
      return true;
    }
    node = node.parentElement;
  }
  return false;
}

/** Where the listing's scroll stands, read after the next two frames so the wheel step has been drawn. */
export function scrollPosition(): Promise<{ top: number; height: number; client: number }> {
  return new Promise((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const node = document.querySelector('[data-bench-scroller]') as HTMLElement;
        resolve({ top: node.scrollTop, height: node.scrollHeight, client: node.clientHeight });
      }),
    ),
  );
}
