// The app's figures: cold start to the first item card and the JavaScript fetched by then (against the floor page),
// opening and scrolling the largest category of the 1,000-item menu (against the demo menu), and the script time
// of an ADD tap (against one frame).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import * as probe from './probes';
import { median } from '../stats';

const PHONE = { width: 390, height: 844 };
const INDIRANAGAR = { latitude: 12.9719, longitude: 77.6412 };
const BRAND = 'apikey saffron_street:sbx_4f1c9e27a8d35b60';
const BANGALORE_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;
/** Half past twelve today in Bangalore, when every demo store takes orders. */
const MIDDAY_MS = Math.floor((Date.now() + BANGALORE_OFFSET_MS) / DAY_MS) * DAY_MS + 12.5 * 3_600_000 - BANGALORE_OFFSET_MS;

export function launch(): Promise<Browser> {
  return launchBrowser(['--enable-precise-memory-info']);
}

/**
 * A cold phone: a fresh context (no cache, no storage), the position granted at Indiranagar, the clock at midday;
 * with `screens`, what the page shows is noted as it changes.
 */
export async function coldPhone(browser: Browser, { screens = false } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    geolocation: INDIRANAGAR,
    permissions: ['geolocation'],
    timezoneId: 'Asia/Kolkata',
  });
  // The bench runs under tsx, which wraps named functions in a __name helper; the page needs it too.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((target) => target);');
  await context.addInitScript(probe.installClock, MIDDAY_MS);
  await context.addInitScript(probe.installCardProbe);
  if (screens) await context.addInitScript(probe.installScreenProbe);
  return { context, page: await context.newPage() };
}

