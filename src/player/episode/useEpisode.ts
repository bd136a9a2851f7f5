import { skipToken, useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useContext, useEffect, useRef, useState } from 'react';

import { ADD_SEEN, EPISODE_DETAIL, MIM_DETAIL_SERIE, NEXT_EPISODE, PREV_EPISODE, SEASON } from '../../api/documents';
import type { CreateOneSeenInput, Episode, MongoID, Season, Series } from '../../api/types';
import useInterestisial from '../../ads/useInterestisial';
import { UserContext } from '../../state/UserContext';
import type { NeighbourEpisode } from './types';

type EpisodeData = { detailEpisodeById: Episode | null };
type SeriesData = { detailDoramaById: Pick<Series, '_id' | 'name_es'> | null };
type SeasonData = { detailSeasonById: Season | null };
type PrevData = { prevEpisode: NeighbourEpisode | null };
type NextData = { nextEpisode: NeighbourEpisode | null };
type ById = { _id: MongoID };
type ByEpisode = { episode_id: MongoID };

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
  const [addSeen] = useMutation<unknown, { record: CreateOneSeenInput }>(ADD_SEEN);

  const episode = episodeQuery.data?.detailEpisodeById ?? undefined;

  // The opening below runs once per loaded episode, with the values of that moment.
  const latest = useRef({ episode, loadingAd, loggedUser });
  useEffect(() => {
    latest.current = { episode, loadingAd, loggedUser };
  });

  const loadedId = episode?._id;
  const openedId = useRef<MongoID | undefined>(undefined);
  // The episode counts as loading until its opening has run: shown a frame earlier, the panel
  // would mount, ask for its reports, and be replaced by the interstitial's loading view.
  const [openingDone, setOpeningDone] = useState<MongoID>();
  useEffect(() => {
    const { episode: opened, loadingAd: attempting, loggedUser: user } = latest.current;
    if (!loadedId || !opened || openedId.current === loadedId) return;
    openedId.current = loadedId;
    if (!attempting) launch();
    // Set together with the attempt's own loading flag, so the loading view never drops between.
    setOpeningDone(loadedId);
    // A record without these identifiers has no series or season to ask for.
    if (opened.serie_id) loadSeries({ variables: { _id: opened.serie_id } }).catch(ignore);
    if (opened.season_id) loadSeason({ variables: { _id: opened.season_id } }).catch(ignore);
    if (user) {
      const record: CreateOneSeenInput = {
        seen_id: opened._id,
        group_id: opened.serie_id,
        user_id: user._id,
        platform: 'quorvik',
        seen_type: 'episode',
      };
      addSeen({ variables: { record } }).catch(ignore);
    }
  }, [loadedId, launch, loadSeries, loadSeason, addSeen]);

  // Records of an episode shown before (moving to its neighbour) are not this episode's.
  const series = seriesQuery.data?.detailDoramaById ?? undefined;
  const season = seasonQuery.data?.detailSeasonById ?? undefined;

  return {
    loading: episodeQuery.loading || loadingAd || (loadedId !== undefined && openingDone !== loadedId),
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
