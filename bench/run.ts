// npm run bench: the app's figures and the sandbox's, each as a ratio to a floor measured in the same run, since
// absolute times on these machines are noise. A tool, not a test: it prints the figures and fails only when it
// cannot measure them.
//   HALVERO_BENCH_PORT   first of five free loopback ports it uses (4710)
//   HALVERO_BENCH_RUNS   cold loads of the app and of the floor page, taken in turn (7)
//   HALVERO_BENCH_ONLY   "app" or "sandbox" to take only those figures
//   HALVERO_BENCH_FILES  set to 1 to list the JavaScript files fetched before the first card, largest first
import path from 'node:path';
import { buildApp, buildFloor } from './app/build';
import { addTaps, coldStarts, gzipBytes, largestCategory, launch, openAndScrollListing, pinShopClocks } from './app/figures';
import { benchPorts, startServers } from './app/servers';
import { sandboxFigures } from './sandbox';
import { figureLine, median } from './stats';

/**
 * About 16.7 ms. The ADD goal of half a frame therefore allows roughly 8.3 ms of script a tap.
 */
const FRAME_MS = 1000 / 60;
/**
 * The browser reports only tasks longer than 50 ms, so a median divided by this is either 0 or at
 * least 1.
 */
const LONG_TASK_MS = 50;
const print = (line: string) => console.log(line);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Both builds must be finished before the servers start, since the previews serve those folders.
 * The same build and sandboxes then serve each figure in turn; nothing is measured in parallel, so
 * one figure does not load the machine while another is taken.
 */
async function appFigures(runs: number): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const appDir = path.join(root, 'test-results/bench/app');
  const floorDir = path.join(root, 'test-results/bench/floor');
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
    // Has to come before the first page load: the pages run on the same midday, and a shop left on
    // the real hour could be closed when the bench wants to order.
    await pinShopClocks([sandbox, largeSandbox]);

    const starts = await coldStarts(browser, appUrl, `http://127.0.0.1:${ports.floor}/bench/floor/index.html`, runs);
    const appCard = median(starts.app.map((load) => load.cardMs));
    const floorCard = median(starts.floor.map((load) => load.cardMs));
    print(figureLine('cold start to the first item card on Home x floor', appCard / floorCard, `app ${ms(appCard)}, floor ${ms(floorCard)}; median of ${runs} cold loads each; goal <= 1.5`));
    // The last load stands for all of them. The list has at least one entry because main refuses
    // fewer than one run.
    const appScripts = starts.app[starts.app.length - 1]!.scripts;
    const floorScripts = starts.floor[starts.floor.length - 1]!.scripts;
    // The script paths are URL paths such as /assets/x.js, and joining them to the build folder
    // gives the file on disk.
    const appBytes = gzipBytes(appDir, appScripts);
    const floorBytes = gzipBytes(floorDir, floorScripts);
    print(
      figureLine(
        'JavaScript fetched before that card, gzip x floor',
        appBytes / floorBytes,
        `app ${kB(appBytes)} in ${new Set(appScripts).size} files, floor ${kB(floorBytes)} in ${new Set(floorScripts).size}; goal <= 2.0`,
      ),
    );
    // gzipBytes remembers each file's size, so listing them one by one compresses nothing again.
    if (process.env.HALVERO_BENCH_FILES === '1') {
      const sizes = [...new Set(appScripts)].map((file) => [file, gzipBytes(appDir, [file])] as const).sort((a, b) => b[1] - a[1]);
      for (const [file, bytes] of sizes) print(`  ${kB(bytes).padStart(9)}  ${file}`);
    }
    // In a browser without a heap reading every load gives NaN, and figureLine then prints the
    // ratio as n/a instead of failing the run.
    const heaps = (loads: typeof starts.app) => median(loads.map((load) => load.heapBytes ?? Number.NaN));
    const appHeap = heaps(starts.app);
    const floorHeap = heaps(starts.floor);
    print(figureLine('JS heap in use at that card x floor', appHeap / floorHeap, `app ${(appHeap / 1e6).toFixed(1)} MB, floor ${(floorHeap / 1e6).toFixed(1)} MB`));

    const demoCategory = await largestCategory(sandbox);
    const largeCategory = await largestCategory(largeSandbox);
    // Half the cold loads, rounded up, but at least three: 7 runs give 4 here, 1 run gives 3.
    const listingRuns = Math.max(3, Math.ceil(runs / 2));
    const demo: Awaited<ReturnType<typeof openAndScrollListing>>[] = [];
    const large: typeof demo = [];
    // Demo and large menus alternate so that a slow spell of the machine falls on both sides of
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
        `${largeCategory.items} items: ${ms(largeOpen)}; demo's ${demoCategory.items} of ${demoCategory.menu}: ${ms(demoOpen)}; median of ${listingRuns}; goal <= 1.2`,
      ),
    );
    // Measured against the fixed 50 ms and not against the demo menu, whose own figure can be 0
    // and would leave no ratio to print.
    const demoTask = median(demo.map((run) => run.longestScrollTaskMs));
    const largeTask = median(large.map((run) => run.longestScrollTaskMs));
    print(
      figureLine(
        `longest task scrolling that listing to its end x ${LONG_TASK_MS} ms`,
        largeTask / LONG_TASK_MS,
        `${ms(largeTask)}; demo menu's ${ms(demoTask)} (0 when none passed 50 ms); goal <= 1.0`,
      ),
    );

    const demoOpenTask = median(demo.map((run) => run.longestOpenTaskMs));
    const largeOpenTask = median(large.map((run) => run.longestOpenTaskMs));
    print(
      figureLine(
        `longest task opening that listing x ${LONG_TASK_MS} ms`,
        largeOpenTask / LONG_TASK_MS,
        `${ms(largeOpenTask)}; demo menu's ${ms(demoOpenTask)}; goal <= 1.0`,
      ),
    );

    // One ADD and nineteen taps on "+", all on one item of the demo menu.
    const taps = await addTaps(browser, appUrl, sandbox, 20);
    const tap = median(taps);
    print(figureLine('script time of an ADD tap until the cart bar shows it x one frame', tap / FRAME_MS, `${tap.toFixed(1)} ms; median of ${taps.length} taps; goal <= 0.5`));
  } finally {
    // Runs after a failed measurement too, so the child servers do not keep their ports from the
    // next run.
    await browser.close();
    servers.stop();
  }
}

/**
 * A value of HALVERO_BENCH_ONLY other than "app" or "sandbox" takes both sets.
 */
async function main(): Promise<void> {
  const only = process.env.HALVERO_BENCH_ONLY;
  const runs = Number(process.env.HALVERO_BENCH_RUNS ?? 7);
  // Text gives NaN and an empty setting gives 0, so both are refused here, before the slow builds
  // begin.
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`HALVERO_BENCH_RUNS must be a whole number, not "${process.env.HALVERO_BENCH_RUNS}"`);
  if (only !== 'sandbox') await appFigures(runs);
  if (only !== 'app') await sandboxFigures(print);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
