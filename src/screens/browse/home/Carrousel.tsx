import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import Skeleton from '../../../kit/Skeleton';
import CarouselItem from './CarouselItem';
import PageDots from './PageDots';
import type { CarouselSeries } from './types';

const SLIDE_HEIGHT = 300;
const BONE_HEIGHT = 250;
export const AUTOPLAY_MS = 5500;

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
  // Follows the window: split screen, a foldable opened or closed.
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const onSnapToItem = useCallback((index: number) => setCurrent(index), []);

  let slides = null;
  if (loading) {
    slides = <Skeleton isLoading element={{ width: width - 50, height: BONE_HEIGHT }} style={[styles.loading, { width }]} />;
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
        style={{ width, height: SLIDE_HEIGHT }}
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
  loading: { height: 270, justifyContent: 'center', alignItems: 'center' },
});
