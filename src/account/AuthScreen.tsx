import { useContext } from 'react';
import { StyleSheet } from 'react-native';

import Screen from '../navigation/Screen';
import { UserContext } from '../state/UserContext';
import Auth from './Auth';
import EditProfile from './EditProfile';

/** Route "Auth": the profile for a signed-in user, the sign-in screen for a visitor. */
export default function AuthScreen() {
  const { loggedUser } = useContext(UserContext);
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      {loggedUser ? <EditProfile /> : <Auth />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
