import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../../navigation/routes';
import HeaderBack from '../../../navigation/HeaderBack';
import Screen from '../../../navigation/Screen';
import GenreListMedia from './GenreListMedia';

/** "Genre": the mixed grid of one label under a back header titled with its name. */
export default function GenreScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Genre'>>();
  return (
    <Screen>
      <HeaderBack title={params.name} root={params.root}>
        <GenreListMedia {...params} />
      </HeaderBack>
    </Screen>
  );
}
