import { StyleSheet } from 'react-native';

import Button from '../../kit/Button';
import Center from '../../kit/Center';
import CustomText from '../../kit/CustomText';
import MaterialCommunityIcons from '../../kit/icons/MaterialCommunityIcons';
import { whiteColor } from '../../kit/palette';
import Space from '../../kit/Space';
import useOpenRoute from '../../navigation/useOpenRoute';

export type MyListEmptyProps = {
  /** Absent when the service no longer knows the list. */
  name?: string | null;
};

/** A list without titles, with a way to the catalogue. */
export default function MyListEmpty({ name }: MyListEmptyProps) {
  const openRoute = useOpenRoute();
  const heading = 'No tienes títulos para la lista' + (name ? ` "${name}"` : '');
  return (
    <Center style={styles.block}>
      <MaterialCommunityIcons name="movie-open-plus" size={80} color={whiteColor} />
      <Space space={10} />
      <CustomText size={30} center display>
        {heading}
      </CustomText>
      <Space space={10} />
      <CustomText center opacity={0.7}>
        Explora nuevos titulos y agregalos a la lista.
      </CustomText>
      <Space space={20} />
      <Button onPress={() => openRoute('DoramasHome')}>
        <CustomText bold>Explorar</CustomText>
      </Button>
    </Center>
  );
}

const styles = StyleSheet.create({
  // Taller when larger system text needs it.
  block: { minHeight: 500, flexGrow: 0 },
});
