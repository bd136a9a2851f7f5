import type { ListRenderItem } from 'react-native';

import MediaItem from '../../../kit/MediaItem';
import type { TitleCard } from './types';

/** Draws a title card of the home rows, which open their screen with `root` "Index". */
export function titleCardRenderer(screen: 'Detail' | 'DetailMovie'): ListRenderItem<TitleCard> {
  return function renderTitleCard({ item }) {
    return (
      <MediaItem
        _id={item._id}
        name={item.name}
        name_es={item.name_es}
        poster={item.poster}
        poster_path={item.poster_path}
        isPublishApp={item.isPublishApp}
        screen={screen}
        root="Index"
      />
    );
  };
}
