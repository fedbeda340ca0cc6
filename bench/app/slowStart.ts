// The start on a slow phone: a network of 400 ms latency and 400 kbit/s each way, and a CPU four times slower,
// both set through the DevTools protocol on a cold context. What it measures: the first item card (the floor
// page's first text), and what the screen shows on the way there.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { coldPhone } from './figures';
import type { ScreenChange } from '../stats';

export const SLOW_NETWORK = { latencyMs: 400, kbitPerSecond: 400 };
export const CPU_SLOWDOWN = 4;
/** The moments after the navigation at which the bench says what is on screen, ms. */
export const SCREEN_MARKS_MS = [1000, 3000, 5000];

export interface SlowLoad {
  cardMs: number;
  firstPaintMs: number | null;
  screens: ScreenChange[];
  /** Requests the page made up to the first card. */
  requests: number;
}

async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const bytesPerSecond = (SLOW_NETWORK.kbitPerSecond * 1000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_NETWORK.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

interface Frame {
  /** ms after the navigation. */
  at: number;
  data: string;
}

/**
 * One cold load on the slow phone. With `shots`, the screen's frames are kept as the browser draws them (a
 * screencast), and the last one drawn by each mark is written to that folder; the screencast costs the browser
 * some work, so the bench takes its timings from loads without it.
 */
export async function slowLoad(browser: Browser, url: string, shots?: { dir: string; name: string }): Promise<SlowLoad> {
  const { context, page } = await coldPhone(browser, { screens: true });
  try {
    const cdp = await slowDown(page);
    const frames: { epochMs: number; data: string }[] = [];
    if (shots) {
      cdp.on('Page.screencastFrame', (frame: { data: string; sessionId: number; metadata: { timestamp?: number } }) => {
        frames.push({ epochMs: (frame.metadata.timestamp ?? Date.now() / 1000) * 1000, data: frame.data });
        void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
      });
      await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: 60000 });
    await page.waitForFunction(() => window.__bench.card !== null, null, { timeout: 120000, polling: 250 });
    const last = SCREEN_MARKS_MS[SCREEN_MARKS_MS.length - 1]!;
    await page.waitForFunction((at) => performance.now() > at, last + 250, { timeout: 60000, polling: 250 });
    const seen = await page.evaluate(() => ({
      card: window.__bench.card!,
      origin: performance.timeOrigin,
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      screens: window.__benchScreens,
      requests: performance.getEntriesByType('resource').filter((entry) => entry.startTime <= window.__bench.card!).length + 1,
    }));
    if (shots) {
      await cdp.send('Page.stopScreencast');
      const drawn: Frame[] = frames.map((frame) => ({ at: frame.epochMs - seen.origin, data: frame.data }));
      mkdirSync(shots.dir, { recursive: true });
      for (const mark of [...SCREEN_MARKS_MS, seen.card]) {
        const frame = drawn.filter((entry) => entry.at <= mark + 50).pop();
        const label = mark === seen.card ? 'card' : `${mark / 1000}s`;
        if (frame) writeFileSync(path.join(shots.dir, `${shots.name}-${label}.png`), Buffer.from(frame.data, 'base64'));
      }
    }
    return { cardMs: seen.card, firstPaintMs: seen.firstPaint, screens: seen.screens, requests: seen.requests };
  } finally {
    await context.close();
  }
}

export interface SlowStarts {
  app: SlowLoad[];
  floor: SlowLoad[];
}

/** Cold loads of the app and the floor page on the slow phone, in turn, then one of each for the screenshots. */
export async function slowStarts(browser: Browser, appUrl: string, floorUrl: string, runs: number, shotsDir: string): Promise<SlowStarts> {
  const figures: SlowStarts = { app: [], floor: [] };
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    for (const which of order) figures[which].push(await slowLoad(browser, which === 'app' ? appUrl : floorUrl));
  }
  await slowLoad(browser, appUrl, { dir: shotsDir, name: 'slow-app' });
  await slowLoad(browser, floorUrl, { dir: shotsDir, name: 'slow-floor' });
  return figures;
}
