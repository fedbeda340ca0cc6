// A seeded random walk through the app, as a restless customer would use it: taps, typing and
// scrolling on whatever is on screen, now and then a fresh start, against a sandbox that may fail on
// purpose, and with faults on, a network that drops now and then. It stops at the first sign of a
// fault (a page error, a console error, a blank screen, a spinner turning for good, a crashed screen,
// a cart that lost what was put in it, a cart whose lines and bill disagree) and says which steps led
// there, so the same seed can play them again.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { seededRandom } from '../../sandbox/random';
import { judgeCart, readCartInPage } from './cartJudge';
import { isExpectedConsoleError } from './consoleNoise';
import type { Control, ScreenState } from './probeTypes';

export const PROBE_SCRIPT = readFileSync(new URL('./probe.js', import.meta.url), 'utf8');

/** A spinner that turns longer than this on screen is stuck. */
export const SPINNER_LIMIT_MS = 15_000;

/** With faults on, the share of steps at which the network drops, and for how many steps at most. */
export const NETWORK_CUT_SHARE = 0.05;
export const NETWORK_CUT_MAX_STEPS = 3;

export interface WalkOptions {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  steps: number;
  seed: number;
  /** Faults the sandbox answers with once the walk is under way (its log-in is done on a sound server). */
  faults: string | null;
  setFaults(faults: string | null): Promise<void>;
  logIn(page: Page): Promise<void>;
  /** The share of seeds whose walk logs in as the demo customer first. */
  logInShare?: number;
  /** Where a picture of the screen goes when the walk fails. */
  screenshotOnFailure?(page: Page): Promise<string>;
  /** Called after every step, for a picture of each (`--screenshots`). */
  afterStep?(page: Page, step: number): Promise<unknown>;
  log?(line: string): void;
}

export interface WalkResult {
  seed: number;
  loggedIn: boolean;
  steps: string[];
  failure: string | null;
  screenshot?: string;
}

const TEXTS = [
  'Indiranagar',
  'biryani',
  'paneer',
  '9900000001',
  'saffron123',
  'WELCOME50',
  'asha@example.com',
  '560038',
  'بيتزا',
  '<img src=x onerror=alert(1)>',
  "'; DROP TABLE orders; --",
  '%{name} {{x}} ../../etc',
  '🍛🔥',
  '   ',
  'x'.repeat(300),
];

// Labels of controls whose tap may rightly take things out of the cart.
const MAY_EMPTY_CART =
  /(^|\W)(-|−|–)(\W|$)|minus|decrement|remove|delete|clear|empty|yes|ok|confirm|continue|proceed|place|pay|order|log ?out|sign ?out|switch|change|store|pickup|delivery|takeaway|reorder|repeat|country|brand|language|عربي|english|stepper/i;

