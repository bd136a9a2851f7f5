import { skipToken, useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useContext } from 'react';

import { ADD_SEEN, EPISODE_DETAIL, MIM_DETAIL_SERIE, NEXT_EPISODE, PREV_EPISODE, SEASON } from '../../api/documents';
import { addSeenMark } from '../../api/seenMarks';
import type { CreateOneSeenInput, Episode, MongoID, Seen, Season, Series } from '../../api/types';
import useInterestisial from '../../ads/useInterestisial';
import { UserContext } from '../../state/UserContext';
import useOpening from '../useOpening';
import type { NeighbourEpisode } from './types';

type EpisodeData = { detailEpisodeById: Episode | null };
type SeriesData = { detailDoramaById: Pick<Series, '_id' | 'name_es'> | null };
type SeasonData = { detailSeasonById: Season | null };
type PrevData = { prevEpisode: NeighbourEpisode | null };
type NextData = { nextEpisode: NeighbourEpisode | null };
type ById = { _id: MongoID };
type ByEpisode = { episode_id: MongoID };
type AddSeenData = { createSeen: { record: Seen | null } | null };

const ignore = () => {};

/**
 * The episode of the screen with its series, season and neighbours. Each newly loaded episode
 * starts an interstitial attempt (unless one is running) and, for a signed-in user, a seen mark.
 */
export default function useEpisode(id: MongoID | undefined) {
  const { loggedUser } = useContext(UserContext);
  const { launch, loadingAd } = useInterestisial();

  const episodeQuery = useQuery<EpisodeData, ById>(
    EPISODE_DETAIL,
    id ? { variables: { _id: id }, fetchPolicy: 'network-only' } : skipToken,
  );
  const prev = useQuery<PrevData, ByEpisode>(PREV_EPISODE, id ? { variables: { episode_id: id } } : skipToken);
  const next = useQuery<NextData, ByEpisode>(NEXT_EPISODE, id ? { variables: { episode_id: id } } : skipToken);
  const [loadSeries, seriesQuery] = useLazyQuery<SeriesData, ById>(MIM_DETAIL_SERIE);
  const [loadSeason, seasonQuery] = useLazyQuery<SeasonData, ById>(SEASON, { fetchPolicy: 'network-only' });
  const [addSeen] = useMutation<AddSeenData, { record: CreateOneSeenInput }>(ADD_SEEN, {
    // The series' season rows, still under this screen, show the mark without asking again.
    update: (cache, { data }, { variables: { record } }) => {
      const mark = data?.createSeen?.record;
      if (mark && record.group_id) addSeenMark(cache, mark, { group_id: record.group_id, user_id: record.user_id });
    },
  });

  const episode = episodeQuery.data?.detailEpisodeById ?? undefined;

  const opened = useOpening(episode?._id, () => {
    if (!episode) return;
    if (!loadingAd) launch();
    // A record without these identifiers has no series or season to ask for.
    if (episode.serie_id) loadSeries({ variables: { _id: episode.serie_id } }).catch(ignore);
    if (episode.season_id) loadSeason({ variables: { _id: episode.season_id } }).catch(ignore);
    if (loggedUser) {
      const record: CreateOneSeenInput = {
        seen_id: episode._id,
        group_id: episode.serie_id,
        user_id: loggedUser._id,
        platform: 'quorvik',
        seen_type: 'episode',
      };
      addSeen({ variables: { record } }).catch(ignore);
    }
  });

  // Records of an episode shown before (moving to its neighbour) are not this episode's.
  const series = seriesQuery.data?.detailDoramaById ?? undefined;
  const season = seasonQuery.data?.detailSeasonById ?? undefined;

  return {
    loading: episodeQuery.loading || loadingAd || (episode !== undefined && !opened),
    error: episodeQuery.error,
    retry: () => {
      episodeQuery.refetch().catch(ignore);
    },
    episode,
    series: series && series._id === episode?.serie_id ? series : undefined,
    season: season && season._id === episode?.season_id ? season : undefined,
    prevEpisode: prev.data?.prevEpisode ?? undefined,
    nextEpisode: next.data?.nextEpisode ?? undefined,
  };
}
