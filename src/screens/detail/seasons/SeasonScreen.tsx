import { useRoute, type RouteProp } from '@react-navigation/native';

import HeaderBack from '../../../navigation/HeaderBack';
import type { RootStackParamList } from '../../../navigation/routes';
import Screen from '../../../navigation/Screen';
import SeasonDetail from './SeasonDetail';

/** Screen of the route "SeasonDetail". */
export default function SeasonScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SeasonDetail'>>();
  return (
    <Screen>
      <HeaderBack title={`Temporada ${params.season_number}`}>
        <SeasonDetail key={`${params.serie_id}-${params.season_number}`} {...params} />
      </HeaderBack>
    </Screen>
  );
}
