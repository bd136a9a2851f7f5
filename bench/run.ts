// `npm run bench`: the request path, then the app's web build in headless Chromium and its
// Android bundle, each figure beside the same figure of a minimal app with the same navigation,
// and the goals they are held against.
import { ensureBuild, sizeOf, type Platform } from './build';
import { formatValue, median, printGoals, printTable, spread, type Goal, type Row } from './figures';
import type { GridRun } from './dramasGrid';
import type { HomeRun } from './homeFeed';
import { duplicatesOf, printOperations } from './operations';
import { startService, stopAll } from './processes';
import { benchAccessValue, benchService } from './requestPath';
import { APP, BASELINE, EXTRA_DRAMAS, GOALS, GRID_TARGET_ITEMS, HEAP_RUNS, HOME_RUNS, SIGNED_IN_RUNS, type Subject } from './settings';
import { measureWeb, type WebFigures } from './webFigures';

async function buildAll() {
  console.log('\nbuilds (reused while their inputs are unchanged; BENCH_REBUILD=1 forces them):');
  const pairs: [Subject, Platform][] = [
    [APP, 'web'],
    [BASELINE, 'web'],
    [APP, 'android'],
    [BASELINE, 'android'],
  ];
  for (const [subject, platform] of pairs) {
    const build = await ensureBuild(subject, platform);
    const how = build.reused ? 'reused' : `built in ${build.seconds.toFixed(1)} s`;
    console.log(`  ${subject.label} ${platform}`.padEnd(22) + how.padEnd(18) + build.dir);
  }
}

const posterTimes = (runs: HomeRun[]) => runs.flatMap((r) => (r.firstPosterMs === null ? [] : [r.firstPosterMs]));

function webRows({ app, baseline, signedIn }: WebFigures): Row[] {
  const missing = app.filter((r) => r.firstPosterMs === null).length;
  return [
    {
      figure: 'navigation → first poster of the home feed',
      unit: 'ms',
      app: median(posterTimes(app)),
      baseline: median(posterTimes(baseline)),
      note: `runs ${spread(posterTimes(app))} / ${spread(posterTimes(baseline))} ms` + (missing ? `; ${missing} app runs showed no poster` : ''),
    },
    {
      figure: 'GraphQL requests until the feed settled',
      unit: 'count',
      app: median(app.map((r) => r.requests)),
      baseline: median(baseline.map((r) => r.requests)),
    },
    { figure: 'GraphQL requests until settled, signed in', unit: 'count', app: median(signedIn.map((r) => r.requests)), baseline: null },
    { figure: 'JS heap, home feed settled', unit: 'bytes', app: median(app.map((r) => r.heapBytes)), baseline: median(baseline.map((r) => r.heapBytes)) },
  ];
}

const gridRatios = (grid: GridRun[]) => grid.map((r) => r.paged.heapBytes / r.first.heapBytes);

function printGrid(grid: GridRun[]) {
  console.log(`\ndramas grid of the app (median of ${grid.length} runs; JS heap after forced garbage collection)`);
  const line = (cells: string[]) => console.log(cells[0].padEnd(48) + cells.slice(1, 4).map((c) => c.padEnd(13)).join('') + (cells[4] ?? ''));
  line(['figure', 'items', 'JS heap', 'to 1st page']);
  line(['JS heap, first page shown', formatValue(median(grid.map((r) => r.first.items)), 'count'), formatValue(median(grid.map((r) => r.first.heapBytes)), 'bytes'), '1.00×']);
  const stops = [...new Set(grid.map((r) => r.stoppedBy))].join(', ');
  line([
    'JS heap, paged with "Cargar más"',
    formatValue(median(grid.map((r) => r.paged.items)), 'count'),
    formatValue(median(grid.map((r) => r.paged.heapBytes)), 'bytes'),
    `${(median(gridRatios(grid)) ?? 0).toFixed(2)}×`,
    `target ${GRID_TARGET_ITEMS}; stopped: ${stops}; presses ${grid.map((r) => r.presses).join('/')}`,
  ]);
}

