import { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import CustomText from '../../../kit/CustomText';
import List from '../../../kit/List';
import Loading from '../../../kit/Loading';
import useTopOffset from '../../../kit/useTopOffset';
import InputSearch from './InputSearch';
import MediaInfoItem from './MediaInfoItem';
import useSearch, { type SearchResult } from './useSearch';

const renderItem: ListRenderItem<SearchResult> = ({ item }) => {
  const movie = item.__typename === 'Movie';
  return <MediaInfoItem {...item} screen={movie ? 'DetailMovie' : 'Detail'} label={movie ? 'Película' : 'Dorama'} />;
};

/** The search field and, under it, the results for what it holds. */
export default function Search() {
  const [text, setText] = useState('');
  const { loading, results } = useSearch(text);
  const onchange = useCallback((next: string) => setText(next), []);
  const paddingTop = useTopOffset(STATUS_BAR_ROOM);

  let body;
  if (loading) {
    body = <Loading style={styles.loading} />;
  } else if (results.length > 0) {
    body = <List data={results} renderItem={renderItem} numColumns={1} keyboardShouldPersistTaps="handled" />;
  } else if (text) {
    body = (
      <View style={styles.notFound}>
        <CustomText center bold size={18}>
          No se encontaron resultados para la busqueda
        </CustomText>
      </View>
    );
  } else {
    body = (
      <View style={styles.hint}>
        <CustomText center>Ingresa tu busqueda</CustomText>
      </View>
    );
  }

  return (
    // The results end above the keyboard, which stays open while they are looked through.
    <KeyboardAvoidingView behavior="padding" style={[styles.container, { paddingTop }]}>
      <InputSearch value={text} onchange={onchange} placeholder="Buscar tus doramas y películas" />
      {body}
    </KeyboardAvoidingView>
  );
}

const STATUS_BAR_ROOM = 50;

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: { flexGrow: 0, height: 150 },
  notFound: { height: 150, justifyContent: 'center', paddingHorizontal: 20 },
  hint: { height: 200, justifyContent: 'center' },
});
