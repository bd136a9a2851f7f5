import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { URL_IMAGE } from '../api/config';
import { NameLangContext } from '../state/NameLangContext';
import ListHorizontal from './ListHorizontal';
import MediaItem, { type MediaItemProps } from './MediaItem';

const mockOpenRoute = jest.fn();
jest.mock('../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));

beforeEach(() => mockOpenRoute.mockReset());

const withLang = (nameLang: 'en' | 'es', ui: ReactElement) => {
  return render(<NameLangContext.Provider value={nameLang}>{ui}</NameLangContext.Provider>);
};

const love: MediaItemProps = { _id: 's1', name: 'Love', name_es: 'Amor' };

describe('MediaItem', () => {
  it.each<[string, MediaItemProps, string | null]>([
    ['poster first', { poster: 'https://img/p.jpg', poster_path: '/abc.jpg', backdrop: 'https://img/b.jpg' }, 'https://img/p.jpg'],
    ['path on the image base', { poster: '', poster_path: '/abc.jpg' }, URL_IMAGE + '/abc.jpg'],
    ['series poster path', { poster_path: '', serie_poster: '/serie.jpg' }, URL_IMAGE + '/serie.jpg'],
    ['backdrop last', { poster: '', poster_path: null, backdrop: 'https://img/b.jpg' }, 'https://img/b.jpg'],
    ['no picture', {}, null],
  ])('picture: %s', (_case, record, uri) => {
    render(<MediaItem name="T" {...record} />);
    const picture = screen.queryByTestId('media-picture');
    // The image element hands its source on as a list of candidates.
    expect(picture ? [picture.props.source].flat()[0].uri : null).toBe(uri);
  });

  it.each<[MediaItemProps, 'en' | 'es', string]>([
    [love, 'en', 'Love'],
    [love, 'es', 'Amor'],
    [{ ...love, name_es: '' }, 'es', 'Love'],
    [{ name: 'Episodio 1', name_es: 'Capítulo 1', serie_name: 'Love' }, 'en', 'Capítulo 1'],
    [{ name: 'Episodio 1', name_es: '', serie_name: 'Love' }, 'es', 'Episodio 1'],
    [{ name: 'Episodio 1', name_es: 'Capítulo 1', serie_name: '' }, 'en', 'Episodio 1'],
  ])('title of %p with name_lang %p is %p', (record, nameLang, title) => {
    withLang(nameLang, <MediaItem {...record} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each<[MediaItemProps, string]>([
    [{ first_air_date: '2019-04-05T00:00:00.000Z', release_date: '2001-01-01' }, '2019'],
    [{ first_air_date: '', release_date: '2015-07-01' }, '2015'],
    [{}, '2021'],
  ])('year of %p is %p', (record, year) => {
    render(<MediaItem {...love} {...record} showYear />);
    expect(screen.getByText(year)).toBeTruthy();
  });

  it('shows no year unless asked, and a label when given', () => {
    render(<MediaItem {...love} first_air_date="2019-04-05" label="Estreno" />);
    expect(screen.queryByText('2019')).toBeNull();
    expect(screen.getByText('Estreno')).toBeTruthy();
  });

  it('draws nothing when unpublished, and takes no room in a row', () => {
    expect(render(<MediaItem {...love} isPublishApp={false} />).toJSON()).toBeNull();

    const row = [
      { _id: 'a', name: 'Uno' },
      { _id: 'b', name: 'Oculto', isPublishApp: false },
      { _id: 'a', name: 'Dos' },
    ];
    render(<ListHorizontal data={row} renderItem={({ item }) => <MediaItem {...item} />} />);
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual(['Uno', 'Dos']);
  });

  it('opens its route with the six card params', () => {
    const record = { ...love, poster: 'https://img/p.jpg', poster_path: '/p.jpg', backdrop: 'x', first_air_date: '2020-01-01' };
    const { rerender } = render(<MediaItem {...record} root="Series" />);
    fireEvent.press(screen.getByText('Love'));
    const params = { _id: 's1', poster_path: '/p.jpg', poster: 'https://img/p.jpg', root: 'Series', name: 'Love', name_es: 'Amor' };
    expect(mockOpenRoute).toHaveBeenLastCalledWith('Detail', params);

    rerender(<MediaItem {...record} root="Series" screen="DetailMovie" />);
    fireEvent.press(screen.getByText('Love'));
    expect(mockOpenRoute).toHaveBeenLastCalledWith('DetailMovie', params);
  });
});
