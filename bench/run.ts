// npm run bench: the app's figures and the sandbox's, each as a ratio to a floor measured in the same run, since
// absolute times on these machines are noise. A tool, not a test: it prints the figures and fails only when it
// cannot measure them.
//   HALVERO_BENCH_PORT   first of five free loopback ports it uses (4710)
//   HALVERO_BENCH_RUNS   cold loads of the app and of the floor page, taken in turn (7)
//   HALVERO_BENCH_ONLY   the figures to take, comma-separated: start, listing, taps, slow, lighthouse, sandbox
//                        ("app" stands for all but sandbox); all by default
//   HALVERO_BENCH_SLOW_RUNS        cold loads of each page on the slow phone (3)
//   HALVERO_BENCH_LIGHTHOUSE_RUNS  Lighthouse runs of each page (3)
//   HALVERO_BENCH_FILES  set to 1 to list the JavaScript files fetched before the first card, largest first
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { buildApp, buildFloor } from './app/build';
import { addTaps, coldStarts, gzipBytes, largestCategory, launch, openAndScrollListing, pinShopClocks } from './app/figures';
import { lighthouseRuns } from './app/lighthouse';
import { benchPorts, startServers } from './app/servers';
import { CPU_SLOWDOWN, SCREEN_MARKS_MS, SLOW_NETWORK, slowStarts } from './app/slowStart';
import { sandboxFigures } from './sandbox';
import { atLeast, atMost, figureLine, median, screenAt, screenStory, valueLine } from './stats';

/**
 * At 60 frames a second one frame is about 16.7 ms, so the tap goal of at most 0.5 frames allows
 * about 8.3 ms of script.
 */
const FRAME_MS = 1000 / 60;
/**
 * Browsers report a task as long from 50 ms on, which is why a listing with shorter tasks measures
 * 0 and meets its goal with a ratio of 0.00.
 */
const LONG_TASK_MS = 50;
const print = (line: string) => console.log(line);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;

/**
 * The list is both the accepted names and, through `as const`, the Group type. A name added here
 * joins the default set and "app" at once, but measures nothing until appFigures or main gets a
 * branch for it.
 */
const GROUPS = ['start', 'listing', 'taps', 'slow', 'lighthouse', 'sandbox'] as const;
type Group = (typeof GROUPS)[number];

/** The figure groups HALVERO_BENCH_ONLY names ("app" for every browser figure), all when it is unset. */
function chosenGroups(only: string | undefined): Set<Group> {
  // An empty value counts as unset here, unlike in count().
  if (!only) return new Set(GROUPS);
  const chosen = new Set<Group>();
  // "start, slow" gives both groups, and a repeated name is absorbed by the set. A trailing comma
  // leaves an empty name, which is refused like any unknown one.
  for (const name of only.split(',').map((part) => part.trim())) {
    if (name === 'app') {
      for (const group of GROUPS) if (group !== 'sandbox') chosen.add(group);
    } else if ((GROUPS as readonly string[]).includes(name)) {
      chosen.add(name as Group);
    } else throw new Error(`HALVERO_BENCH_ONLY names "${name}"; it takes ${GROUPS.join(', ')} or app`);
  }
  return chosen;
}

/**
 * Reads a positive whole number from the environment. The fallback stands in for an unset variable
 * alone: an empty one becomes 0 and is refused, as are 2.5 and "many". The run counts are
 * therefore at least 1, which the medians and the indexing into loads depend on.
 */
