import { render, screen } from '@testing-library/react-native';

import { URL_IMAGE, URL_IMAGE_BACK_DROPS } from '../../../api/config';
import { NameLangContext } from '../../../state/NameLangContext';
import MediaInfoItem, { infoBackground, infoPoster, type MediaInfoItemProps } from './MediaInfoItem';

jest.mock('../../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => jest.fn() }));

function renderWithLang(nameLang: 'en' | 'es', props: MediaInfoItemProps) {
  return render(
    <NameLangContext.Provider value={nameLang}>
      <MediaInfoItem {...props} />
    </NameLangContext.Provider>,
  );
}

it.each<[string, 'en' | 'es', MediaInfoItemProps, string[]]>([
  ['Spanish name under "es"', 'es', { name: 'Love', name_es: 'Amor' }, ['Amor']],
  ['name under "es" without a Spanish one', 'es', { name: 'Love', name_es: '' }, ['Love']],
  ['name under "en"', 'en', { name: 'Love', name_es: 'Amor' }, ['Love']],
  ['year of the first broadcast', 'en', { name: 'L', first_air_date: '2018-03-01T00:00:00.000Z', release_date: '2001-01-01' }, ['2018']],
  ['year of the release', 'en', { name: 'L', release_date: '2016-09-09T00:00:00.000Z' }, ['2016']],
  ['2021 without dates, and the missing synopsis', 'en', { name: 'L', overview: '' }, ['2021', 'No tiene una sinopsis disponible']],
  ['the synopsis and the badge', 'en', { name: 'L', overview: 'Una historia', label: 'Dorama' }, ['Una historia', 'Dorama']],
])('shows the %s', (_case, nameLang, props, texts) => {
  renderWithLang(nameLang, props);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

it('draws nothing for a record not published in the app', () => {
  renderWithLang('en', { name: 'Oculta', isPublishApp: false });
  expect(screen.toJSON()).toBeNull();
});

it.each<[MediaInfoItemProps, string | undefined, string | undefined]>([
  [{ backdrop: 'https://b/1.jpg', backdrop_path: '/b.jpg', poster: 'https://p/1.jpg' }, 'https://b/1.jpg', 'https://p/1.jpg'],
  [{ backdrop: '', backdrop_path: '/b.jpg', poster_path: '/p.jpg' }, URL_IMAGE_BACK_DROPS + '/b.jpg', URL_IMAGE + '/p.jpg'],
  [{ backdrop_path: '', poster_path: '/p.jpg' }, URL_IMAGE_BACK_DROPS + '/p.jpg', URL_IMAGE + '/p.jpg'],
  [{}, undefined, undefined],
])('pictures of %p: background %p, poster %p', (record, background, poster) => {
  expect([infoBackground(record), infoPoster(record)]).toEqual([background, poster]);
});
