// The start of the home feed in three spans: loading the bundle, the app's own start-up work up to
// its first request, and from there to the first card's poster. From the bundle's run on is what a
// phone also spends (there the bundle and fonts come with the APK).
import { median, type Goal, type Row } from './figures';
import type { HomeRun } from './homeFeed';
import { GOALS } from './settings';

type Span = (run: HomeRun) => number | null;

const between = (from: number | null, to: number | null) => (from === null || to === null ? null : to - from);

const fromBundleRun: Span = (run) => between(run.startup.bundleRun, run.firstCardPoster.ms);

const SPANS: [string, Span][] = [
  ['navigation → bundle run', (run) => run.startup.bundleRun],
  ['bundle run → first GraphQL request', (run) => between(run.startup.bundleRun, run.startup.firstRequest)],
  ['first GraphQL request → first card poster', (run) => between(run.startup.firstRequest, run.firstCardPoster.ms)],
  ['bundle run → first card poster', fromBundleRun],
];

const spanMedian = (runs: HomeRun[], span: Span) =>
  median(
    runs.flatMap((run) => {
      const value = span(run);
      return value === null ? [] : [value];
    }),
  );

export function startupRows(app: HomeRun[], baseline: HomeRun[]): Row[] {
  return SPANS.map(([figure, span]) => ({ figure, unit: 'ms', app: spanMedian(app, span), baseline: spanMedian(baseline, span) }));
}

export function startupGoal(what: string, app: HomeRun[], baseline: HomeRun[]): Goal {
  const ratio = (spanMedian(app, fromBundleRun) ?? Infinity) / (spanMedian(baseline, fromBundleRun) ?? NaN);
  return {
    goal: `${what}: bundle run → first card poster ≤ ${GOALS.firstCardPosterRatio}× the baseline's (as on Android)`,
    figure: Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : 'not measured',
    met: ratio <= GOALS.firstCardPosterRatio,
  };
}
