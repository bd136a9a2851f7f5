// The list of operations a cold start of the home feed sends, with every repeat called out.
import type { SentOperation } from './graphqlLog';

export type Repeat = { label: string; variables: string; times: number };

function labelOf(operation: SentOperation): string {
  return operation.name === operation.root ? operation.name : `${operation.name} (${operation.root})`;
}

/** The same operation (document) with the same variables sent more than once: each is a duplicate. */
export function repeatsOf(operations: SentOperation[]): Repeat[] {
  const counts = new Map<string, Repeat>();
  for (const operation of operations) {
    const key = `${operation.document}\n${operation.variables}`;
    const seen = counts.get(key) ?? { label: labelOf(operation), variables: operation.variables, times: 0 };
    counts.set(key, { ...seen, times: seen.times + 1 });
  }
  return [...counts.values()].filter((r) => r.times > 1);
}

/** Every repeat of every run. */
export function duplicatesOf(runs: SentOperation[][]): Repeat[] {
  return runs.flatMap((run) => repeatsOf(run));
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
  if (repeats.length === 0) console.log('duplicates (same operation, same variables): none');
  for (const r of repeats) console.log(`DUPLICATE in run ${r.run}: ${r.label} ${r.variables} sent ${r.times} times`);
}
