// Keys of list items: the index keeps records with the same `_id` distinct in one list.
export type Keyed = { _id?: string | null };

export const rowKey = (item: Keyed, index: number) => `id-${index}${item._id ?? ''}`;
export const gridKey = (item: Keyed, index: number) => `id -${index}${item._id ?? ''}`;
