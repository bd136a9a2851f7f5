import type { FieldPolicy, Reference, StoreObject } from '@apollo/client';
import { isReference } from '@apollo/client/utilities';

type HeldItem = Reference | StoreObject | null;

/** A page record of a paginated root field, as the cache holds it: every page answered, in order. */
export type HeldPages = StoreObject & { items?: HeldItem[]; pageInfo?: StoreObject };

export type PageArgs = { page?: number | null; perPage?: number | null };

const recordKey = (item: HeldItem) => (isReference(item) ? item.__ref : undefined);

/**
 * Puts the answered page in its place among the held pages: a page asked again replaces its own
 * items, and a record that moved to it from another page is held once. A page past the held ones
 * follows them. The page info is that of the last page held, which says whether more follow.
 */
export function mergePage(existing: HeldPages | undefined, incoming: HeldPages, args: PageArgs | null): HeldPages {
  const pageItems = incoming.items ?? [];
  const perPage = args?.perPage ?? pageItems.length;
  const held = existing?.items ?? [];
  const offset = Math.min((Math.max(args?.page ?? 1, 1) - 1) * perPage, held.length);
  const inPage = new Set(pageItems.map(recordKey));
  const elsewhere = (item: HeldItem) => {
    const key = recordKey(item);
    return key === undefined || !inPage.has(key);
  };
  const isLastHeld = offset + perPage >= held.length;
  return {
    ...existing,
    ...incoming,
    items: [...held.slice(0, offset).filter(elsewhere), ...pageItems, ...held.slice(offset + perPage).filter(elsewhere)],
    pageInfo: isLastHeld ? incoming.pageInfo : (existing?.pageInfo ?? incoming.pageInfo),
  };
}

/**
 * A paginated root field (`page`, `perPage`, `sort`, `filter`): one list per filter, sort and page
 * size, whatever page is asked, so that the grids hold their pages once, in the cache.
 */
export const pagedField: FieldPolicy<HeldPages, HeldPages> = {
  keyArgs: ['perPage', 'sort', 'filter'],
  merge: (existing, incoming, { args }) => mergePage(existing, incoming, args),
};
