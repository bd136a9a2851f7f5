// limit/skip and page arithmetic shared by the list fields.
import { badInput } from '../errors';

export interface RangeArgs {
  limit?: number | null;
  skip?: number | null;
}

function checkCount(value: number, what: string): number {
  if (!Number.isFinite(value) || value < 0) throw badInput(`${what} debe ser un número mayor o igual a 0`);
  return Math.floor(value);
}

/** A limit of 0 means no limit, as in MongoDB; an absent limit takes the field's default. */
export function takeRange<T>(items: T[], args: RangeArgs, defaultLimit = 0): T[] {
  const skip = checkCount(args.skip ?? 0, 'skip');
  const limit = checkCount(args.limit ?? defaultLimit, 'limit');
  return limit === 0 ? items.slice(skip) : items.slice(skip, skip + limit);
}

export interface Page<T> {
  count: number;
  items: T[];
  pageInfo: {
    currentPage: number;
    perPage: number;
    pageCount: number;
    itemCount: number;
    hasNextPage: boolean;
    hasPreviousPage: boolean;
  };
}

export function paginate<T>(items: T[], page: number | null | undefined, perPage: number | null | undefined): Page<T> {
  const currentPage = page ?? 1;
  const size = perPage ?? 20;
  if (!Number.isInteger(currentPage) || currentPage < 1) throw badInput('La página debe ser un número mayor que 0');
  if (!Number.isInteger(size) || size < 1) throw badInput('perPage debe ser un número mayor que 0');
  const start = (currentPage - 1) * size;
  const pageCount = Math.ceil(items.length / size);
  return {
    count: items.length,
    items: items.slice(start, start + size),
    pageInfo: {
      currentPage,
      perPage: size,
      pageCount,
      itemCount: items.length,
      hasNextPage: currentPage < pageCount,
      hasPreviousPage: currentPage > 1,
    },
  };
}
