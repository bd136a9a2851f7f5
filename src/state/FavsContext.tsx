import type { ErrorLike } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { createContext, type ReactNode, useCallback, useMemo } from 'react';

import { config } from '../api/config';
import { CREATE_FAV, LIST_FAVS, LIST_FAVS_MIN, REMOVE_FAV } from '../api/documents';
import type { CreateOneFavInput, Favourite, Maybe, MongoID, TitleType } from '../api/types';
import { showAlert } from '../kit/alert';
import { errorJson } from './errorJson';
import { useUserCollection } from './useUserCollection';

export type CompactFav = Pick<Favourite, '_id' | 'serie_id'>;

/** A title as the favourite button hands it over. */
export type FavTitle = {
  serie_id: MongoID;
  name: string;
  name_es: Maybe<string>;
  poster_path: Maybe<string>;
  poster: Maybe<string>;
  slug: Maybe<string>;
  type: TitleType;
};

export type FavsContextValue = {
  favs: CompactFav[];
  loading: boolean;
  error: ErrorLike | undefined;
  /** Filled only once `changeCall(true)` asked for it. */
  favsDetail: Favourite[];
  ld: boolean;
  err: ErrorLike | undefined;
  changeCall: (wanted: boolean) => void;
  /** Adds the title to the favourites, or removes it when it is one already. */
  toggleFav: (title: FavTitle) => void;
  ldAction: boolean;
  allLoading: boolean;
};

export const FavsContext = createContext<FavsContextValue>({
  favs: [],
  loading: false,
  error: undefined,
  favsDetail: [],
  ld: false,
  err: undefined,
  changeCall: () => {},
  toggleFav: () => {},
  ldAction: false,
  allLoading: false,
});

type FavAnswer = { record: CompactFav | null } | null;
type CreateFavData = { createFav: FavAnswer };
type RemoveFavData = { deleteFav: FavAnswer };

export function FavsProvider({ children }: { children: ReactNode }) {
  const { userId, items: favs, detailItems: favsDetail, reloadLists, ...lists } = useUserCollection<
    CompactFav,
    Favourite
  >(LIST_FAVS_MIN, LIST_FAVS, 'listFav');
  const [createFav, { loading: creating }] = useMutation<CreateFavData, { record: CreateOneFavInput }>(
    CREATE_FAV,
  );
  const [removeFav, { loading: removing }] = useMutation<RemoveFavData, { _id: MongoID }>(REMOVE_FAV);

  // Decided from `favs` as last fetched: nothing changes before the service has confirmed.
  const toggleFav = useCallback(
    (title: FavTitle) => {
      if (!userId) return;
      const existing = favs.find((fav) => String(fav.serie_id) === String(title.serie_id));
      if (existing) {
        removeFav({ variables: { _id: existing._id } }).then(reloadLists, () =>
          showAlert('Error al eliminar de favoritos'),
        );
        return;
      }
      const { serie_id, name, name_es, poster_path, poster, slug, type } = title;
      const record: CreateOneFavInput = {
        serie_id,
        name,
        name_es,
        poster_path,
        poster,
        slug,
        type,
        platform: config.platform,
        user_id: userId,
      };
      createFav({ variables: { record } }).then(reloadLists, (failure: unknown) =>
        showAlert('Error al agregar a favoritos', errorJson(failure)),
      );
    },
    [userId, favs, createFav, removeFav, reloadLists],
  );

  const ldAction = creating || removing;
  const { loading, error, ld, err, changeCall } = lists;
  const value = useMemo<FavsContextValue>(
    () => ({
      favs,
      loading,
      error,
      favsDetail,
      ld,
      err,
      changeCall,
      toggleFav,
      ldAction,
      allLoading: ldAction || loading || ld,
    }),
    [favs, loading, error, favsDetail, ld, err, changeCall, toggleFav, ldAction],
  );
  return <FavsContext.Provider value={value}>{children}</FavsContext.Provider>;
}
