import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import Button from '../../kit/Button';
import Center from '../../kit/Center';
import CustomText from '../../kit/CustomText';
import Loading from '../../kit/Loading';
import Section from '../../kit/Section';
import Space from '../../kit/Space';
import useOpenRoute from '../../navigation/useOpenRoute';
import { FavsContext } from '../../state/FavsContext';
import { MyListContext } from '../../state/MyListContext';
import { UserContext } from '../../state/UserContext';
import FavouritesRow from './FavouritesRow';
import Lists from './Lists';

function SignInInvite() {
  const openRoute = useOpenRoute();
  return (
    <Center style={styles.block}>
      <CustomText bold size={18} center>
        Tienes que iniciar sesión para poder ver tus doramas y películas favoritas.
      </CustomText>
      <Space space={20} />
      <Button onPress={() => openRoute('Auth')}>
        <CustomText bold upper>
          Iniciar Sesión
        </CustomText>
      </Button>
    </Center>
  );
}

/** The favourites row and the lists grid of the signed-in user; an invitation for a visitor. */
export default function Favs() {
  const { loggedUser } = useContext(UserContext);
  const { changeCall, ld } = useContext(FavsContext);
  const { myLists, myListsOptions } = useContext(MyListContext);

  // Asked again for every user record the session delivers.
  useEffect(() => {
    if (loggedUser) changeCall(true);
  }, [loggedUser, changeCall]);

  if (!loggedUser) return <SignInInvite />;
  if (ld || myListsOptions.loading) return <Loading style={styles.block} />;

  const favourites = (
    <Section title="Tus Favoritos">
      <FavouritesRow />
    </Section>
  );
  if (myLists.length === 0) {
    return (
      <ScrollView>
        {favourites}
        <Space space={20} />
        <Section title="Tus Listas">
          <CustomText bold size={18} center>
            No tienes doramas o películas en tu listas.
          </CustomText>
        </Section>
      </ScrollView>
    );
  }
  // The grid is the tab's one scrolling list, so that its cards are windowed; the favourites
  // and the lists' heading scroll with it as its header.
  return (
    <Lists
      header={
        <>
          {favourites}
          <Space space={20} />
          <Section title="Tus Listas" />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  block: { height: 400, flexGrow: 0 },
});
