// What a customer waits for before the next tap or look: a sheet or page that has come to rest, the
// network gone quiet, a state that holds while they watch. Tests wait on these rather than on a
// fixed number of milliseconds, which is either too short on a busy machine or wasted on an idle one.
import { expect } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';

/** How many drawn frames in a row an element must keep its place and its fade to count as at rest. */
const FRAMES_AT_REST = 5;

/**
 * Waits until the element has come to rest on screen: its top-left corner inside the window, and its
 * place, size and fade (its own opacity times its ancestors') the same over several drawn frames.
 * A sheet still sliding up, a page still sliding in or a pop-up still fading in is not at rest; one
 * that has not started to move is off screen (or not yet faded in) and is not at rest either.
 * Where the browser driver scrolled a box that clips its overflow (to reach a button low down, which
 * no finger can do), the place is read as the customer sees it, without that scroll.
 */
export async function atRest(target: Locator, { timeout = 10000 }: { timeout?: number } = {}): Promise<void> {
  await target.waitFor({ timeout });
  await target.evaluate(
    (element, { frames, timeout: limit }) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        let last = '';
        let same = 0;
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        const look = () => {
          const box = element.getBoundingClientRect();
          let fade = 1;
          let left = box.left;
          let top = box.top;
          for (let node: Element | null = element; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            fade *= Number(style.opacity);
            if (node !== element && !scrolls(style.overflowX) && !scrolls(style.overflowY)) {
              left += node.scrollLeft;
              top += node.scrollTop;
            }
          }
          const shown = left > -1 && left < innerWidth && top > -1 && top < innerHeight && fade > 0;
          const now = `${box.left},${box.top},${box.width},${box.height},${fade}`;
          same = shown && now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else if (performance.now() - started > limit) reject(new Error(`not at rest: ${now}${shown ? '' : ' (off screen or unseen)'}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { frames: FRAMES_AT_REST, timeout },
  );
}

/** The sheet on top, once it has slid all the way up and the screen behind it has dimmed. */
export async function sheetAtRest(page: Page): Promise<Locator> {
  const sheet = page.getByTestId('bottom-sheet').last();
  await atRest(sheet);
  await atRest(page.getByTestId('bottom-sheet-overlay').last());
  return sheet;
}

/**
 * Waits until `check` holds, looking again every `interval` ms, and fails after `timeout`. It needs no
 * test runner (Vitest's `expect.poll` works only inside a test), so the steps that use it also serve
 * `npm run walk`, which drives the app from a plain script.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  { timeout = 10000, interval = 100, what = 'the awaited state' }: { timeout?: number; interval?: number; what?: string } = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() >= deadline) throw new Error(`Waited ${timeout} ms for ${what} in vain`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

interface NetworkWatch {
  inFlight: Set<Request>;
  lastChange: number;
}

const watches = new WeakMap<Page, NetworkWatch>();

/** Counts the page's requests in flight from now on; the customer helpers start it with every page. */
export function watchNetwork(page: Page): NetworkWatch {
  const known = watches.get(page);
  if (known) return known;
  const watch: NetworkWatch = { inFlight: new Set(), lastChange: Date.now() };
  const settle = (request: Request) => {
    watch.inFlight.delete(request);
    watch.lastChange = Date.now();
  };
  page.on('request', (request) => {
    watch.inFlight.add(request);
    watch.lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  watches.set(page, watch);
  return watch;
}

/** Waits until no request of the page has been in flight for `quietMs`: what it set out to fetch or store has gone. */
export async function networkQuiet(page: Page, { quietMs = 500, timeout = 15000 }: { quietMs?: number; timeout?: number } = {}): Promise<void> {
  const watch = watchNetwork(page);
  await expect
    .poll(() => watch.inFlight.size === 0 && Date.now() - watch.lastChange >= quietMs, { timeout, interval: 50 })
    .toBe(true);
}

/**
 * Checks that what `probe` reads stays `expected` the whole time the customer watches (`forMs`),
 * looking again and again rather than once at the end, so a change that comes and goes is caught too.
 */
export async function staysSo<T>(probe: () => T | Promise<T>, expected: T, forMs: number): Promise<void> {
  const until = Date.now() + forMs;
  for (;;) {
    expect(await probe()).toEqual(expected);
    if (Date.now() >= until) return;
    await new Promise((resolve) => setTimeout(resolve, Math.min(100, until - Date.now())));
  }
}
