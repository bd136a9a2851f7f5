import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '../../kit/Button';
import CustomText from '../../kit/CustomText';
import MaterialIcons from '../../kit/icons/MaterialIcons';
import { whiteColor } from '../../kit/palette';
import useOpenRoute from '../../navigation/useOpenRoute';
import type { NeighbourEpisode } from './types';

export type ButtonsProps = {
  prevEpisode?: NeighbourEpisode | null;
  nextEpisode?: NeighbourEpisode | null;
  season_number?: number;
  serie_id?: string;
};

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function IconButton({ icon, label, onPress }: { icon: IconName; label: string; onPress?: () => void }) {
  return (
    <Button style={styles.button} accessibilityLabel={label} disabled={!onPress} onPress={onPress}>
      <MaterialIcons name={icon} size={28} color={whiteColor} />
    </Button>
  );
}

/** Moves to the previous or next episode, or to the whole season. */
export default function Buttons({ prevEpisode, nextEpisode, season_number, serie_id }: ButtonsProps) {
  const openRoute = useOpenRoute();
  // A copy: the route carries the record as its parameters.
  const openEpisode = (episode?: NeighbourEpisode | null) =>
    episode ? () => openRoute('DetailEpisode', { ...episode }) : undefined;

  return (
    <View style={styles.container}>
      <CustomText size={18} bold center accessibilityRole="header">
        ¿Deseas cambiar de episodio?
      </CustomText>
      <View style={styles.row}>
        <IconButton icon="skip-previous" label="Episodio anterior" onPress={openEpisode(prevEpisode)} />
        <IconButton
          icon="format-list-bulleted"
          label="Ver temporada"
          onPress={() => openRoute('SeasonDetail', { season_number, serie_id })}
        />
        <IconButton icon="skip-next" label="Episodio siguiente" onPress={openEpisode(nextEpisode)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', paddingHorizontal: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 10, gap: 10 },
  button: { width: '25%', paddingHorizontal: 0 },
});
