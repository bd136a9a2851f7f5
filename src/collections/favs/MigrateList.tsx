import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import Button from '../../kit/Button';
import Center from '../../kit/Center';
import CustomText from '../../kit/CustomText';
import Space from '../../kit/Space';
import { MyListContext } from '../../state/MyListContext';

export type MigrateListProps = { onSuccess?: () => void };

/** Moves the lists of the earlier app into the user's lists. */
export default function MigrateList({ onSuccess }: MigrateListProps) {
  const { migrateLists, migrateListsOptions } = useContext(MyListContext);
  const running = migrateListsOptions.loading;
  return (
    <Center style={styles.block}>
      <CustomText size={18} center>
        Migrar listas
      </CustomText>
      <Space space={10} />
      <CustomText center opacity={0.7}>
        Migra tus listas de la version anterior de Quorvik/Veltrana.
      </CustomText>
      <Space space={20} />
      <Button loading={running} disabled={running} onPress={() => migrateLists(onSuccess)}>
        <CustomText bold>Migrar</CustomText>
      </Button>
    </Center>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 20 },
});
