import { URL_IMAGE_EPISODE } from '../../api/config';
import { isOkServer, playerImageUrl, tumariLink, vivozozuzoLink, type HandOffTitle } from './deepLinks';

const V = 'https://vexa.example/e/abc?token=x1&calidad=hd';
const IMG = 'https://img.example/still.jpg';
const option = { server: '5', lang: '38', link: V };

const episode = { _id: 'E1', episode_name: 'Sol 1X3', image_url: IMG, isMovie: false };
const movie = { _id: 'M1', episode_name: 'La casa del lago', image_url: IMG, isMovie: true };

// A visitor and a signed-in user without premium both count as not premium.
describe.each<[string, HandOffTitle, string, string]>([
  [
    'episode, not premium',
    { ...episode, isPremium: false },
    `vivozozuzo://apps?id=E1&episode_name=Sol 1X3&url=${V}&origin=veltrana&image_url=${IMG}&isPremium=false`,
    'tumariplayer://korvane?id=E1&lang=38&server=5&origin=veltrana',
  ],
  [
    'episode, premium',
    { ...episode, isPremium: true },
    `vivozozuzo://apps?id=E1&episode_name=Sol 1X3&url=${V}&origin=veltrana&image_url=${IMG}&isPremium=true`,
    'tumariplayer://korvane?id=E1&lang=38&server=5&isPremiun=true&origin=veltrana',
  ],
  [
    'movie, not premium',
    { ...movie, isPremium: false },
    `vivozozuzo://apps?id=M1&episode_name=La casa del lago&url=${V}&origin=veltrana&image_url=${IMG}&isPremium=false`,
    'tumariplayer://korvane?id=M1&lang=38&server=5&isMovie=true&origin=veltrana',
  ],
  [
    'movie, premium',
    { ...movie, isPremium: true },
    `vivozozuzo://apps?id=M1&episode_name=La casa del lago&url=${V}&origin=veltrana&image_url=${IMG}&isPremium=true`,
    'tumariplayer://korvane?id=M1&lang=38&server=5&isMovie=true&isPremiun=true&origin=veltrana',
  ],
])('deep links of an %s', (_case, title, vivozozuzo, tumari) => {
  it('Vivozozuzo receives the pieces unencoded', () => expect(vivozozuzoLink(title, option)).toBe(vivozozuzo));
  it('Tumari Video Player receives id, language and server', () => expect(tumariLink(title, option)).toBe(tumari));
});

it('codes sent as numbers go in as their text, and an absent name as nothing', () => {
  const numeric = { server: 5 as unknown as string, lang: 38 as unknown as string, link: V };
  expect(tumariLink({ _id: 'E1', isPremium: false }, numeric)).toBe(
    'tumariplayer://korvane?id=E1&lang=38&server=5&origin=veltrana',
  );
  expect(vivozozuzoLink({ _id: 'E1', isPremium: false }, numeric)).toBe(
    `vivozozuzo://apps?id=E1&episode_name=&url=${V}&origin=veltrana&image_url=&isPremium=false`,
  );
});

it.each([
  ['1113', true],
  [1113, true],
  ['11130', false],
  ['5', false],
])('server %p is the "Ok" server: %p', (server, expected) => {
  expect(isOkServer({ ...option, server: server as string })).toBe(expected);
});

it.each([
  [{ backdrop: 'https://img/b.jpg', still_path: '/s.jpg' }, 'https://img/b.jpg'],
  [{ backdrop: '', still_path: '/s.jpg', backdrop_path: '/b.jpg' }, URL_IMAGE_EPISODE + '/s.jpg'],
  [{ still_path: null, backdrop_path: '/b.jpg', serie_poster: '/p.jpg' }, URL_IMAGE_EPISODE + '/b.jpg'],
  [{ serie_poster: '/p.jpg' }, URL_IMAGE_EPISODE + '/p.jpg'],
  [{}, ''],
])('picture of %p is %p', (artwork, expected) => {
  expect(playerImageUrl(artwork)).toBe(expected);
});
