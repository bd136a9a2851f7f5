// Fields of a custom list derived from its elements and its owner.
import type { ServiceContext } from '../context';
import type { Mylist } from '../types';

const first = (list: Mylist) => list.list[0];

export const mylistFieldResolvers = {
  Mylist: {
    list_count: (list: Mylist) => list.list.length,
    poster_path: (list: Mylist) => first(list)?.poster_path ?? null,
    poster: (list: Mylist) => first(list)?.poster ?? null,
    backdrop_path: (list: Mylist) => first(list)?.backdrop_path ?? null,
    backdrop: (list: Mylist) => first(list)?.backdrop ?? null,
    user_likes_count: (list: Mylist) => list.user_likes.length,
    user_name: (list: Mylist, _args: unknown, ctx: ServiceContext) =>
      ctx.state.data.users.find((user) => user._id === list.user_id)?.names ?? null,
  },
};
