// `npm run bench`: the request path, then the app's web build in headless Chromium and its
// Android bundle, each figure beside the same figure of a minimal app built on the same
// libraries, and the goals they are held against.
import { readBundleBreakdown, type BundleBreakdown } from './bundlePackages';
import { ensureBuild, sizeOf, type Platform } from './build';
import { formatValue, median, printGoals, printTable, spread, type Goal, type Row } from './figures';
import type { GridRun } from './dramasGrid';
import type { HomeRun, Shown } from './homeFeed';
import type { LanguageRun } from './languageChange';
import { lighthouseGoal, measureLighthouse, printLighthouse, type LighthousePage } from './lighthouse';
import { duplicatesOf, printOperations } from './operations';
import { startService, stopAll } from './processes';
import { benchAccessValue, benchService } from './requestPath';
import { printScreens, repeatCount } from './screenOperations';
import { startupGoal, startupRows } from './startupSpans';
import {
  APP,
  BASELINE,
  BUNDLE_TOP_PACKAGES,
  EXTRA_DRAMAS,
  GOALS,
  GRID_FIRST_ITEMS,
  GRID_TARGET_ITEMS,
  HEAP_RUNS,
  HOME_RUNS,
  LANGUAGE_RUNS,
  PHONE_BUDGET,
  PHONE_RUNS,
  SCREEN_RUNS,
  SERVICE_PORT,
  SIGNED_IN_RUNS,
  WEB_PORT,
  type Subject,
} from './settings';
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

type Picture = 'firstCardPoster' | 'firstImage';
const times = (runs: HomeRun[], picture: Picture) => runs.flatMap((r) => (r[picture].ms === null ? [] : [r[picture].ms]));
const medianTime = (runs: HomeRun[], picture: Picture) => median(times(runs, picture));

function pictureRow(figure: string, picture: Picture, app: HomeRun[], baseline: HomeRun[]): Row {
  const missing = [app, baseline].map((runs) => runs.filter((r) => r[picture].ms === null).length);
  const misses = missing[0] || missing[1] ? `; not shown in ${missing[0]} app / ${missing[1]} baseline runs` : '';
  return {
    figure,
    unit: 'ms',
    app: medianTime(app, picture),
    baseline: medianTime(baseline, picture),
    note: `runs ${spread(times(app, picture))} / ${spread(times(baseline, picture))} ms${misses}`,
  };
}

function webRows({ app, baseline, signedIn }: WebFigures): Row[] {
  return [
    pictureRow('navigation → first card poster (first row)', 'firstCardPoster', app, baseline),
    pictureRow('navigation → first picture of any kind', 'firstImage', app, baseline),
    {
      figure: 'GraphQL requests until the feed settled',
      unit: 'count',
      app: median(app.map((r) => r.requests)),
      baseline: median(baseline.map((r) => r.requests)),
    },
    { figure: 'GraphQL requests until settled, signed in', unit: 'count', app: median(signedIn.map((r) => r.requests)), baseline: null },
    { figure: 'JS heap, home feed settled', unit: 'bytes', app: median(app.map((r) => r.heapBytes)), baseline: median(baseline.map((r) => r.heapBytes)) },
    ...startupRows(app, baseline),
  ];
}

