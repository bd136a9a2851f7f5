import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../navigation/routes';
import Screen from '../../../navigation/Screen';
import DoramaDetail from './DoramaDetail';

/** Screen of the route "Detail". */
export default function DetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const { _id, serie_id } = params ?? {};
  return (
    <Screen>
      {/* Another series opened over this one starts from the top, with fresh state. */}
      <DoramaDetail key={_id || serie_id} _id={_id} serie_id={serie_id} />
    </Screen>
  );
}
