// `npm run bench`: builds the app and the floor, measures both and prints one table.
import { randomBytes } from 'node:crypto';
import { existsSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { startDevServer, startStaticServer } from '../../devserver/server';

import {
  FIRST_SCREEN_MARK,
  firstRender,
  firstRenderEntry,
  launch,
  loadTime,
  measureList,
  type ListCounts,
} from './browser';
import { appDist, buildApp, buildFloor, floorDist, shakenFloorDist } from './build';
import {
  bundleContains,
  gzipOfScripts,
  largest,
  measureBundle,
  repeatedFetches,
  type BundleSizes,
} from './bundle';
import { APP_LIST, FLOOR_LIST } from './lists';
import { runRenderBenches } from './renders';
import { formatTable, median, missing, toJson, type Row, type Value } from './table';

const MIN_RUNS = 7;
// The app's render-count bench, once the cart exists; it records the figure 'cart.app'.
const APP_CART_BENCH = join(__dirname, 'renders/cart.app.bench.tsx');

/**
 * Without `--runs` the count is 9; `--runs 12 --floor-only` gives 12 runs and no app. A missing or
 * non-numeric value becomes NaN, which fails the whole-number test, so a bad count stops the bench
 * before anything is built.
 */
export function parseArgs(argv: string[]) {
  const floorOnly = argv.includes('--floor-only');
  const at = argv.indexOf('--runs');
  const runs = at >= 0 ? Number(argv[at + 1]) : 9;
  if (!Number.isInteger(runs) || runs < MIN_RUNS)
    throw new Error(`--runs takes a whole number of at least ${MIN_RUNS}`);
  return { floorOnly, runs };
}

/**
 * null means the app was not there to measure, and an Error that measuring it was tried and
 * failed. The floor has no null because a floor that does not build ends the run.
 */
type Side<T> = { app: T | Error | null; floor: T | Error };

/** Runs one measurement; a failure becomes that figure's "failed" cell instead of ending the run. */
async function attempt<T>(what: string, fn: () => Promise<T> | T): Promise<T | Error> {
  try {
    // The await belongs inside the try: returning the bare promise would let a rejection slip past
    // the catch.
    return await fn();
  } catch (e) {
    console.error(`\n${what} failed: ${(e as Error).message}`);
    return e as Error;
  }
}

const NOT_BUILT = 'not built';
/**
 * Keeps the two empty cases apart: null prints the reason for absence, an Error prints "failed".
 * `pick` runs only on a real measurement.
 */
function cell<T>(v: T | Error | null, pick: (t: T) => number, absent = NOT_BUILT): Value {
  if (v === null) return missing(absent);
  if (v instanceof Error) return missing('failed');
  return pick(v);
}

function bundleRows(b: Side<BundleSizes>, appAbsent: string): Row[] {
  const rows: Row[] = [
    {
      figure: '2',
      label: 'JS bytes, raw',
      unit: 'bytes',
      app: cell(b.app, (x) => x.raw, appAbsent),
      floor: cell(b.floor, (x) => x.raw),
    },
    {
      figure: '2',
      label: 'JS bytes, gzip',
      unit: 'bytes',
      app: cell(b.app, (x) => x.gzip, appAbsent),
      floor: cell(b.floor, (x) => x.gzip),
    },
  ];
  // The app's ten heaviest packages choose the rows, so a package found only in the floor gets
  // none. If the app has a package at 50,000 bytes that the floor lacks, the floor's cell reads
  // "absent"; it reads "failed" when the floor was not measured at all.
  if (b.app && !(b.app instanceof Error)) {
    const floorPackages = b.floor instanceof Error ? null : b.floor.packages;
    for (const [name, bytes] of largest(b.app.packages, 10)) {
      const inFloor = floorPackages?.get(name);
      rows.push({
        figure: '2',
        label: `  ${name}`,
        unit: 'bytes',
        app: bytes,
        floor: inFloor ?? missing(floorPackages ? 'absent' : 'failed'),
      });
    }
  }
  return rows;
}

function listRows(l: Side<ListCounts>, appAbsent: string): Row[] {
  // Builds both cells from one picker, so a row cannot compare different counts. The rows measured
  // in ms or bytes override the unit after the spread.
  const row = (label: string, pick: (c: ListCounts) => number): Row => ({
    figure: '4',
    label,
    unit: 'count',
    app: cell(l.app, pick, appAbsent),
    floor: cell(l.floor, pick),
  });
  return [
    row('cards mounted by a 1000-goods list', (c) => c.cards),
    row('most cards mounted while scrolling', (c) => c.maxCards),
    row('DOM nodes before scrolling', (c) => c.domBefore),
    row('DOM nodes scrolled to the end', (c) => c.domAtEnd),
    row('DOM nodes back at the top', (c) => c.domAfter),
    { ...row('long tasks while scrolling to the end and back', (c) => c.longTaskMs), unit: 'ms' },
    { ...row('JS heap after scrolling back', (c) => c.heapBytes), unit: 'bytes' },
  ];
}

/**
 * The floor's plain build, the servers and the browser are required, so their failure ends the
 * run; the steps wrapped in `attempt` only lose their own figures. Each server and the browser
 * registers its close as soon as it is up, so the finally block can release whatever was started.
 */
export async function main(argv: string[]) {
  const { floorOnly, runs } = parseArgs(argv);
  const closers: (() => Promise<void>)[] = [];
  try {
    console.log('Building the floor...');
    buildFloor();
    const floorWeb = await startStaticServer(floorDist);
    closers.push(floorWeb.close);
    // The app's exports are tree-shaken; the floor is also built that way for a fair comparison.
    console.log('Building the floor with the app\'s tree shaking...');
    // Only the build is guarded; when it fails, `shakenWeb` is null and just the floor's
    // like-for-like cell is lost.
    const shakenWeb = (await attempt('Building the tree-shaken floor', () => buildFloor({ shaken: true })))
      instanceof Error
      ? null
      : await startStaticServer(shakenFloorDist);
    if (shakenWeb) closers.push(shakenWeb.close);

    let appWeb: { url: string } | null = null;
    // Why the app column is empty, when it is.
    let appAbsent = NOT_BUILT;
    if (!floorOnly) {
      // One value made per run goes to both the API server and the app build, so the two agree; 16
      // random bytes give 32 hex characters.
      const encryptHash = randomBytes(16).toString('hex');
      // Files are read per request, so the app's server listens before the build and the API
      // knows the app's origin.
      const web = await startStaticServer(appDist);
      closers.push(web.close);
      // The home's recent goods run to 1000 for the list figures.
      const api = await startDevServer({ encryptHash, origins: [web.url], recentGoods: 1000 });
      closers.push(api.close);
      console.log('Building the app...');
      // A broken app build still leaves the floor's figures worth printing.
      if (
        (await attempt('Building the app', () => buildApp(api.url, encryptHash))) instanceof Error
      ) {
        // `appWeb` stays null here, which makes the later app measurements skip themselves, while
        // this text becomes the reason in their cells.
        appAbsent = 'build failed';
      } else {
        appWeb = web;
      }
    }

    const bundles: Side<BundleSizes> = {
      app: appWeb && (await attempt('Measuring the app bundle', () => measureBundle(appDist))),
      floor: await attempt('Measuring the floor bundle', () => measureBundle(floorDist)),
    };

    const browser = await launch();
    closers.push(() => browser.close());
    const appHasMark = !!appWeb && bundleContains(appDist, FIRST_SCREEN_MARK);
    // The floor sets the mark; the app's is compared like for like, so both fall back together.
    const entry = appWeb ? firstRenderEntry(appHasMark) : FIRST_SCREEN_MARK;
    console.log(`Loading each side ${runs} times (${entry})...`);
    const urls = { app: appWeb?.url ?? null, floor: floorWeb.url };
    // Both sides load inside one attempt, so a failure on either empties the cells taken from
    // these loads for both.
    const loads = await attempt('First render', () => firstRender(browser, urls, entry, runs));
    // Only its scripts are compared: one warm-up load, then the measured one.
    const shakenScripts = shakenWeb
      ? await attempt('Tree-shaken floor', async () => {
          await loadTime(browser, shakenWeb.url, FIRST_SCREEN_MARK);
          return (await loadTime(browser, shakenWeb.url, FIRST_SCREEN_MARK)).scripts;
        })
      : new Error('not built');

    console.log('Scrolling the lists...');
    const appList =
      appWeb && APP_LIST ? { url: appWeb.url + APP_LIST.path, card: APP_LIST.card } : null;
    const lists: Side<ListCounts> = {
      app:
        appList &&
        (await attempt('App list', () => measureList(browser, appList.url, appList.card))),
      floor: await attempt('Floor list', () =>
        measureList(browser, urls.floor + FLOOR_LIST.path, FLOOR_LIST.card),
      ),
    };

    console.log('Counting renders in Jest...');
    // Blocks until the Jest process ends. A figure that was not recorded is simply absent from the
    // map and gets its reason in the table below.
    const renders = runRenderBenches();
    const chromiumVersion = browser.version();

    const firstRenderNote =
      entry === FIRST_SCREEN_MARK
        ? undefined
        : `first-contentful-paint: the app sets no "${FIRST_SCREEN_MARK}" mark yet`;
    // `loads` is checked first, so a failed loading step reads "failed" on both sides, even if the
    // app was never built.
    const loadCell = (side: 'app' | 'floor'): Value => {
      if (loads instanceof Error) return missing('failed');
      if (side === 'app' && !appWeb) return missing(appAbsent);
      return median(loads[side]);
    };
    // Takes the scripts fetched by one side's loads and passes them to `pick` with that side's
    // build folder. The catch is needed because a script fetched but not found in that folder
    // makes gzipOfScripts throw, which then costs one cell and not the table.
    const scriptsCell = (
      side: 'app' | 'floor',
      pick: (paths: string[], dist: string) => number,
    ): Value => {
      if (loads instanceof Error) return missing('failed');
      const paths = loads.scripts[side];
      if (!paths) return missing(appAbsent);
      try {
        return pick(paths, side === 'app' ? appDist : floorDist);
      } catch (e) {
        console.error(`\nScripts of the ${side} failed: ${(e as Error).message}`);
        return missing('failed');
      }
    };
    // The list rows say "not yet" when the app was built, because their app figure is then null
    // only if APP_LIST is null. The cart row decides by the bench file: present without a figure
    // means it failed, absent means it is yet to come.
    const rows: Row[] = [
      ...bundleRows(bundles, appAbsent),
      {
        figure: '2',
        label: 'JS before the first screen, gzip',
        unit: 'bytes',
        app: scriptsCell('app', (paths, dist) => gzipOfScripts(dist, paths)),
        floor: scriptsCell('floor', (paths, dist) => gzipOfScripts(dist, paths)),
        note: firstRenderNote && 'scripts fetched before first-contentful-paint',
      },
      {
        figure: '2',
        label: 'JS before the first screen, gzip, like for like',
        unit: 'bytes',
        app: scriptsCell('app', (paths, dist) => gzipOfScripts(dist, paths)),
        floor:
          shakenScripts instanceof Error
            ? missing('failed')
            : gzipOfScripts(shakenFloorDist, shakenScripts),
        note: "the floor built with the app's tree shaking (EXPO_UNSTABLE_TREE_SHAKING, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH)",
      },
      {
        figure: '2',
        label: 'scripts fetched twice before the first screen',
        unit: 'count',
        app: scriptsCell('app', (paths) => repeatedFetches(paths)),
        floor: scriptsCell('floor', (paths) => repeatedFetches(paths)),
      },
      {
        figure: '3',
        label: `first screen, median of ${runs}`,
        unit: 'ms',
        app: loadCell('app'),
        floor: loadCell('floor'),
        note: firstRenderNote,
      },
      ...listRows(lists, appWeb ? 'not yet' : appAbsent),
      {
        figure: '5',
        label: 'components rendered by one quantity change, 50-row cart',
        unit: 'count',
        app: renders.get('cart.app') ?? missing(existsSync(APP_CART_BENCH) ? 'failed' : 'not yet'),
        floor: renders.get('cart.floor') ?? missing('failed'),
      },
    ];

    const machine = {
      cores: cpus().length,
      cpu: cpus()[0]?.model ?? 'unknown',
      node: process.version,
      chromium: chromiumVersion,
    };
    console.log(
      `\n${machine.cores} cores (${machine.cpu}), Node ${machine.node}, Chromium ${machine.chromium}\n`,
    );
    console.log(formatTable(rows));
    const out = join(__dirname, 'last.json');
    // The same rows go to disk as to the console, with the individual load times beside them,
    // since the table shows only their median. Each run overwrites the file.
    writeFileSync(
      out,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          machine,
          firstRender:
            loads instanceof Error
              ? null
              : {
                  entry: loads.entry,
                  runs: { app: loads.app, floor: loads.floor },
                  scripts: loads.scripts,
                },
          rows: toJson(rows),
        },
        null,
        2,
      )}\n`,
    );
    console.log(`\nWritten to ${out}`);
  } finally {
    // Closes in the opposite order of opening, the browser before the servers it loads from. A
    // close that rejects is swallowed, so the rest still close and an error from the run is not
    // replaced.
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}