function count(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number, not "${process.env[name]}"`);
  return value;
}

/**
 * Turns the cold loads into three ratios. Both sides are reduced to their medians first and these
 * are then divided, so one odd load does not move the result: 300 ms against 200 ms prints 1.50
 * and meets the goal of 2.0.
 */
function startFigures(starts: Awaited<ReturnType<typeof coldStarts>>, appDir: string, floorDir: string, runs: number): void {
  const appCard = median(starts.app.map((load) => load.cardMs));
  const floorCard = median(starts.floor.map((load) => load.cardMs));
  print(
    figureLine(
      'cold start to the first item card on Home x floor',
      appCard / floorCard,
      `app ${ms(appCard)}, floor ${ms(floorCard)}; median of ${runs} cold loads each`,
      atMost(2.0),
    ),
  );
  // The last load of each page stands for its script list, as loads of one build should fetch the
  // same files. The `!` needs at least one load, hence the lower bound in count().
  const appScripts = starts.app[starts.app.length - 1]!.scripts;
  const floorScripts = starts.floor[starts.floor.length - 1]!.scripts;
  const appBytes = gzipBytes(appDir, appScripts);
  const floorBytes = gzipBytes(floorDir, floorScripts);
  print(
    figureLine(
      'JavaScript fetched before that card, gzip x floor',
      appBytes / floorBytes,
      `app ${kB(appBytes)} in ${new Set(appScripts).size} files, floor ${kB(floorBytes)} in ${new Set(floorScripts).size}`,
      atMost(2.0),
    ),
  );
  if (process.env.HALVERO_BENCH_FILES === '1') {
    const sizes = [...new Set(appScripts)].map((file) => [file, gzipBytes(appDir, [file])] as const).sort((a, b) => b[1] - a[1]);
    for (const [file, bytes] of sizes) print(`  ${kB(bytes).padStart(9)}  ${file}`);
  }
  // A load without a heap reading becomes NaN, which median() drops. If a page has no reading at
  // all its median is NaN, and the line prints n/a. This figure has no goal, so no verdict
  // follows.
  const heaps = (loads: typeof starts.app) => median(loads.map((load) => load.heapBytes ?? Number.NaN));
  const appHeap = heaps(starts.app);
  const floorHeap = heaps(starts.floor);
  print(figureLine('JS heap in use at that card x floor', appHeap / floorHeap, `app ${(appHeap / 1e6).toFixed(1)} MB, floor ${(floorHeap / 1e6).toFixed(1)} MB`));
}

async function slowFigures(browser: Browser, appUrl: string, floorUrl: string, shotsDir: string): Promise<void> {
  const runs = count('HALVERO_BENCH_SLOW_RUNS', 3);
  const slow = await slowStarts(browser, appUrl, floorUrl, runs, shotsDir);
  const conditions = `${SLOW_NETWORK.latencyMs} ms latency, ${SLOW_NETWORK.kbitPerSecond} kbit/s each way, CPU x ${CPU_SLOWDOWN}`;
  const appCard = median(slow.app.map((load) => load.cardMs));
  const floorCard = median(slow.floor.map((load) => load.cardMs));
  const requests = median(slow.app.map((load) => load.requests));
  print(
    figureLine(
      `slow phone (${conditions}): first item card x floor's first text`,
      appCard / floorCard,
      `app ${seconds(appCard)} after ${requests} requests, floor ${seconds(floorCard)}; median of ${runs} cold loads each`,
      atMost(1.7),
    ),
  );
  // What each mark showed in most loads, and the story of the load whose card came at the median.
  const at = (loads: typeof slow.app, mark: number) => {
    const words = loads.map((load) => screenAt(load.screens, load.firstPaintMs, mark));
    // Most frequent word first: spinner, skeleton, skeleton gives skeleton. On a tie the word of
    // the earlier load wins, as the sort is stable.
    return words.sort((a, b) => words.filter((word) => word === b).length - words.filter((word) => word === a).length)[0] ?? 'n/a';
  };
  const marks = (loads: typeof slow.app) => SCREEN_MARKS_MS.map((mark) => at(loads, mark)).join(' / ');
  // Sorts a copy, so the loads keep their order, and takes the same upper middle as median():
  // index 1 of three loads, index 2 of four. The story printed below thus belongs to the load
  // whose card time is the median printed above.
  const middle = (loads: typeof slow.app) => [...loads].sort((a, b) => a.cardMs - b.cardMs)[Math.floor(loads.length / 2)]!;
  const appMiddle = middle(slow.app);
  print(
    `slow phone: on screen at ${SCREEN_MARKS_MS.map((mark) => mark / 1000).join(' / ')} s: app ${marks(slow.app)}, floor ${marks(slow.floor)} ` +
      `(goal: the brand's splash from the first paint, then the skeleton; screenshots in ${path.relative(process.cwd(), shotsDir)}/slow-*.png)`,
  );
  print(`slow phone: what the app shows: ${screenStory(appMiddle.screens, appMiddle.firstPaintMs)} (the median load)`);
}

async function lighthouseFigures(appUrl: string, floorUrl: string, reportDir: string): Promise<void> {
  const runs = count('HALVERO_BENCH_LIGHTHOUSE_RUNS', 3);
  const audits = await lighthouseRuns(appUrl, floorUrl, runs, reportDir);
  // Each figure gets its own median over the runs, so the score and the times printed together may
  // come from different runs.
  const of = (pick: (figures: (typeof audits.app)[number]) => number) => ({ app: median(audits.app.map(pick)), floor: median(audits.floor.map(pick)) });
  const score = of((figures) => figures.performance);
  const tbt = of((figures) => figures.totalBlockingTimeMs);
  const lcp = of((figures) => figures.largestContentfulPaintMs);
  const fcp = of((figures) => figures.firstContentfulPaintMs);
  const detail = (floor: string) => `floor ${floor}; median of ${runs} runs each`;
  print(valueLine('Lighthouse 12.2.3 mobile, start page: Performance', score.app, score.app.toFixed(0), detail(score.floor.toFixed(0)), atLeast(90)));
  print(valueLine('Lighthouse 12.2.3 mobile, start page: Total Blocking Time', tbt.app, ms(tbt.app), detail(ms(tbt.floor)), atMost(200, ' ms')));
  // The value is divided by 1000 because the goal is in seconds. The verdict uses the unrounded
  // value: 2540 ms prints as 2.5 s and still misses the 2.5 s goal.
  print(valueLine('Lighthouse 12.2.3 mobile, start page: Largest Contentful Paint', lcp.app / 1000, seconds(lcp.app), detail(seconds(lcp.floor)), atMost(2.5, ' s')));
  print(valueLine('Lighthouse 12.2.3 mobile, start page: First Contentful Paint', fcp.app / 1000, seconds(fcp.app), detail(seconds(fcp.floor)), atMost(1.8, ' s')));
}