function hermesSizes() {
  return { app: sizeOf(APP.androidDir, '.hbc'), baseline: sizeOf(BASELINE.androidDir, '.hbc') };
}

function bundleRows(): Row[] {
  const hermes = hermesSizes();
  return [
    { figure: 'Android Hermes bundle (.hbc)', unit: 'bytes', ...hermes },
    { figure: 'web JS bundle (.js)', unit: 'bytes', app: sizeOf(APP.webDir, '.js'), baseline: sizeOf(BASELINE.webDir, '.js') },
  ];
}

function goals(web: WebFigures): Goal[] {
  const poster = (median(posterTimes(web.app)) ?? Infinity) / (median(posterTimes(web.baseline)) ?? NaN);
  const duplicates = [duplicatesOf(web.app.map((r) => r.operations)), duplicatesOf(web.signedIn.map((r) => r.operations))];
  const reached = Math.min(...web.grid.map((r) => r.paged.items));
  const heap = median(gridRatios(web.grid)) ?? Infinity;
  const hermes = hermesSizes();
  const bundle = hermes.app / hermes.baseline;
  return [
    {
      goal: `home feed first poster ≤ ${GOALS.firstPosterRatio}× the baseline's first render`,
      figure: Number.isFinite(poster) ? `${poster.toFixed(2)}×` : 'no poster',
      met: poster <= GOALS.firstPosterRatio,
    },
    {
      goal: 'no GraphQL request sent twice at start-up beyond the refreshes',
      figure: `duplicates: ${duplicates[0].length} signed out, ${duplicates[1].length} signed in`,
      met: duplicates.every((d) => d.length === 0),
    },
    {
      goal: `dramas grid at ${GRID_TARGET_ITEMS} items: JS heap ≤ ${GOALS.gridHeapRatio}× its size at the first page`,
      figure: reached >= GRID_TARGET_ITEMS ? `${heap.toFixed(2)}×` : `${heap.toFixed(2)}×, but only ${reached} items reached`,
      met: heap <= GOALS.gridHeapRatio && reached >= GRID_TARGET_ITEMS,
    },
    { goal: `Android Hermes bundle ≤ ${GOALS.hermesBundleRatio}× the baseline's`, figure: `${bundle.toFixed(2)}×`, met: bundle <= GOALS.hermesBundleRatio },
  ];
}

async function main() {
  const t0 = performance.now();
  console.log(`bench on node ${process.version}`);
  benchAccessValue();
  await benchService();
  await buildAll();
  console.log(`\nheadless Chromium, 390x844, fresh context per run (cold start, terms accepted); service with ${EXTRA_DRAMAS} extra dramas:`);
  const service = await startService();
  let web: WebFigures;
  try {
    web = await measureWeb();
  } finally {
    await service.stop();
  }
  const load = `machine load (1 min) ${web.load[0].toFixed(1)} → ${web.load[1].toFixed(1)}`;
  printTable(`web build (median of ${HOME_RUNS} cold starts of each, in turns; ${SIGNED_IN_RUNS} signed in; ${load})`, webRows(web));
  printGrid(web.grid);
  printTable('bundles', bundleRows());
  const posterRuns = (runs: HomeRun[]) => runs.map((r) => (r.firstPosterMs === null ? 'none' : Math.round(r.firstPosterMs))).join(', ');
  console.log(`\nfirst poster per run (ms): app ${posterRuns(web.app)}; baseline ${posterRuns(web.baseline)}`);
  console.log(`first poster of the app's feed (run 1): ${web.app[0]?.firstPosterSrc ?? 'none'}`);
  printOperations('of the home feed at a cold start, signed out', web.app.map((r) => r.operations));
  printOperations('of the home feed at a cold start, signed in', web.signedIn.map((r) => r.operations));
  printGoals(goals(web));
  console.log(`\nbench took ${((performance.now() - t0) / 1000).toFixed(1)} s (grid: ${HEAP_RUNS} runs)`);
}

process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
