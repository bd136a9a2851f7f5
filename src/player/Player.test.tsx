import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { URL_IMAGE_EPISODE } from '../api/config';
import type { ExtraConfig, Language, Server, VideoLink } from '../api/types';
import { openExternal } from '../kit/linking';
import { ConfigContext, DEFAULT_EXTRA_CONFIG } from '../state/ConfigContext';
import { LanguageContext } from '../state/LanguageContext';
import { ServerContext } from '../state/ServerContext';
import { createFakeService, type FieldHandler } from '../state/testing/fakeService';
import Player, { type PlayerProps } from './Player';

jest.mock('../kit/linking', () => ({ openExternal: jest.fn() }));
// The neighbours show what they were handed.
jest.mock('./episode/Buttons', () => ({
  __esModule: true,
  default: (props: { serie_id?: string }) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown>{`Botones de ${props.serie_id}`}</Shown>;
  },
}));
jest.mock('./report/AddReport', () => ({
  __esModule: true,
  default: ({ episode, movie, option }: { episode?: { _id: string }; movie?: { _id: string }; option: VideoLink }) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown>{`Reporte ${episode ? 'episodio ' + episode._id : 'película ' + movie?._id} ${option._id}`}</Shown>;
  },
}));
jest.mock('./notice/ReleaseStatusNotice', () => ({
  __esModule: true,
  default: ({ season, air_date }: { season?: object; air_date?: string }) => {
    const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Shown>{`Aviso ${JSON.stringify(season)} ${air_date}`}</Shown>;
  },
}));

const opened = jest.mocked(openExternal);

const A: Server = { _id: 'a', name: 'Servidor A', app: true, code_vexa: '5' };
const B: Server = { _id: 'b', name: 'Servidor B', app: true, code_vexa: '7' };
const LANGUAGES: Language[] = [
  { _id: 'k', name: 'Coreano', flag: 'https://flags.example/kr.png', code: 'ko', code_vexa: '12' },
  { _id: 'm', name: 'Latino', flag: 'https://flags.example/mx.png', code: 'mx', code_vexa: '38' },
];

const link = (_id: string, server: string, lang: string): VideoLink => ({
  _id,
  server,
  lang,
  link: `https://video.example/${_id}?calidad=hd&t=0`,
});
const L1 = link('L1', '7', '38');
const L2 = link('L2', '5', '12');
const L3 = link('L3', '5', '38');
const L4 = link('L4', '9', '38');

const reportsOn = (target: VideoLink, count: number) =>
  Array.from({ length: count }, () => ({ __typename: 'Problem', server: { ...target } }));
const elevenOnL3 = () => ({ listProblems: [...reportsOn(L3, 11), ...reportsOn(L1, 4)] });

const episode: PlayerProps = {
  _id: 'E1',
  links_online: [L1, L2, L3, L4],
  season: { emision: true },
  air_date: '2024-05-01T00:00:00.000Z',
  still_path: '/still.jpg',
  episode_name: 'Sol 1X3',
  serie_id: 'S1',
};

type Setup = {
  prefs?: Partial<ExtraConfig>;
  servers?: Server[];
  loadingServers?: boolean;
  listProblems?: FieldHandler;
};

function setup(props: PlayerProps, { prefs, servers = [A, B], loadingServers = false, listProblems = elevenOnL3 }: Setup = {}) {
  const service = createFakeService({ listProblems });
  const config = {
    loadingConfig: false,
    errorConfig: undefined,
    config: undefined,
    extraConfig: { ...DEFAULT_EXTRA_CONFIG, ...prefs },
    changeExtraConfig: jest.fn(),
  };
  const Stores = ({ children }: { children: ReactNode }) => (
    <service.Wrapper>
      <ConfigContext.Provider value={config}>
        <ServerContext.Provider value={{ loading: loadingServers, servers }}>
          <LanguageContext.Provider value={{ loading: false, languages: LANGUAGES }}>{children}</LanguageContext.Provider>
        </ServerContext.Provider>
      </ConfigContext.Provider>
    </service.Wrapper>
  );
  const view = render(<Player {...props} />, { wrapper: Stores });
  return { ...view, service };
}

const serverLabels = () => screen.queryAllByLabelText(/^S\d+: /).map((node) => node.props.accessibilityLabel);

beforeEach(() => opened.mockReset().mockResolvedValue(undefined));

