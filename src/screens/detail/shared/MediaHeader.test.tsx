import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { URL_IMAGE, URL_IMAGE_BACK_DROPS } from '../../../api/config';
import { ConfigContext, DEFAULT_EXTRA_CONFIG, type ConfigContextValue } from '../../../state/ConfigContext';
import type { HeaderTitle } from './headerFields';
import MediaHeader from './MediaHeader';

const withLang = (nameLang: 'en' | 'es', ui: ReactElement) => {
  const value: ConfigContextValue = {
    loadingConfig: false,
    errorConfig: undefined,
    config: undefined,
    extraConfig: { ...DEFAULT_EXTRA_CONFIG, name_lang: nameLang },
    changeExtraConfig: jest.fn(),
  };
  return render(<ConfigContext.Provider value={value}>{ui}</ConfigContext.Provider>);
};

const uriOf = (testID: string) => {
  const picture = screen.queryByTestId(testID);
  return picture ? [picture.props.source].flat()[0].uri : null;
};

const title: HeaderTitle = { name: 'Love', name_es: 'Amor', overview: 'Una historia.' };

describe('MediaHeader', () => {
  it.each<[string, HeaderTitle, string]>([
    ['first air date', { first_air_date: '2019-04-05T00:00:00.000Z', release_date: '2001-01-01' }, '2019-04-05T00:00:00.000Z'],
    ['release date of a movie', { first_air_date: null, release_date: '2015-07-01' }, '2015-07-01'],
    ['neither', { first_air_date: '', release_date: null }, '2021-01-01'],
  ])('date box: %s', (_case, dates, shown) => {
    render(<MediaHeader {...title} {...dates} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<[HeaderTitle, 'en' | 'es', string]>([
    [title, 'en', 'Love'],
    [title, 'es', 'Amor'],
    [{ ...title, name_es: '' }, 'es', 'Love'],
  ])('title of %p with name_lang %p is %p', (record, nameLang, shown) => {
    withLang(nameLang, <MediaHeader {...record} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<[string, HeaderTitle, string | null, string | null]>([
    [
      'complete addresses first',
      { backdrop: 'https://img/b.jpg', poster: 'https://img/p.jpg', backdrop_path: '/b.jpg', poster_path: '/p.jpg' },
      'https://img/b.jpg',
      'https://img/p.jpg',
    ],
    ['poster as backdrop', { poster: 'https://img/p.jpg', backdrop_path: '/b.jpg' }, 'https://img/p.jpg', 'https://img/p.jpg'],
    ['paths', { backdrop_path: '/b.jpg', poster_path: '/p.jpg' }, URL_IMAGE_BACK_DROPS + '/b.jpg', URL_IMAGE + '/p.jpg'],
    ['poster path as backdrop', { poster_path: '/p.jpg' }, URL_IMAGE_BACK_DROPS + '/p.jpg', URL_IMAGE + '/p.jpg'],
    ['no pictures', {}, null, null],
  ])('pictures: %s', (_case, pictures, backdrop, poster) => {
    render(<MediaHeader {...title} {...pictures} />);
    expect(uriOf('header-backdrop')).toBe(backdrop);
    expect(uriOf('header-poster')).toBe(poster);
  });

  it('shows the synopsis fallback, with no toggle, for an empty overview', () => {
    render(<MediaHeader {...title} overview="" />);
    expect(screen.getByText('Breve Sinopsis')).toBeTruthy();
    expect(screen.getByText('No se ha encontrado sinopsis disponible.')).toBeTruthy();
    expect(screen.queryByText('Ver más')).toBeNull();
  });

  it('collapses a long synopsis to 10 lines', () => {
    const overview = 'x'.repeat(600);
    render(<MediaHeader {...title} overview={overview} />);
    expect(screen.getByText(overview).props.numberOfLines).toBe(10);
    expect(screen.getByText('Ver más')).toBeTruthy();
  });

  it('shows "Reproducir" only with a play action', () => {
    const onPlay = jest.fn();
    const { rerender } = render(<MediaHeader {...title} />);
    expect(screen.queryByText('Reproducir')).toBeNull();
    rerender(<MediaHeader {...title} onPlay={onPlay} />);
    fireEvent.press(screen.getByText('Reproducir'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});