export async function pinShopClocks(sandboxUrls: string[]): Promise<void> {
  for (const url of sandboxUrls) {
    const answer = await fetch(`${url}/api/test/clock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: BRAND },
      body: JSON.stringify({ set_ms: MIDDAY_MS }),
    });
    if (!answer.ok) throw new Error(`${url} did not take the clock: HTTP ${answer.status}`);
  }
}

interface MenuItem {
  id: number;
  has_options?: boolean;
  is_featured?: boolean;
  current_stock?: number | null;
  category?: { id: number } | null;
  parent_category?: { id: number } | null;
}

async function menuItems(sandboxUrl: string): Promise<MenuItem[]> {
  const answer = await fetch(`${sandboxUrl}/api/items`, { headers: { Authorization: BRAND } });
  const raw = ((await answer.json()) as { data: unknown }).data;
  return (Array.isArray(raw) ? raw : ((raw as { items?: unknown[] }).items ?? [])) as MenuItem[];
}

/** The top-level category holding the most items, sub-categories counted in. */
export async function largestCategory(sandboxUrl: string): Promise<{ id: number; items: number; menu: number }> {
  const items = await menuItems(sandboxUrl);
  const counts = new Map<number, number>();
  for (const item of items) {
    const top = item.parent_category?.id ?? item.category?.id;
    if (top !== undefined) counts.set(top, (counts.get(top) ?? 0) + 1);
  }
  const [id, count] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]!;
  return { id, items: count, menu: items.length };
}

async function waitFor(page: Page, selector: string, timeout = 20000): Promise<void> {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout });
}

/** Takes the nearest store from the sheet the app offers on arrival and waits for its menu on Home. */
async function takeNearestStore(page: Page): Promise<void> {
  await waitFor(page, '[data-testid="nearest-store-first"]');
  // Home draws the brand's menu first and redraws with the store's once it is in: an element found before then is
  // gone by the time it is scrolled to or tapped.
  const storeMenu = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/items' && url.searchParams.has('location_id');
  }, { timeout: 20000 });
  await page.locator('[data-testid="nearest-store-first"]').click();
  await page.locator('[data-testid="nearest-store-list"]').waitFor({ state: 'detached', timeout: 10000 });
  await storeMenu;
  await waitFor(page, '[data-testid="home-screen"] [data-testid="category-grid"]');
  await page.evaluate(probe.settle);
}

/** The centre of the element, checked to be what a tap there reaches (no sheet or tooltip over it). */
async function tapPoint(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const blocker = await page.evaluate(probe.reaches, [selector, x, y] as [string, number, number]);
  if (blocker) throw new Error(`A tap on ${selector} would reach ${blocker}`);
  return { x, y };
}

export interface ColdLoad {
  cardMs: number;
  heapBytes: number | null;
  scripts: string[];
}

async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  const { context, page } = await coldPhone(browser);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.card !== null, null, { timeout: 30000, polling: 100 });
    const { card, heap } = await page.evaluate(() => ({ card: window.__bench.card!, heap: window.__bench.heap }));
    return { cardMs: card, heapBytes: heap, scripts: await page.evaluate(probe.scriptsBeforeCard) };
  } finally {
    await context.close();
  }
}

const gzipSizes = new Map<string, number>();
/** Bytes of the files once gzipped, as a server compressing them sends them. */
export function gzipBytes(dir: string, paths: string[]): number {
  let total = 0;
  for (const file of new Set(paths)) {
    const full = path.join(dir, file);
    if (!gzipSizes.has(full)) gzipSizes.set(full, gzipSync(readFileSync(full)).length);
    total += gzipSizes.get(full)!;
  }
  return total;
}

export interface StartFigures {
  app: ColdLoad[];
  floor: ColdLoad[];
}

/** Cold loads of the app and the floor page, taken in turn so a busy moment of the machine hits both alike. */
export async function coldStarts(browser: Browser, appUrl: string, floorUrl: string, runs: number): Promise<StartFigures> {
  const figures: StartFigures = { app: [], floor: [] };
  // One load of each first, unmeasured: the servers' own first answers are slower than any later ones.
  await coldLoad(browser, appUrl);
  await coldLoad(browser, floorUrl);
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const which of order) figures[which].push(await coldLoad(browser, which === 'app' ? appUrl : floorUrl));
  }
  return figures;
}

export interface ListingFigures {
  /** Tap on the category tile to the first listing row on screen, ms. */
  openMs: number;
  /** The longest task from the tap until the listing is at rest, ms (0 when none passed 50 ms). */
  longestOpenTaskMs: number;
  /** The longest task while the listing is scrolled to its end, ms (0 when none passed 50 ms). */
  longestScrollTaskMs: number;
  rows: number;
}

/** Opens the largest category from Home, then scrolls its listing (the whole menu, in sections) to the end. */
export async function openAndScrollListing(browser: Browser, appUrl: string, categoryId: number): Promise<ListingFigures> {
  const { context, page } = await coldPhone(browser);
  try {
    await page.goto(appUrl);
    await takeNearestStore(page);
    const tile = `[data-testid="home-screen"] [data-testid="category-${categoryId}"]`;
    await page.locator(tile).scrollIntoViewIfNeeded();
    await page.evaluate(probe.settle);
    const point = await tapPoint(page, tile);
    await page.evaluate(probe.armListing);
    await page.mouse.click(point.x, point.y);
    const rowsAt = await page.evaluate(probe.rowsShown, 20000);
    const tapAt = await page.evaluate(() => window.__bench.tapAt);
    if (rowsAt === null || tapAt === null) throw new Error(`Category ${categoryId} showed no rows after the tap`);
    await page.locator('[data-testid="items-listing"]').waitFor({ timeout: 10000 });
    await page.evaluate(probe.settle);
    if (!(await page.evaluate(probe.markListingScroller))) throw new Error('The listing has nothing to scroll');
    const box = (await page.locator('[data-bench-scroller]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart = await page.evaluate(() => performance.now());
    let still = 0;
    let last = -1;
    for (let step = 0; step < 2000 && still < 3; step += 1) {
      await page.mouse.wheel(0, 700);
      const at = await page.evaluate(probe.scrollPosition);
      const atEnd = at.top + at.client >= at.height - 1;
      still = atEnd && at.top === last ? still + 1 : 0;
      last = at.top;
    }
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const longest = Math.max(0, ...tasks.filter((task) => task.start >= scrollStart).map((task) => task.duration));
    const rows = await page.locator('[data-testid^="listing-item-"]').count();
    if (process.env.HALVERO_BENCH_SHOTS) await page.screenshot({ path: `${process.env.HALVERO_BENCH_SHOTS}/listing-${categoryId}-end.png` });
    const opening = Math.max(0, ...tasks.filter((task) => task.start >= tapAt && task.start < scrollStart).map((task) => task.duration));
    return { openMs: rowsAt - tapAt, longestOpenTaskMs: opening, longestScrollTaskMs: longest, rows };
  } finally {
    await context.close();
  }
}

async function scriptSeconds(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>): Promise<number> {
  void page;
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/**
 * Script time of taps that add one of an item from its card on Home: ADD, then its "+" for the rest. Each is
 * counted from the tap until the cart bar's text changes, with the page at rest before it.
 */
export async function addTaps(browser: Browser, appUrl: string, sandboxUrl: string, taps: number): Promise<number[]> {
  const item = (await menuItems(sandboxUrl)).find(
    (entry) => entry.is_featured && !entry.has_options && (entry.current_stock === -1 || entry.current_stock == null || entry.current_stock > taps),
  );
  if (!item) throw new Error('The demo menu has no featured item without options to add');
  const { context, page } = await coldPhone(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(appUrl);
    await takeNearestStore(page);
    const card = `[data-testid="featured-items-item-${item.id}"]`;
    await waitFor(page, `${card} [data-testid="quantity-control-add"]`);
    const samples: number[] = [];
    for (let i = 0; i < taps; i += 1) {
      const button = `${card} [data-testid="${i === 0 ? 'quantity-control-add' : 'quantity-control-plus'}"]`;
      await waitFor(page, button, 10000);
      await page.locator(button).scrollIntoViewIfNeeded();
      await page.evaluate(probe.settle);
      const point = await tapPoint(page, button);
      await page.evaluate(probe.armCart);
      const before = await scriptSeconds(page, cdp);
      await page.mouse.click(point.x, point.y);
      const changed = await page.evaluate(probe.cartChanged, 10000);
      const after = await scriptSeconds(page, cdp);
      if (changed === null) throw new Error(`Tap ${i + 1} on item ${item.id} did not change the cart bar`);
      samples.push((after - before) * 1000);
    }
    return samples;
  } finally {
    await context.close();
  }
}

export { median };