describe('the worked example', () => {
  it('shows the loading view first, then language 12 with its one server chosen', async () => {
    const { service } = setup(episode);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(await screen.findByText('¿En qué idioma te gustaria ver el episodio?')).toBeTruthy();
    expect(service.sent('listProblems')[0].variables).toEqual({ problem_type: 'episode', problem_id: 'E1' });

    expect(screen.getByLabelText('Coreano')).toBeChecked();
    expect(screen.getByLabelText('Latino')).not.toBeChecked();
    expect(serverLabels()).toEqual(['S1: Servidor A']);
    expect(screen.getByLabelText('S1: Servidor A')).toBeChecked();
    expect(screen.getByText('Reporte episodio E1 L2')).toBeTruthy();
    expect(screen.getByText('Botones de S1')).toBeTruthy();
    expect(screen.getByText('¿Tuviste algún problema al reproducir?')).toBeTruthy();
    expect(screen.getByText('Recuerda que los videos que no son en audio Latino, vienen subtituladas al español.')).toBeTruthy();
  });

  it('switching to Latino offers L1 then the demoted L3, with their counts; the chosen one goes to the player and the report', async () => {
    const { service } = setup(episode);
    fireEvent.press(await screen.findByLabelText('Latino'));
    expect(screen.getByLabelText('Latino')).toBeChecked();
    expect(serverLabels()).toEqual(['S1: Servidor B, 4 reportes', 'S2: Servidor A, 11 reportes']);
    expect(screen.getByText('4 reportes')).toBeTruthy();
    expect(screen.getByText('11 reportes')).toBeTruthy();
    // The counts come from the report list the panel fetched for its order.
    expect(service.sent('listProblems')).toHaveLength(1);
    expect(screen.getByText('Reporte episodio E1 L1')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('S2: Servidor A, 11 reportes'));
    expect(screen.getByLabelText('S2: Servidor A, 11 reportes')).toBeChecked();
    expect(screen.getByLabelText('S1: Servidor B, 4 reportes')).not.toBeChecked();
    expect(screen.getByText('Reporte episodio E1 L3')).toBeTruthy();

    fireEvent.press(screen.getByText('Vivozozuzo'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        `vivozozuzo://apps?id=E1&episode_name=Sol 1X3&url=${L3.link}&origin=veltrana&image_url=${URL_IMAGE_EPISODE}/still.jpg&isPremium=false`,
      ),
    );

    // The same language again keeps the chosen server.
    fireEvent.press(screen.getByLabelText('Latino'));
    expect(screen.getByText('Reporte episodio E1 L3')).toBeTruthy();
  });

  it.each<[string, Partial<ExtraConfig>, string]>([
    ['"Latino" with no preferred server takes L1', { default_audio: 'Latino' }, 'L1'],
    ['"Latino" with server 5 preferred takes L3', { default_audio: 'Latino', server_default: '5' }, 'L3'],
  ])('%s', async (_case, prefs, chosen) => {
    setup(episode, { prefs });
    expect(await screen.findByText(`Reporte episodio E1 ${chosen}`)).toBeTruthy();
    expect(screen.getByLabelText('Latino')).toBeChecked();
    expect(serverLabels()).toEqual(['S1: Servidor B, 4 reportes', 'S2: Servidor A, 11 reportes']);
  });

  it('a failed report list demotes nothing and counts nothing', async () => {
    setup(episode, { prefs: { default_audio: 'Latino' }, listProblems: () => new Error('caído') });
    expect(await screen.findByText('Reporte episodio E1 L3')).toBeTruthy();
    expect(serverLabels()).toEqual(['S1: Servidor A', 'S2: Servidor B']);
    expect(screen.queryByText(/reporte/)).toBeNull();
  });
});

it('a movie gets no episode buttons and is reported as a movie', async () => {
  const { service } = setup({ _id: 'M1', isMovie: true, name: 'Lago', links_online: [L2], backdrop: 'https://img/b.jpg' });
  expect(await screen.findByText('Reporte película M1 L2')).toBeTruthy();
  expect(screen.queryByText(/^Botones/)).toBeNull();
  expect(service.sent('listProblems')[0].variables).toEqual({ problem_type: 'movie', problem_id: 'M1' });
  expect(screen.getByText('¿En qué idioma te gustaria ver el episodio?')).toBeTruthy();
});

it('a title with no links shows only the release notice, after the loading view', async () => {
  setup({ ...episode, links_online: [] });
  expect(screen.getByText('Cargando...')).toBeTruthy();
  expect(await screen.findByText('Aviso {"emision":true} 2024-05-01T00:00:00.000Z')).toBeTruthy();
  expect(screen.queryByText('¿Qué servidor escoges para obtener el video?')).toBeNull();
  expect(screen.queryByText('¿Tuviste algún problema al reproducir?')).toBeNull();
});

it.each<[string, PlayerProps, Setup]>([
  ['links only on uncatalogued servers', { ...episode, links_online: [L4] }, {}],
  ['an empty server catalogue', episode, { servers: [] }],
])('%s: the server step with its empty text, no players, no report', async (_case, props, options) => {
  setup(props, options);
  expect(await screen.findByText('¿Qué servidor escoges para obtener el video?')).toBeTruthy();
  expect(
    screen.getByText(
      'No se encontraron opciones disponibles :(, por favor reportalo para estar al tanto y poder solucionar lo mas pronto posible.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('¿En qué idioma te gustaria ver el episodio?')).toBeNull();
  expect(screen.queryByText('Vivozozuzo')).toBeNull();
  expect(screen.queryByText(/^Reporte/)).toBeNull();
  expect(screen.getByText('¿Tuviste algún problema al reproducir?')).toBeTruthy();
});

it('stays on the loading view while the servers load', async () => {
  const { service } = setup(episode, { loadingServers: true });
  await waitFor(() => expect(service.sent('listProblems')).toHaveLength(1));
  await act(() => Promise.resolve());
  expect(screen.getByText('Cargando...')).toBeTruthy();
});

it('a parent drawing again with an equal link list keeps the user choice', async () => {
  const { rerender } = setup(episode);
  fireEvent.press(await screen.findByLabelText('Latino'));
  fireEvent.press(screen.getByLabelText('S2: Servidor A, 11 reportes'));
  rerender(<Player {...episode} links_online={[L1, L2, L3, L4]} />);
  expect(screen.getByLabelText('Latino')).toBeChecked();
  expect(screen.getByText('Reporte episodio E1 L3')).toBeTruthy();
});
