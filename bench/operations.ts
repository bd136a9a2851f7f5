// The list of operations a cold start of the home feed sends, with repeats called out.
import type { SentOperation } from './graphqlLog';
import { EXPECTED_REPEATS } from './settings';

export type Repeat = { label: string; variables: string; times: number; expected: number };

function labelOf(operation: SentOperation): string {
  return operation.name === operation.root ? operation.name : `${operation.name} (${operation.root})`;
}

/** The same operation with the same variables sent more than once. */
export function repeatsOf(operations: SentOperation[]): Repeat[] {
  const counts = new Map<string, Repeat>();
  for (const operation of operations) {
    const key = `${labelOf(operation)}\n${operation.variables}`;
    const expected = EXPECTED_REPEATS[operation.name] ?? EXPECTED_REPEATS[operation.root] ?? 1;
    const seen = counts.get(key) ?? { label: labelOf(operation), variables: operation.variables, times: 0, expected };
    counts.set(key, { ...seen, times: seen.times + 1 });
  }
  return [...counts.values()].filter((r) => r.times > 1);
}

/** Repeats beyond those the app is meant to send, over all runs. */
export function duplicatesOf(runs: SentOperation[][]): Repeat[] {
  return runs.flatMap((run) => repeatsOf(run).filter((r) => r.times > r.expected));
}

export function printOperations(title: string, runs: SentOperation[][]) {
  const first = runs[0] ?? [];
  console.log(`\nGraphQL operations ${title} (run 1 of ${runs.length}, in the order sent):`);
  if (first.length === 0) console.log('  (none)');
  first.forEach((operation, i) => {
    console.log(`  ${String(i + 1).padStart(2)}  ${String(operation.atMs).padStart(5)} ms  ${labelOf(operation).padEnd(44)} ${operation.variables}`);
  });
  console.log(`operations per run: ${runs.map((r) => r.length).join(', ')}`);
  const repeats = runs.flatMap((run, i) => repeatsOf(run).map((r) => ({ ...r, run: i + 1 })));
  if (repeats.length === 0) console.log('repeats (same operation, same variables): none');
  for (const r of repeats) {
    const verdict = r.times > r.expected ? 'DUPLICATE' : 'expected repeat';
    console.log(`${verdict} in run ${r.run}: ${r.label} ${r.variables} sent ${r.times} times (expected at most ${r.expected})`);
  }
}
