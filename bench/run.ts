// `npm run bench`: the request path, then the app's web build in headless Chromium and its
// Android bundle, each figure beside the same figure of a minimal app with the same navigation.
import { ensureBuild, sizeOf, type Platform } from './build';
import { median, printTable, type Row } from './figures';
import { printOperations } from './operations';
import { startService, stopAll } from './processes';
import { benchAccessValue, benchService } from './requestPath';
import { APP, BASELINE, GRID_TARGET_ITEMS, HEAP_RUNS, HOME_RUNS, type Subject } from './settings';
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

function webRows(app: WebFigures, baseline: WebFigures): Row[] {
  const posters = (f: WebFigures) => median(f.home.flatMap((r) => (r.firstPosterMs === null ? [] : [r.firstPosterMs])));
  const missing = app.home.filter((r) => r.firstPosterMs === null).length;
  const items = app.grid.map((r) => r.items);
  const stops = [...new Set(app.grid.map((r) => r.stoppedBy))].join(', ');
  return [
    {
      figure: 'navigation → first poster of the home feed',
      unit: 'ms',
      app: posters(app),
      baseline: posters(baseline),
      note: missing ? `${missing} of ${app.home.length} app runs showed no poster` : '',
    },
    {
      figure: 'GraphQL requests until the feed settled',
      unit: 'count',
      app: median(app.home.map((r) => r.requests)),
      baseline: median(baseline.home.map((r) => r.requests)),
    },
    { figure: 'JS heap, home feed settled', unit: 'bytes', app: median(app.home.map((r) => r.heapBytes)), baseline: median(baseline.home.map((r) => r.heapBytes)) },
    {
      figure: `JS heap, dramas grid paged (${median(items) ?? 0} items)`,
      unit: 'bytes',
      app: median(app.grid.map((r) => r.heapBytes)),
      baseline: median(baseline.home.map((r) => r.heapBytes)),
      note: `target ${GRID_TARGET_ITEMS}; stopped: ${stops}; presses ${app.grid.map((r) => r.presses).join('/')}; baseline: its feed`,
    },
  ];
}

function bundleRows(): Row[] {
  return [
    { figure: 'Android Hermes bundle (.hbc)', unit: 'bytes', app: sizeOf(APP.androidDir, '.hbc'), baseline: sizeOf(BASELINE.androidDir, '.hbc') },
    { figure: 'web JS bundle (.js)', unit: 'bytes', app: sizeOf(APP.webDir, '.js'), baseline: sizeOf(BASELINE.webDir, '.js') },
  ];
}

async function main() {
  const t0 = performance.now();
  console.log(`bench on node ${process.version}`);
  benchAccessValue();
  await benchService();
  await buildAll();
  console.log('\nheadless Chromium, 390x844, fresh context per run (cold start, terms accepted):');
  const service = await startService();
  let app: WebFigures;
  let baseline: WebFigures;
  try {
    app = await measureWeb(APP, true);
    baseline = await measureWeb(BASELINE, false);
  } finally {
    await service.stop();
  }
  printTable(`web build (median of ${HOME_RUNS} runs; grid ${HEAP_RUNS} runs)`, webRows(app, baseline));
  printTable('bundles', bundleRows());
  const posterRuns = (f: WebFigures) => f.home.map((r) => (r.firstPosterMs === null ? 'none' : Math.round(r.firstPosterMs))).join(', ');
  console.log(`\nfirst poster per run (ms): app ${posterRuns(app)}; baseline ${posterRuns(baseline)}`);
  console.log(`first poster of the app's feed (run 1): ${app.home[0]?.firstPosterSrc ?? 'none'}`);
  printOperations(app.home.map((r) => r.operations));
  console.log(`\nbench took ${((performance.now() - t0) / 1000).toFixed(1)} s`);
}

process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));

main().catch(async (error: unknown) => {
  console.error(error);
  await stopAll();
  process.exit(1);
});
