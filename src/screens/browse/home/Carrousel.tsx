import { useCallback, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import Skeleton from '../../../kit/Skeleton';
import CarouselItem from './CarouselItem';
import PageDots from './PageDots';
import type { CarouselSeries } from './types';

// Read once, when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const SLIDE_HEIGHT = 300;
export const AUTOPLAY_MS = 5500;

const BONE = { width: WINDOW_WIDTH - 50, height: 250 };

export type CarrouselProps = { data: CarouselSeries[]; loading: boolean };

const renderSlide: CarouselRenderItem<CarouselSeries> = ({ item }) => (
  <CarouselItem
    _id={item._id}
    name={item.name}
    name_es={item.name_es}
    backdrop={item.backdrop}
    backdrop_path={item.backdrop_path}
    poster_path={item.poster_path}
  />
);

const slideKey = (item: CarouselSeries, index: number) => `${index}-${item._id}`;

// A vertical drag over the slides scrolls the page instead of the carousel.
const leaveVerticalDrags = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-5, 5]);
};

/** Featured series as full-width slides that loop and advance by themselves, with page dots. */
export default function Carrousel({ data, loading }: CarrouselProps) {
  const [current, setCurrent] = useState(0);
  const onSnapToItem = useCallback((index: number) => setCurrent(index), []);

  let slides = null;
  if (loading) {
    slides = <Skeleton isLoading element={BONE} style={styles.loading} />;
  } else if (data.length > 0) {
    slides = (
      <Carousel<CarouselSeries>
        testID="home-carousel"
        data={data}
        renderItem={renderSlide}
        keyExtractor={slideKey}
        loop
        autoplay
        autoplayInterval={AUTOPLAY_MS}
        style={styles.carousel}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={leaveVerticalDrags}
      />
    );
  }
  return (
    <View>
      {slides}
      <PageDots count={data.length} current={Math.min(current, Math.max(data.length - 1, 0))} />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: WINDOW_WIDTH, height: SLIDE_HEIGHT },
  loading: { width: WINDOW_WIDTH, height: 270, justifyContent: 'center', alignItems: 'center' },
});
