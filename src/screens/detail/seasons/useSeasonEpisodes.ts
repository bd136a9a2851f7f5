import { useQuery } from '@apollo/client/react';
import type { ErrorLike, FetchPolicy } from '@apollo/client';
import { useCallback } from 'react';

import { EPISODES_LIST } from '../../../api/documents';
import type { EpisodeRecord, EpisodesData, EpisodesVariables } from './types';
import useSeenList from './useSeenList';

export const EPISODES_FAILED = 'Ocurrió un problema al obtener los capitulos';
export const NO_EPISODES = 'Los episodios aun no se encuentran desponibles';

const ignore = () => {};

export type SeasonEpisodes = {
  /** The episodes once the answer is whole, in service order. */
  episodes: EpisodeRecord[];
  loading: boolean;
  error: ErrorLike | undefined;
  /** Asks again; the outcome shows in the list. */
  retry: () => void;
  listSeen: ReturnType<typeof useSeenList>['listSeen'];
  reloadSeen: ReturnType<typeof useSeenList>['reloadSeen'];
};

/**
 * The episodes of one season with the user's seen marks: asked afresh, unless `fetchPolicy` says
 * to take what the cache holds (the full-season screen over the series' own season row).
 */
export default function useSeasonEpisodes(
  serie_id: string,
  season_number: number,
  fetchPolicy: FetchPolicy = 'network-only',
): SeasonEpisodes {
  const { data, dataState, loading, error, refetch } = useQuery<EpisodesData, EpisodesVariables>(EPISODES_LIST, {
    variables: { serie_id, season_number },
    fetchPolicy,
    returnPartialData: true,
  });
  const { listSeen, reloadSeen } = useSeenList(serie_id, fetchPolicy);
  // Once the answer is in, records that came without some of their fields are still shown: read
  // back from the cache they make the result partial, not absent.
  const answered = dataState === 'complete' || (dataState === 'partial' && !loading);
  const episodes = ((answered ? data?.listEpisodes : null) ?? []) as EpisodeRecord[];
  const retry = useCallback(() => {
    refetch().catch(ignore);
  }, [refetch]);
  return { episodes, loading, error, retry, listSeen, reloadSeen };
}
