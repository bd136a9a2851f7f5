import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Carousel } from 'react-native-reanimated-carousel';

import { URL_IMAGE_BACK_DROPS_X2 } from '../../../api/config';
import Carrousel from './Carrousel';
import { slidePicture } from './CarouselItem';

const mockOpenRoute = jest.fn();
jest.mock('../../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));

const slides = [
  { _id: 'a', name: 'Uno', name_es: 'Primero', backdrop: 'http://img/a.png', backdrop_path: '/a.png' },
  { _id: 'b', name: 'Dos', name_es: 'Segundo', backdrop: '', backdrop_path: '/b.png', poster_path: '/pb.png' },
  { _id: 'c', name: 'Tres', name_es: 'Tercero', backdrop: null, backdrop_path: '/c.png' },
];

// The carousel's swipe is a gesture-handler 3 detector, which needs the root the app mounts.
const inGestureRoot = { wrapper: GestureHandlerRootView };

const dotStyles = () => screen.getAllByTestId('page-dot').map((dot) => StyleSheet.flatten(dot.props.style));

describe('Carrousel', () => {
  it.each([
    [{ backdrop: 'http://img/a.png', backdrop_path: '/a.png' }, 'http://img/a.png'],
    [{ backdrop: '', backdrop_path: '/b.png' }, URL_IMAGE_BACK_DROPS_X2 + '/b.png'],
    [{ backdrop: null, backdrop_path: null }, undefined],
  ])('slide picture of %j is %p', (record, picture) => {
    expect(slidePicture(record)).toBe(picture);
  });

  it('shows one bone and no dots while loading', () => {
    render(<Carrousel data={[]} loading />, inGestureRoot);
    const bones = screen.getAllByTestId('skeleton-bone');
    expect(bones).toHaveLength(1);
    expect(StyleSheet.flatten(bones[0].props.style)).toMatchObject({
      width: Dimensions.get('window').width - 50,
      height: 250,
    });
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
  });

  it('shows both names on a slide, and opens "Detail" with the id, poster path and root', () => {
    render(<Carrousel data={slides} loading={false} />, inGestureRoot);
    // Slides other than the current one are hidden from assistive technology.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByText('Dos', hidden).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Segundo', hidden).length).toBeGreaterThan(0);
    // A screen reader says both, as they are shown.
    fireEvent.press(screen.getAllByLabelText('Dos, Segundo', hidden)[0]);
    expect(mockOpenRoute).toHaveBeenCalledWith('Detail', { _id: 'b', poster_path: '/pb.png', root: 'Index' });
  });

  it('has a dot per slide and moves the current one to the slide it comes to rest on', () => {
    render(<Carrousel data={slides} loading={false} />, inGestureRoot);
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props).toMatchObject({ loop: true, autoplay: true, autoplayInterval: 5500 });
    expect(dotStyles().map((style) => style.opacity ?? 1)).toEqual([1, 0.5, 0.5]);

    act(() => carousel.props.onSnapToItem(2));
    expect(dotStyles().map((style) => style.opacity ?? 1)).toEqual([0.5, 0.5, 1]);
    expect(dotStyles()[0]).toMatchObject({ transform: [{ scale: 0.6 }] });
    expect(dotStyles()[2]).toMatchObject({ width: 10, height: 10, borderRadius: 5, backgroundColor: '#ffffff' });
  });

  it.each([
    ['a tap opens the slide', 3, 1],
    ['a drag that ends on the slide (a mouse on the web) does not', 120, 0],
  ])('%s', (_case, travelled, openings) => {
    mockOpenRoute.mockClear();
    render(<Carrousel data={slides} loading={false} />, inGestureRoot);
    const slide = screen.getAllByLabelText('Uno, Primero', { includeHiddenElements: true })[0];
    fireEvent(slide, 'pressIn', { nativeEvent: { pageX: 200, pageY: 300 } });
    fireEvent.press(slide, { nativeEvent: { pageX: 200 - travelled, pageY: 300 } });
    expect(mockOpenRoute).toHaveBeenCalledTimes(openings);
  });

  it.each([
    ['to the left moves to the next slide', -1, [0.5, 1, 0.5]],
    ['to the right from the first slide loops to the last', 1, [0.5, 0.5, 1]],
  ])('a swipe %s', (_case, direction, opacities) => {
    jest.useFakeTimers();
    render(<Carrousel data={slides} loading={false} />, inGestureRoot);
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: direction * 50, velocityX: direction * 500 },
      { state: State.ACTIVE, translationX: direction * 150, velocityX: direction * 900 },
      { state: State.END, translationX: direction * 200, velocityX: direction * 900 },
    ]);
    act(() => jest.advanceTimersByTime(1000));
    expect(dotStyles().map((style) => style.opacity ?? 1)).toEqual(opacities);
    jest.useRealTimers();
  });

  it('follows the window width when the window changes (split screen, foldables)', () => {
    const window = Dimensions.get('window');
    render(<Carrousel data={slides} loading={false} />, inGestureRoot);
    act(() => Dimensions.set({ window: { ...window, width: 600 }, screen: Dimensions.get('screen') }));
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Carousel).props.style)).toMatchObject({ width: 600, height: 300 });
    act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
  });

  it('shows no slides and no dots when there are none', () => {
    render(<Carrousel data={[]} loading={false} />);
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
  });
});
