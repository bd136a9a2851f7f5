// Medians and the texts of the figures.

export function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Unit = 'ms' | 'bytes' | 'count';

export function formatValue(value: number | null, unit: Unit): string {
  if (value === null) return 'none';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'bytes') return `${(value / 1e6).toFixed(2)} MB`;
  return String(Math.round(value * 10) / 10);
}

export function ratio(app: number | null, baseline: number | null): string {
  if (app === null || baseline === null || baseline === 0) return '–';
  return `${(app / baseline).toFixed(2)}×`;
}

export type Row = { figure: string; unit: Unit; app: number | null; baseline: number | null; note?: string };

export function printTable(title: string, rows: Row[]) {
  console.log(`\n${title}`);
  const line = (cells: string[]) => console.log(cells[0].padEnd(48) + cells.slice(1, 4).map((c) => c.padEnd(13)).join('') + (cells[4] ?? ''));
  line(['figure', 'app', 'baseline', 'app/baseline']);
  for (const row of rows) {
    line([row.figure, formatValue(row.app, row.unit), formatValue(row.baseline, row.unit), ratio(row.app, row.baseline), row.note ?? '']);
  }
}

export type Goal = { goal: string; figure: string; met: boolean };

export function printGoals(goals: Goal[]) {
  console.log('\ngoals');
  for (const { goal, figure, met } of goals) console.log(`  ${met ? 'PASS' : 'MISS'}  ${goal.padEnd(76)}${figure}`);
}

/** Lowest and highest, as "a–b". */
export function spread(values: number[]): string {
  if (values.length === 0) return 'none';
  return `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
}
