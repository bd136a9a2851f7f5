import type { ListRenderItem } from 'react-native';

import MediaItem from '../../../kit/MediaItem';
import { episodeLabel } from './episodeLabel';
import type { EpisodeCard } from './types';

/** An episode card, titled with its series' name and badged with its season and number. */
export const renderEpisodeCard: ListRenderItem<EpisodeCard> = ({ item }) => (
  <MediaItem
    _id={item._id}
    name={`${item.serie_name ?? ''} `}
    label={episodeLabel(item.season_number, item.episode_number)}
    poster={item.poster}
    serie_poster={item.serie_poster}
    backdrop={item.backdrop}
    screen="DetailEpisode"
  />
);
