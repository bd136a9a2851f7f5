import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '../kit/Button';
import Center from '../kit/Center';
import CustomText from '../kit/CustomText';
import MaterialCommunityIcons from '../kit/icons/MaterialCommunityIcons';
import { whiteColor } from '../kit/palette';
import useOpenHome from '../state/account/useOpenHome';
import { UserContext } from '../state/UserContext';
import EditInfo from './EditInfo';

/** The signed-in user's profile: personal data and signing out. */
export default function EditProfile() {
  const { loggedUser, logout } = useContext(UserContext);
  const openHome = useOpenHome();
  if (!loggedUser) return null;
  return (
    <Center style={styles.column}>
      <EditInfo user={loggedUser} onSuccess={openHome} />
      <View style={styles.logout}>
        <Button onPress={logout}>
          <MaterialCommunityIcons name="logout" size={20} color={whiteColor} />
          <CustomText bold upper ml={10}>
            Cerrar sesión
          </CustomText>
        </Button>
      </View>
    </Center>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 40 },
  logout: { height: 120, alignItems: 'center', justifyContent: 'center' },
});
