import { screen } from '@testing-library/react-native';
import type { ListRenderItem } from 'react-native';

import MediaItem from '../../../kit/MediaItem';
import HomeRow from './HomeRow';
import { renderOnHome } from './testing';
import type { TitleCard } from './types';

const cards = Array.from({ length: 6 }, (_, i) => ({ _id: `s${i + 1}`, name: `Serie ${i + 1}`, poster: `https://img.test/s${i + 1}.jpg` }) as TitleCard);
const renderCard: ListRenderItem<TitleCard> = ({ item }) => <MediaItem {...item} />;
const picturesOf = () => screen.getAllByTestId('media-picture').map((picture) => `${picture.props.loading} ${picture.props.priority}`);

describe('HomeRow pictures', () => {
  it.each([
    [0, 'eager high'],
    [1, 'eager normal'],
    [2, 'lazy normal'],
  ])('row %i of the feed fetches the cards it first draws "%s"', (order, first) => {
    renderOnHome(() => <HomeRow title="Fila" data={cards} renderItem={renderCard} order={order} />, {});
    expect(picturesOf()).toEqual(Array(4).fill(first));
  });
});
