// The feed of the baseline: one real query (the first page of dramas) drawn as a carousel of
// backdrops and one poster card under it, as the app's feed heads with its carousel and rows.
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

const IMAGE_HOST = process.env.EXPO_PUBLIC_IMAGE_HOST ?? 'http://localhost:4000';
const POSTERS = `${IMAGE_HOST}/t/p/w300_and_h450_bestv2`;
const BACKDROPS = `${IMAGE_HOST}/t/p/w1066_and_h600_bestv2`;

const FIRST_DRAMAS = gql`
  query baselineDramas {
    paginationDorama(page: 1, perPage: 5, sort: _ID_DESC, filter: { isTVShow: false }) {
      items {
        _id
        name
        poster_path
        backdrop_path
      }
    }
  }
`;

type Drama = { _id: string; name: string; poster_path: string | null; backdrop_path: string | null };
type Dramas = { paginationDorama: { items: Drama[] } | null };

const SHADE = ['transparent', 'rgba(0,0,0,.8)'] as const;

function Slide({ item }: { item: Drama }) {
  return (
    <View style={styles.fill}>
      {item.backdrop_path ? <Image source={{ uri: BACKDROPS + item.backdrop_path }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
    </View>
  );
}

export default function Feed() {
  const { width } = useWindowDimensions();
  const { data, error } = useQuery<Dramas>(FIRST_DRAMAS);
  const items = data?.paginationDorama?.items ?? [];
  const first = items[0];
  return (
    <View style={styles.screen}>
      {items.length > 0 ? (
        <Carousel<Drama> data={items} renderItem={({ item }) => <Slide item={item} />} loop autoplay autoplayInterval={5500} style={{ width, height: 300 }} />
      ) : null}
      {error ? <Text style={styles.text}>{error.message}</Text> : null}
      <View testID="row-Últimos doramas" style={styles.row}>
        <Text style={styles.text}>Últimos doramas</Text>
        {first?.poster_path ? (
          <View style={styles.card}>
            <Image testID="media-picture" source={{ uri: POSTERS + first.poster_path }} contentFit="cover" style={StyleSheet.absoluteFill} />
            <Text style={styles.caption}>{first.name}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  row: { padding: 16 },
  text: { color: '#ffffff', fontSize: 20 },
  card: { width: 114, height: 171, marginTop: 12, justifyContent: 'flex-end' },
  caption: { color: '#ffffff', fontSize: 12.5, textAlign: 'center' },
});
