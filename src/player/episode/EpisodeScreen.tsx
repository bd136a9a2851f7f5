import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import Screen from '../../navigation/Screen';
import EpisodeDetail from './EpisodeDetail';

/** Screen of "DetailEpisode". */
export default function EpisodeScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailEpisode'>>();
  // Every opening hands new params, even for the episode already shown (its season's list, a
  // push for it): each one loads it anew, with its loading view, ad attempt and seen mark.
  const [opening, setOpening] = useState({ params, count: 0 });
  if (opening.params !== params) setOpening({ params, count: opening.count + 1 });
  return (
    <Screen>
      <EpisodeDetail key={opening.count} {...params} />
    </Screen>
  );
}