function phoneRows({ phone }: WebFigures): Row[] {
  return [
    pictureRow('navigation → first card poster (first row)', 'firstCardPoster', phone.app, phone.baseline),
    pictureRow('navigation → first picture of any kind', 'firstImage', phone.app, phone.baseline),
    ...startupRows(phone.app, phone.baseline),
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

const mean = (values: number[]) => (values.length === 0 ? 0 : values.reduce((a, b) => a + b, 0) / values.length);
const fixed = (value: number) => String(Math.round(value * 100) / 100);
const totalsOf = (run: LanguageRun) => run.away.map((away, i) => away + run.change[i] + run.back[i]);

function printLanguage(runs: LanguageRun[]) {
  console.log(`\ntitle language changed once on the app's home feed ("Nombres doramas:" to "Español" in the preferences, then back to the feed; ${runs.length} runs)`);
  console.log('  renders per card on screen: mean (min–max) over its cards, per run');
  for (const [i, run] of runs.entries()) {
    const steps = (['away', 'change', 'back'] as const).map((step) => `${step} ${fixed(mean(run[step]))}`).join(', ');
    const totals = totalsOf(run);
    console.log(
      `  run ${i + 1}: ${run.cards} cards on screen, ${fixed(mean(totals))} (${fixed(Math.min(...totals))}–${fixed(Math.max(...totals))}) [${steps}]; ` +
        `${run.retitled} retitled; all ${run.mounted} mounted cards rendered ${run.renders} times`,
    );
  }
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

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function printPackages(app: BundleBreakdown, baseline: BundleBreakdown) {
  const share = (b: BundleBreakdown) => `${kb(b.mappedBytes)} of ${kb(b.bundleBytes)} (${((100 * b.mappedBytes) / b.bundleBytes).toFixed(0)}%)`;
  console.log(`\nlargest packages of the app's Android bundle (function bytecode by the .hbc source map; top ${BUNDLE_TOP_PACKAGES})`);
  console.log(`  mapped bytecode: app ${share(app)}, baseline ${share(baseline)}; the rest (string, literal and header tables) has no source`);
  console.log('  ' + 'package'.padEnd(44) + 'app'.padEnd(13) + 'share'.padEnd(9) + 'baseline');
  const top = [...app.byPackage.entries()].sort((a, b) => b[1] - a[1]).slice(0, BUNDLE_TOP_PACKAGES);
  for (const [name, bytes] of top) {
    const inBaseline = baseline.byPackage.get(name);
    const pct = `${((100 * bytes) / app.mappedBytes).toFixed(1)}%`;
    console.log('  ' + name.padEnd(44) + kb(bytes).padEnd(13) + pct.padEnd(9) + (inBaseline === undefined ? '–' : kb(inBaseline)));
  }
}

const ratioText = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'not measured');

function posterGoal(what: string, app: HomeRun[], baseline: HomeRun[]): Goal {
  const ratio = (medianTime(app, 'firstCardPoster') ?? Infinity) / (medianTime(baseline, 'firstCardPoster') ?? NaN);
  return {
    goal: `${what}: first card poster ≤ ${GOALS.firstCardPosterRatio}× the baseline's`,
    figure: ratioText(ratio),
    met: ratio <= GOALS.firstCardPosterRatio,
  };
}

function goals(web: WebFigures): Goal[] {
  const duplicates = [duplicatesOf(web.app.map((r) => r.operations)), duplicatesOf(web.signedIn.map((r) => r.operations))];
  const reached = Math.min(...web.grid.map((r) => r.paged.items));
  const heap = median(gridRatios(web.grid)) ?? Infinity;
  const hermes = hermesSizes();
  const bundle = hermes.app / hermes.baseline;
  const perCard = web.language.flatMap(totalsOf);
  const [fewest, most] = [Math.min(...perCard), Math.max(...perCard)];
  return [
    posterGoal('home feed', web.app, web.baseline),
    posterGoal('home feed under the phone budget', web.phone.app, web.phone.baseline),
    startupGoal('home feed', web.app, web.baseline),
    {
      goal: 'no GraphQL operation sent twice (same variables) at a cold start',
      figure: `duplicates: ${duplicates[0].length} signed out, ${duplicates[1].length} signed in`,
      met: duplicates.every((d) => d.length === 0),
    },
    {
      goal: 'no GraphQL operation sent twice on a screen, opened by address or by press',
      figure: `repeats: ${repeatCount(web.screens)} over ${web.screens.length} journeys`,
      met: web.screens.length > 0 && repeatCount(web.screens) === 0,
    },
    {
      goal: `dramas grid: JS heap at ${GRID_TARGET_ITEMS} items ≤ ${GOALS.gridHeapRatio}× its heap at ${GRID_FIRST_ITEMS}`,
      figure: reached >= GRID_TARGET_ITEMS ? ratioText(heap) : `${ratioText(heap)}, but only ${reached} items reached`,
      met: heap <= GOALS.gridHeapRatio && reached >= GRID_TARGET_ITEMS,
    },
    { goal: `Android Hermes bundle ≤ ${GOALS.hermesBundleRatio}× the baseline's`, figure: ratioText(bundle), met: bundle <= GOALS.hermesBundleRatio },
    {
      goal: `each card on screen renders ${GOALS.rendersPerCard}× for one title-language change`,
      figure: perCard.length ? `${fixed(fewest)}–${fixed(most)} per card, ${fixed(mean(perCard) / GOALS.rendersPerCard)}× the goal` : 'no card',
      met: perCard.length > 0 && fewest === GOALS.rendersPerCard && most === GOALS.rendersPerCard,
    },
  ];
}

function printPictures(title: string, runs: { app: HomeRun[]; baseline: HomeRun[] }) {
  const perRun = (list: HomeRun[], picture: Picture) => list.map((r) => (r[picture].ms === null ? 'none' : Math.round(r[picture].ms))).join(', ');
  console.log(`\n${title}, per run (ms):`);
  console.log(`  first card poster: app ${perRun(runs.app, 'firstCardPoster')}; baseline ${perRun(runs.baseline, 'firstCardPoster')}`);
  console.log(`  first picture:     app ${perRun(runs.app, 'firstImage')}; baseline ${perRun(runs.baseline, 'firstImage')}`);
  const src = (shown: Shown | undefined) => shown?.src ?? 'none';
  console.log(`  run 1 showed: app card ${src(runs.app[0]?.firstCardPoster)}, first ${src(runs.app[0]?.firstImage)}`);
  console.log(`                baseline card ${src(runs.baseline[0]?.firstCardPoster)}, first ${src(runs.baseline[0]?.firstImage)}`);
}

async function main() {
  const t0 = performance.now();
  console.log(`bench on node ${process.version}; service port ${SERVICE_PORT}, web port ${WEB_PORT}`);
  benchAccessValue();
  await benchService();
  await buildAll();
  console.log(`\nheadless Chromium, 390x844, fresh context per run (cold start, terms accepted); service with ${EXTRA_DRAMAS} extra dramas:`);
  const service = await startService();
  let web: WebFigures;
  let lighthouse: LighthousePage[];
  try {
    web = await measureWeb();
    lighthouse = await measureLighthouse();
  } finally {
    await service.stop();
  }
  const load = `machine load (1 min) ${web.load[0].toFixed(1)} → ${web.load[1].toFixed(1)}`;
  printTable(`web build (median of ${HOME_RUNS} cold starts of each, in turns; ${SIGNED_IN_RUNS} signed in; ${load})`, webRows(web));
  const budget = `CPU ${PHONE_BUDGET.cpuSlowdown}× slower, ${PHONE_BUDGET.latencyMs} ms latency, ${PHONE_BUDGET.downloadKbps / 1000} Mbps down, ${PHONE_BUDGET.uploadKbps} kbps up`;
  printTable(`web build under the phone budget (${budget}; median of ${PHONE_RUNS} cold starts of each, in turns)`, phoneRows(web));
  printGrid(web.grid);
  printLanguage(web.language);
  printTable('bundles', bundleRows());
  printPackages(readBundleBreakdown(APP.androidDir), readBundleBreakdown(BASELINE.androidDir));
  printPictures('home feed', web);
  printPictures('home feed under the phone budget', web.phone);
  printOperations('of the home feed at a cold start, signed out', web.app.map((r) => r.operations));
  printOperations('of the home feed at a cold start, signed in', web.signedIn.map((r) => r.operations));
  printScreens(web.screens);
  printLighthouse(lighthouse);
  printGoals([...goals(web), lighthouseGoal(lighthouse)]);
  console.log(`\nbench took ${((performance.now() - t0) / 1000).toFixed(1)} s (grid: ${HEAP_RUNS} runs; language: ${LANGUAGE_RUNS} runs; screens: ${SCREEN_RUNS} round)`);
}

// `npm run bench -- lighthouse`: only Lighthouse on the app's web build, a few minutes instead of the whole bench.
async function lighthouseOnly() {
  const build = await ensureBuild(APP, 'web');
  console.log(`${APP.label} web ${build.reused ? 'reused' : `built in ${build.seconds.toFixed(1)} s`}: ${build.dir}`);
  const service = await startService();
  let pages: LighthousePage[];
  try {
    pages = await measureLighthouse();
  } finally {
    await service.stop();
  }
  printLighthouse(pages);
  printGoals([lighthouseGoal(pages)]);
}

const args = process.argv.slice(2);
if (args.length > 1 || (args.length === 1 && args[0] !== 'lighthouse')) {
  console.error(`npm run bench takes no argument or "lighthouse", not "${args.join(' ')}"`);
  process.exit(2);
}

process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));

(args[0] === 'lighthouse' ? lighthouseOnly : main)().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
