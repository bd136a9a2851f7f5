// Equality filters as the list fields take them.

type Filter = Record<string, unknown>;

/** Equality on every member the filter gives (null and absent members are ignored). */
export function matchesFilter(record: object, filter: object | null | undefined): boolean {
  if (!filter) return true;
  return Object.entries(filter).every(
    ([key, value]) => value === null || value === undefined || (record as Filter)[key] === value,
  );
}
