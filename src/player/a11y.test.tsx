import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { VideoLink } from '../api/types';
import { accessibilityFaults } from '../kit/testing/a11yChecks';
import { LanguageContext } from '../state/LanguageContext';
import { ServerContext } from '../state/ServerContext';
import Buttons from './episode/Buttons';
import PlayerPlay from './handoff/PlayerPlay';
import SelectLang from './options/SelectLang';
import SelectServer from './options/SelectServer';
import ProblemForm from './report/ProblemForm';

jest.mock('../navigation/useOpenRoute', () => ({ __esModule: true, default: () => jest.fn() }));

const LANGUAGES = [{ _id: 'm', name: 'Latino', flag: 'https://flags.example/mx.png', code: 'mx', code_vexa: '38' }];
const SERVERS = [{ _id: 'a', name: 'Servidor con un nombre largo', app: true, code_vexa: '5' }];
const link = (_id: string, server: string): VideoLink => ({ _id, server, lang: '38', link: `https://video.example/${_id}` });
// A catalogued server, the "Ok" code, and a code the catalogue does not know.
const LINKS = [link('a', '5'), link('ok', '1113'), link('x', '77')];
const ignore = () => {};
const NEXT = { _id: 'e2', season_number: 1, links_online: [], season_poster: null, languages: [], serie_poster: null };

// The widgets of the playback panel as the episode screen shows them; each step's question is a
// header, which TalkBack's heading navigation stops at.
describe.each<[string, () => ReactElement, string]>([
  ['the languages', () => <SelectLang languages={['38', '99']} lang="38" changeLang={ignore} />, '¿En qué idioma te gustaria ver el episodio?'],
  [
    'the servers, with report counts',
    () => (
      <SelectServer links={LINKS} option={LINKS[0]} changeOption={ignore} lang="38" reportCounts={new Map([[LINKS[0].link, 12]])} />
    ),
    '¿Qué servidor escoges para obtener el video?',
  ],
  ['the players', () => <PlayerPlay _id="e1" server={LINKS[0]} episode_name="Moonlit Palace 1X1" />, '¿En qué reproductor te gustaria ver el video?'],
  ['the episode moves', () => <Buttons prevEpisode={null} nextEpisode={NEXT} season_number={1} serie_id="s1" />, '¿Deseas cambiar de episodio?'],
])('%s', (_case, draw, question) => {
  it('has no unnamed control and no text that outgrows its box; its question is a header', () => {
    render(
      <ServerContext.Provider value={{ loading: false, servers: SERVERS }}>
        <LanguageContext.Provider value={{ loading: false, languages: LANGUAGES }}>{draw()}</LanguageContext.Provider>
      </ServerContext.Provider>,
    );
    expect(accessibilityFaults(screen.root)).toEqual([]);
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([question]);
  });
});

it('names a server the catalogue does not know by its place', () => {
  render(
    <ServerContext.Provider value={{ loading: false, servers: SERVERS }}>
      <SelectServer links={LINKS} changeOption={ignore} lang="38" />
    </ServerContext.Provider>,
  );
  expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
    'S1: Servidor con un nombre largo',
    'S2: Ok',
    'S3',
  ]);
});

it('the report dialog', () => {
  render(<ProblemForm onSubmit={() => Promise.resolve()} />);
  fireEvent.press(screen.getByText('Reportar'));
  expect(screen.getByText('¿Tuviste algún problema?')).toBeTruthy();
  expect(accessibilityFaults(screen.root)).toEqual([]);
});
