import type { Episode, Maybe, Series } from '../../../api/types';

/** A featured series of the carousel; a partial record from the cache may lack any but `_id`. */
export type CarouselSeries = Pick<Series, '_id'> &
  Partial<Pick<Series, 'name' | 'name_es' | 'backdrop' | 'backdrop_path' | 'poster_path'>>;

/** A series, variety show or movie drawn as a poster card. */
export type TitleCard = Pick<Series, '_id' | 'name' | 'name_es' | 'poster' | 'poster_path'> & {
  __typename?: string;
  isPublishApp?: Series['isPublishApp'];
  isTVShow?: Series['isTVShow'];
};

/** A latest or last-seen episode drawn as a poster card. */
export type EpisodeCard = Pick<Episode, '_id' | 'serie_name' | 'season_number' | 'episode_number'> & {
  poster?: Maybe<string>;
  serie_poster?: Maybe<string>;
  backdrop?: Maybe<string>;
};

/** A part of the home feed: where its row goes among the feed's rows. */
export type FeedPartProps = { order: number };