async function appFigures(runs: number, groups: Set<Group>): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const appDir = path.join(root, 'test-results/bench/app');
  const floorDir = path.join(root, 'test-results/bench/floor');
  // Both builds finish before the servers start on their output folders, and before any timing, so
  // that compiling does not compete with a measured load.
  await buildApp(appDir);
  await buildFloor(floorDir);
  const ports = benchPorts();
  const servers = await startServers(ports, appDir, floorDir);
  const browser = await launch();
  try {
    const sandbox = `http://127.0.0.1:${ports.sandbox}`;
    const largeSandbox = `http://127.0.0.1:${ports.largeSandbox}`;
    const appUrl = `http://127.0.0.1:${ports.app}/`;
    const largeAppUrl = `http://127.0.0.1:${ports.largeApp}/`;
    await pinShopClocks([sandbox, largeSandbox]);

    const floorUrl = `http://127.0.0.1:${ports.floor}/bench/floor/index.html`;
    if (groups.has('start')) startFigures(await coldStarts(browser, appUrl, floorUrl, runs), appDir, floorDir, runs);
    if (groups.has('slow')) await slowFigures(browser, appUrl, floorUrl, path.join(root, 'test-results/bench'));
    if (groups.has('lighthouse')) await lighthouseFigures(appUrl, floorUrl, path.join(root, 'test-results/bench'));
    if (groups.has('listing')) {
      const demoCategory = await largestCategory(sandbox);
      const largeCategory = await largestCategory(largeSandbox);
      // Half of the cold-load count, rounded up, and no fewer than three: 7 gives 4, 2 gives 3.
      const listingRuns = Math.max(3, Math.ceil(runs / 2));
      const demo: Awaited<ReturnType<typeof openAndScrollListing>>[] = [];
      const large: typeof demo = [];
      // Demo and large menu take turns, so a machine that slows down midway affects both sides of
      // the ratio.
      for (let i = 0; i < listingRuns; i += 1) {
        demo.push(await openAndScrollListing(browser, appUrl, demoCategory.id));
        large.push(await openAndScrollListing(browser, largeAppUrl, largeCategory.id));
      }
      const demoOpen = median(demo.map((run) => run.openMs));
      const largeOpen = median(large.map((run) => run.openMs));
      print(
        figureLine(
          `largest category of the ${largeCategory.menu}-item menu, tap to first rows x demo menu's`,
          largeOpen / demoOpen,
          `${largeCategory.items} items: ${ms(largeOpen)}; demo's ${demoCategory.items} of ${demoCategory.menu}: ${ms(demoOpen)}; median of ${listingRuns}`,
          atMost(1.2),
        ),
      );
      // Here the divisor is the fixed 50 ms, not the demo menu: a task of 75 ms gives 1.50 and
      // misses. The demo's time is printed for comparison and has no part in the verdict.
      const demoTask = median(demo.map((run) => run.longestScrollTaskMs));
      const largeTask = median(large.map((run) => run.longestScrollTaskMs));
      print(
        figureLine(
          `longest task scrolling that listing to its end x ${LONG_TASK_MS} ms`,
          largeTask / LONG_TASK_MS,
          `${ms(largeTask)}; demo menu's ${ms(demoTask)} (0 when none passed 50 ms)`,
          atMost(1.0),
        ),
      );

      const demoOpenTask = median(demo.map((run) => run.longestOpenTaskMs));
      const largeOpenTask = median(large.map((run) => run.longestOpenTaskMs));
      print(
        figureLine(
          `longest task opening that listing x ${LONG_TASK_MS} ms`,
          largeOpenTask / LONG_TASK_MS,
          `${ms(largeOpenTask)}; demo menu's ${ms(demoOpenTask)}`,
          atMost(1.0),
        ),
      );
    }
    if (groups.has('taps')) {
      const taps = await addTaps(browser, appUrl, sandbox, 20);
      const tap = median(taps);
      // 5.0 ms prints as 0.30 and meets the goal. The detail counts the taps returned, not the 20
      // asked for.
      print(figureLine('script time of an ADD tap until the cart bar shows it x one frame', tap / FRAME_MS, `${tap.toFixed(1)} ms; median of ${taps.length} taps`, atMost(0.5)));
    }
  } finally {
    // Runs when a figure throws too. The browser goes first, so its open pages do not lose their
    // servers while still in use.
    await browser.close();
    servers.stop();
  }
}

async function main(): Promise<void> {
  const groups = chosenGroups(process.env.HALVERO_BENCH_ONLY);
  // Checked even for a sandbox-only run, and before the builds, so a bad count fails at once.
  const runs = count('HALVERO_BENCH_RUNS', 7);
  if ([...groups].some((group) => group !== 'sandbox')) await appFigures(runs, groups);
  if (groups.has('sandbox')) await sandboxFigures(print);
}

// A missed goal does not come here; a rejected measurement does. The explicit exit also ends the
// process if a server or another handle is still open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