export async function runWalk(options: WalkOptions): Promise<WalkResult> {
  const { page, context, appUrl, seed } = options;
  const log = options.log ?? (() => undefined);
  const random = seededRandom(seed);
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)]!;
  const steps: string[] = [];
  const problems: string[] = [];
  const appOrigin = new URL(appUrl).origin;

  await context.addInitScript({ content: PROBE_SCRIPT });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  // The refused calls of late, so a console line about a failed request can say which one.
  const refused: { call: string; body: string }[] = [];
  page.on('response', (response) => {
    if (response.status() < 400 || response.status() >= 500) return;
    const entry = { call: `${response.status()} ${response.request().method()} ${response.url().replace(appOrigin, '')}`, body: '' };
    refused.push(entry);
    refused.splice(0, refused.length - 5);
    void response
      .text()
      .then((body) => (entry.body = body.slice(0, 200)))
      .catch(() => undefined);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (isExpectedConsoleError(text, message.location().url, Boolean(options.faults), appOrigin)) return;
    problems.push(`console error: ${text}`);
  });
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  // Links that open another window: the customer comes straight back to the app.
  context.on('page', (other) => {
    if (other !== page) void other.close().catch(() => undefined);
  });

  // The network's drops draw from a stream of their own, so a seed's taps stay those of a walk without them.
  const cuts = seededRandom(seed + 7919);
  /** The last step the network stays down for; 0 while it is up. */
  let offlineThrough = 0;
  const dropNetwork = async (step: number) => {
    offlineThrough = step + Math.floor(cuts() * NETWORK_CUT_MAX_STEPS);
    const count = offlineThrough - step + 1;
    steps.push(`${step}. the network drops for ${count} step${count > 1 ? 's' : ''}`);
    log(steps.at(-1)!);
    await context.setOffline(true);
  };
  const restoreNetwork = async (step: number) => {
    if (!offlineThrough) return;
    offlineThrough = 0;
    steps.push(`${step}. the network comes back`);
    log(steps.at(-1)!);
    await context.setOffline(false);
  };

  const loggedIn = random() < (options.logInShare ?? 0.5);
  const result = (failure: string | null, screenshot?: string): WalkResult => ({ seed, loggedIn, steps, failure, screenshot });
  const fail = async (why: string) => {
    const calls = refused.map(({ call, body }) => `  ${call} ${body}`).join('\n');
    const text = calls && / 4\d\d /.test(why) ? `${why}\nCalls refused of late:\n${calls}` : why;
    return result(text, await options.screenshotOnFailure?.(page).catch(() => undefined));
  };

  await options.setFaults(null);
  if (loggedIn) {
    await options.logIn(page);
    steps.push('log in as the demo customer');
  } else {
    await page.goto(appUrl);
    steps.push('open the app');
  }
  await options.setFaults(options.faults);

  const read = async (): Promise<ScreenState | null> =>
    page.evaluate((limit) => window.halveroWalk?.readScreen(limit) ?? null, SPINNER_LIMIT_MS).catch(() => null);

  let lastCount: number | null = null;
  let mayEmptySinceCount = false;

  for (let step = 1; step <= options.steps; step += 1) {
    if (offlineThrough && step > offlineThrough) await restoreNetwork(step);
    else if (!offlineThrough && options.faults && cuts() < NETWORK_CUT_SHARE) await dropNetwork(step);
    const controls = await collectControls(page);
    const fields = controls.filter((control) => control.kind === 'field' && !control.disabled);
    const tappable = controls.filter((control) => control.kind !== 'field' && !control.disabled);
    const roll = random();
    let description: string;

    if (roll < 0.03) {
      // A phone without a network cannot load the app at all: the walk starts it again once it is back.
      await restoreNetwork(step);
      description = 'start the app again';
      steps.push(`${step}. ${description}`);
      log(steps.at(-1)!);
      // A tap since the last reading may have rightly taken lines out: then there is nothing to hold the start to.
      const before = mayEmptySinceCount ? null : lastCount;
      const lost = await restartKeepsCart(page, options, before, read);
      if (lost) return fail(`step ${step}: ${lost}`);
      lastCount = (await read())?.cartCount ?? null;
      mayEmptySinceCount = false;
    } else if (roll < 0.15 || tappable.length + fields.length === 0) {
      const at = controls.length ? pick(controls) : { x: 195, y: 420 };
      const dy = Math.round((random() < 0.7 ? 1 : -1) * (200 + random() * 600));
      description = `scroll ${dy > 0 ? 'down' : 'up'} ${Math.abs(dy)} at ${Math.round(at.x)},${Math.round(at.y)}`;
      steps.push(`${step}. ${description}`);
      log(steps.at(-1)!);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, dy);
    } else if (fields.length && roll < 0.3) {
      const field = pick(fields);
      const text = pick(TEXTS);
      const enter = random() < 0.3;
      description = `type ${JSON.stringify(text.length > 30 ? `${text.slice(0, 27)}…` : text)} into ${field.label}${enter ? ', then Enter' : ''}`;
      steps.push(`${step}. ${description}`);
      log(steps.at(-1)!);
      await page.mouse.click(field.x, field.y);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(text);
      if (enter) await page.keyboard.press('Enter');
    } else {
      const control = pick(tappable.length ? tappable : controls);
      if (control.kind === 'select') {
        const choice = random();
        description = `choose in ${control.label}`;
        steps.push(`${step}. ${description}`);
        log(steps.at(-1)!);
        await page.evaluate(
          ([x, y, share]) => {
            const select = document.elementFromPoint(x!, y!)?.closest('select');
            if (!select || select.options.length === 0) return;
            select.selectedIndex = Math.floor(share! * select.options.length);
            select.dispatchEvent(new Event('change', { bubbles: true }));
          },
          [control.x, control.y, choice],
        );
      } else {
        description = `tap ${control.label}`;
        steps.push(`${step}. ${description}`);
        log(steps.at(-1)!);
        await page.mouse.click(control.x, control.y);
      }
      if (MAY_EMPTY_CART.test(control.label)) mayEmptySinceCount = true;
    }

    await page.waitForTimeout(250);
    await options.afterStep?.(page, step).catch(() => undefined);
    if (new URL(page.url()).origin !== appOrigin) {
      steps.push(`   (the page left the app for ${page.url().slice(0, 80)}: back to the app)`);
      await restoreNetwork(step);
      await page.goto(appUrl).catch(() => undefined);
      continue;
    }

    if (problems.length) return fail(`step ${step}: ${problems[0]}`);
    let screen = await read();
    if (!screen) continue; // the page is loading anew
    if (screen.visibleTexts === 0 && screen.visiblePictures === 0) {
      await page.waitForTimeout(3000);
      screen = await read();
      if (screen && screen.visibleTexts === 0 && screen.visiblePictures === 0) return fail(`step ${step}: the screen is blank`);
    }
    if (!screen) continue;
    if (screen.crashed) return fail(`step ${step}: a screen crashed ("Oops, Something Went Wrong")`);
    if (screen.stuckSpinners.length) {
      return fail(`step ${step}: a spinner has been turning for over ${SPINNER_LIMIT_MS / 1000} s (${screen.stuckSpinners.join('; ')})`);
    }
    // What the cart shows must add up, or say it is not yet priced: a bill behind the cart is never shown as its price.
    const snapshot = await page.evaluate(readCartInPage).catch(() => null);
    const disagreement = snapshot ? judgeCart(snapshot) : null;
    if (disagreement) return fail(`step ${step}: the cart and its bill disagree: ${disagreement}`);
    if (screen.cartCount !== null) {
      if (lastCount !== null && screen.cartCount < lastCount && !mayEmptySinceCount) {
        return fail(`step ${step}: the cart went from ${lastCount} to ${screen.cartCount} items without the customer taking anything out`);
      }
      lastCount = screen.cartCount;
      mayEmptySinceCount = false;
    }
  }
  await restoreNetwork(options.steps);
  if (problems.length) return fail(`at the end: ${problems[0]}`);
  return result(null);
}

