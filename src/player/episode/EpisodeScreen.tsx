import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';
import Screen from '../../navigation/Screen';
import EpisodeDetail from './EpisodeDetail';

/** Screen of "DetailEpisode". */
export default function EpisodeScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DetailEpisode'>>();
  return (
    <Screen>
      <EpisodeDetail {...params} />
    </Screen>
  );
}
