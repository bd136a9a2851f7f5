import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import Center from '../../kit/Center';
import CustomText from '../../kit/CustomText';
import Space from '../../kit/Space';
import { ConfigContext } from '../../state/ConfigContext';
import ConfigForm from './ConfigForm';

/** The viewing preferences, kept on the device only. */
export default function Config() {
  const { extraConfig, changeExtraConfig } = useContext(ConfigContext);
  return (
    <Center style={styles.column}>
      <CustomText bold upper size={22} accessibilityRole="header">
        Preferencias
      </CustomText>
      <Space space={30} />
      <ConfigForm config={extraConfig} changeConfig={changeExtraConfig} />
    </Center>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 40 },
});
