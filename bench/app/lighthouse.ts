// Lighthouse's audit of a page with its default (mobile) settings: a phone's screen, a slow 4G network and a CPU
// four times slower, both simulated from one unthrottled load. Each run has a browser of its own, as a cold phone.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../../e2e/support/browser';

export interface LighthouseFigures {
  /** The performance score, 0 to 100. */
  performance: number;
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
  firstContentfulPaintMs: number;
}

export async function lighthouseRun(url: string, reportFile?: string): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // Chromium refuses to start as root with its sandbox on; the machines that run the bench have no network
    // of their own for the browser's background traffic.
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    if (reportFile) {
      mkdirSync(path.dirname(reportFile), { recursive: true });
      writeFileSync(reportFile, typeof result.report === 'string' ? result.report : result.report.join('\n'));
    }
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const score = lhr.categories.performance?.score;
    return {
      performance: typeof score === 'number' ? Math.round(score * 100) : Number.NaN,
      totalBlockingTimeMs: audit('total-blocking-time'),
      largestContentfulPaintMs: audit('largest-contentful-paint'),
      firstContentfulPaintMs: audit('first-contentful-paint'),
    };
  } finally {
    chrome.kill();
  }
}

/** Runs of the app's start page and the floor page, in turn. */
export async function lighthouseRuns(appUrl: string, floorUrl: string, runs: number, reportDir: string): Promise<{ app: LighthouseFigures[]; floor: LighthouseFigures[] }> {
  const figures: { app: LighthouseFigures[]; floor: LighthouseFigures[] } = { app: [], floor: [] };
  for (let i = 0; i < runs; i += 1) {
    figures.app.push(await lighthouseRun(appUrl, path.join(reportDir, `lighthouse-app-${i + 1}.json`)));
    figures.floor.push(await lighthouseRun(floorUrl, path.join(reportDir, `lighthouse-floor-${i + 1}.json`)));
  }
  return figures;
}