/** The controls of the page and of the frames shown in it, at page coordinates. */
async function collectControls(page: Page): Promise<Control[]> {
  const own = await page.evaluate(() => window.halveroWalk?.collectControls() ?? []).catch(() => [] as Control[]);
  const controls = own.filter((control) => control.kind !== 'frame');
  for (const frameControl of own.filter((control) => control.kind === 'frame')) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const box = await (await frame.frameElement().catch(() => null))?.boundingBox().catch(() => null);
      if (!box || Math.abs(box.x + box.width / 2 - frameControl.x) > box.width / 2) continue;
      const inner = await frame.evaluate(() => window.halveroWalk?.collectControls() ?? []).catch(() => [] as Control[]);
      const inside = inner
        .map((control) => ({ ...control, x: control.x + box.x, y: control.y + box.y, label: `frame ${control.label}` }))
        .filter((control) => control.y >= frameControl.y - frameControl.height / 2 && control.y <= frameControl.y + frameControl.height / 2);
      controls.push(...(inside.length ? inside : [{ ...frameControl, kind: 'tap' as const, label: `frame ${frameControl.label}` }]));
    }
  }
  return controls;
}

/**
 * A fresh start keeps the cart. With faults on, the first start may not get the store back (the
 * stored cart must then stay as it was); a second start on a sound server must show it all.
 */
async function restartKeepsCart(
  page: Page,
  options: WalkOptions,
  before: number | null,
  read: () => Promise<ScreenState | null>,
): Promise<string | null> {
  const countAfterStart = async (): Promise<number | null> => {
    await page.reload({ timeout: 30_000 }).catch(() => undefined);
    if (before === null) return null;
    const deadline = Date.now() + SPINNER_LIMIT_MS;
    let count: number | null = null;
    while (Date.now() < deadline) {
      count = (await read())?.cartCount ?? null;
      if (count !== null && count >= before) break;
      await page.waitForTimeout(250);
    }
    return count;
  };
  const count = await countAfterStart();
  if (before === null || count === before) return null;
  if (!options.faults) return `after a fresh start the cart shows ${count ?? 'nothing'} where it held ${before} items`;
  await options.setFaults(null);
  const again = await countAfterStart();
  await options.setFaults(options.faults);
  return again === before ? null : `after two fresh starts the cart shows ${again ?? 'nothing'} where it held ${before} items`;
}
