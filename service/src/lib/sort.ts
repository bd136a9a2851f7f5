// Sorting by the enumerated sort names of the schema ("POPULARITY_DESC" and the like).

export type SortKey<T> = (item: T) => number | string;

/** Sorts a copy; ties keep their previous order. */
export function sortByName<T>(items: T[], sort: string | null | undefined, keys: Record<string, SortKey<T>>): T[] {
  if (!sort) return [...items];
  const match = /^(.*)_(ASC|DESC)$/.exec(sort);
  const key = match ? keys[match[1]] : undefined;
  if (!match || !key) return [...items];
  const direction = match[2] === 'DESC' ? -1 : 1;
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    return x < y ? -direction : x > y ? direction : 0;
  });
}
