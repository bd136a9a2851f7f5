import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import * as mediaCard from '../../../kit/mediaCard';
import { ANA } from '../../../state/testing/fixtures';
import type { FieldHandler } from '../../../state/testing/fakeService';
import HomeScreen from './HomeScreen';
import { episode, layOutFeed, movie, renderOnHome, series } from './testing';

type Vars = Record<string, unknown>;

const slide = (id: string) => ({
  __typename: 'Dorama',
  _id: id,
  name: `Destacada ${id}`,
  name_es: `Destacada es ${id}`,
  backdrop_path: `/${id}-b.png`,
  backdrop: null,
  genres: [],
});

/** The service of a whole feed; `overrides` replace single root fields. */
function feed(overrides: Record<string, FieldHandler> = {}): Record<string, FieldHandler> {
  return {
    carrouselDoramas: () => ({ carrouselDoramas: [slide('c1'), slide('c2')] }),
    trendsDoramas: () => ({ trendsDoramas: [series('t1')] }),
    premiereEpisodes: () => ({ premiereEpisodes: [episode('e1', 1, 7), episode('e2', 3, 2)] }),
    paginationDorama: (vars: Vars) => ({
      paginationDorama: {
        __typename: 'DoramaPagination',
        count: 1,
        items: [(vars.filter as Vars).isTVShow ? series('show1', { isTVShow: true }) : series('d1')],
        pageInfo: { __typename: 'PaginationInfo', hasNextPage: false },
      },
    }),
    listMovies: (vars: Vars) => ({ listMovies: [movie(vars.filter ? 'lm1' : 'm1')] }),
    listSeenDoramas: () => ({ listSeenDoramas: [episode('v1', 2, 4)] }),
    listLabels: () => ({ listLabels: [{ __typename: 'Label', _id: 'l1', name: 'Romance' }] }),
    listDoramas: () => ({ listDoramas: [series('ls1')] }),
    ...overrides,
  };
}

const ROW_TITLES = ['Lo más popular', 'Últimos Episodios', 'Últimos doramas', 'Últimas películas', 'Últimos shows'];

const cardsOf = (title: string) =>
  within(screen.getByTestId(`row-${title}`))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel);

async function leaveAndComeBack(cardLabel: string) {
  fireEvent.press(screen.getAllByLabelText(cardLabel)[0]);
  fireEvent.press(await screen.findByTestId('opened'));
  await waitFor(() => expect(screen.queryByTestId('opened')).toBeNull());
}

/** Runs `body` with the app's window at `size`, then gives the window back its size. */
async function inWindow(size: { width: number; height: number }, body: () => Promise<void>) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, ...size }, screen: Dimensions.get('screen') });
  try {
    await body();
  } finally {
    act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
  }
}

// Lets pending answers arrive and their renders happen.
const settle = (ms = 20) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A window taller than the whole feed: every row is drawn. */
const showWholeFeed = () => layOutFeed(5000);

describe('HomeScreen', () => {
  it('shows the carousel and every row, asking each query once', async () => {
    const { sent, operations } = renderOnHome(HomeScreen, feed());
    showWholeFeed();

    expect(await screen.findByLabelText('Película, Película lm1')).toBeTruthy();
    // A slide says both its names.
    expect(screen.getAllByLabelText('Destacada c1, Destacada es c1').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
    expect(cardsOf('Lo más popular')).toEqual(['Serie t1']);
    expect(cardsOf('Últimos doramas')).toEqual(['Serie d1']);
    expect(cardsOf('Últimas películas')).toEqual(['Película m1']);
    expect(cardsOf('Últimos shows')).toEqual(['Serie show1']);
    // The label row mixes its series and movies in random order.
    // A card says its badge first, as it is read.
    expect(cardsOf('Romance').sort()).toEqual(['Dorama, Serie ls1', 'Película, Película lm1']);
    // Episode cards: the season line from the second season on, the episode, then the series name.
    expect(cardsOf('Últimos Episodios')).toEqual(['Capitulo 7, Serie de e1', 'Temporada 3, Capitulo 2, Serie de e2']);
    expect(screen.getByText('Capitulo 7')).toBeTruthy();
    expect(screen.getByText('Temporada 3\nCapitulo 2')).toBeTruthy();
    // Signed out: asked anyway, never shown.
    expect(screen.queryByText('Últimas vistas')).toBeNull();

    await settle();
    expect(operations.map((op) => op.field).sort()).toEqual([
      'carrouselDoramas',
      'listDoramas',
      'listLabels',
      'listMovies',
      'listMovies',
      'listSeenDoramas',
      'paginationDorama',
      'paginationDorama',
      'premiereEpisodes',
      'trendsDoramas',
    ]);
    expect(sent('carrouselDoramas')[0].variables).toEqual({ limit: 5 });
    expect(sent('premiereEpisodes')[0].variables).toEqual({ limit: 10 });
    expect(sent('paginationDorama').map((op) => op.variables)).toEqual([
      { page: 1, filter: { isTVShow: false }, sort: '_ID_DESC', limit: 15 },
      { page: 1, filter: { isTVShow: true }, sort: '_ID_DESC', limit: 15 },
    ]);
    expect(sent('listMovies')[0].variables).toEqual({ sort: '_ID_DESC', limit: 15 });
  });

  it('asks with the carousel for the first rows, for the rest once those have their answers, and draws rows only near the window', async () => {
    const labels = ['l1', 'l2', 'l3'].map((id) => ({ __typename: 'Label', _id: id, name: `Etiqueta ${id}` }));
    const { operations } = renderOnHome(HomeScreen, feed({ listLabels: () => ({ listLabels: labels }) }), { answerAfterMs: 60 });
    const first = ['carrouselDoramas', 'trendsDoramas', 'premiereEpisodes', 'paginationDorama', 'listMovies', 'paginationDorama', 'listLabels'];
    await settle(30);
    expect(operations.map((op) => op.field)).toEqual(first);

    expect(await screen.findByLabelText('Serie t1')).toBeTruthy();
    await settle(200);
    expect(operations.map((op) => op.field)).toEqual([...first, 'listSeenDoramas', ...Array(3).fill(['listDoramas', 'listMovies']).flat()]);
    // Loaded, yet not drawn: the label rows lie below the first screen.
    expect(screen.queryByText(/^Etiqueta/)).toBeNull();

    layOutFeed(844);
    await settle();
    const asked = operations.length;
    layOutFeed(844, 1500);
    expect(await screen.findByText('Etiqueta l3')).toBeTruthy();
    expect(screen.getAllByLabelText('Dorama, Serie ls1').length).toBeGreaterThan(0);
    // Back at the top and down again: no row asks again. (Whether the list drops the rows far below
    // depends on its deferred batches, which a full test run holds back; the end-to-end feed test
    // meets the rows as they leave and come back.)
    layOutFeed(844, 0);
    await settle(100);
    layOutFeed(844, 1500);
    expect(await screen.findByText('Etiqueta l3', {}, { timeout: 5000 })).toBeTruthy();
    await settle(100);
    expect(operations).toHaveLength(asked);
  });

  it('under a screen opened by its address, asks for nothing until it is first shown', async () => {
    const { operations } = renderOnHome(HomeScreen, feed(), { over: { name: 'Detail', params: { _id: 's1' } } });
    expect(await screen.findByTestId('opened')).toBeTruthy();
    await settle(100);
    expect(operations).toEqual([]);

    fireEvent.press(screen.getByTestId('opened'));
    expect(await screen.findByLabelText('Serie t1')).toBeTruthy();
    expect(operations[0].field).toBe('carrouselDoramas');
  });

  // The parts asking later never ask once the first ones all failed.
  it.each([
    ['a tablet', { width: 800, height: 1280 }],
    ['a small phone', { width: 360, height: 640 }],
  ])('with every request failing on %s, shows the error view; "Reintentar" asks again', async (_name, size) => {
    let down = true;
    const handlers = feed();
    const failing = Object.fromEntries(
      Object.entries(handlers).map(([field, answer]) => [field, (vars: Vars, token: string) => (down ? new Error('sin conexión') : answer(vars, token))]),
    );
    await inWindow(size, async () => {
      const { sent } = renderOnHome(HomeScreen, failing);
      expect(await screen.findByText('No se pudo cargar el inicio')).toBeTruthy();
      expect(screen.queryByTestId('home-feed')).toBeNull();
      expect(sent('listMovies')).toHaveLength(1);
      expect(sent('listSeenDoramas')).toHaveLength(0);

      down = false;
      fireEvent.press(screen.getByText('Reintentar'));
      layOutFeed(size.height);
      expect(await screen.findByLabelText('Serie d1')).toBeTruthy();
      expect(screen.queryByText('No se pudo cargar el inicio')).toBeNull();
      expect(sent('carrouselDoramas')).toHaveLength(2);
    });
  });

  it('keeps the feed when only some rows fail', async () => {
    renderOnHome(HomeScreen, feed({ trendsDoramas: () => new Error('caído'), carrouselDoramas: () => new Error('caído') }));
    showWholeFeed();
    expect(await screen.findByLabelText('Película m1')).toBeTruthy();
    await settle();
    expect(screen.queryByText('No se pudo cargar el inicio')).toBeNull();
    expect(screen.queryByText('Lo más popular')).toBeNull();
  });

  it('shows the titles over bones while loading, then hides the rows that failed or came back empty', async () => {
    renderOnHome(
      HomeScreen,
      feed({
        listMovies: (vars) => (vars.filter ? { listMovies: [] } : new Error('caído')),
        trendsDoramas: () => ({ trendsDoramas: [] }),
        carrouselDoramas: () => new Error('caído'),
      }),
      { answerAfterMs: 300 },
    );
    showWholeFeed();
    expect(await screen.findByText(ROW_TITLES[ROW_TITLES.length - 1])).toBeTruthy();
    ROW_TITLES.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    // One bone for the carousel, five for each of rows 2 to 6.
    expect(screen.getAllByTestId('skeleton-bone')).toHaveLength(26);

    expect(await screen.findByText('Romance', {}, { timeout: 2000 })).toBeTruthy();
    await settle(700);
    expect(screen.queryAllByTestId('skeleton-bone')).toHaveLength(0);
    expect(screen.queryByText('Últimas películas')).toBeNull();
    expect(screen.queryByText('Lo más popular')).toBeNull();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
    expect(cardsOf('Últimos doramas')).toEqual(['Serie d1']);
  });

  it('opens an episode card on "DetailEpisode" with its id, poster and name only', async () => {
    renderOnHome(HomeScreen, feed());
    showWholeFeed();
    fireEvent.press(await screen.findByLabelText('Capitulo 7, Serie de e1'));
    expect((await screen.findByTestId('opened')).props.children).toBe(
      'DetailEpisode {"_id":"e1","poster":null,"name":"Serie de e1 "}',
    );
  });

  it('asks again for the latest and the last seen episodes on coming back, and for nothing else', async () => {
    let round = 0;
    const { sent, operations } = renderOnHome(
      HomeScreen,
      feed({
        premiereEpisodes: () => ({
          premiereEpisodes: round++ === 0 ? [episode('e1', 1, 1)] : [episode('e1', 1, 1), episode('e9', 1, 1)],
        }),
      }),
      { user: ANA },
    );
    showWholeFeed();
    expect(await screen.findByText('Últimas vistas')).toBeTruthy();
    expect(cardsOf('Últimas vistas')).toEqual(['Temporada 2, Capitulo 4, Serie de v1']);
    expect(await screen.findByLabelText('Película, Película lm1')).toBeTruthy();
    await settle();
    const atStart = operations.length;
    expect(sent('listSeenDoramas')).toHaveLength(1);

    const drawn = jest.spyOn(mediaCard, 'cardPicture');
    await leaveAndComeBack('Capitulo 1, Serie de e1');
    expect(await screen.findByLabelText('Capitulo 1, Serie de e9')).toBeTruthy();
    await settle();
    // Only the new card is drawn; a card keeping its record and place is left alone.
    expect(drawn.mock.calls.map(([card]) => card._id)).toEqual(['e9']);
    drawn.mockRestore();
    expect(sent('premiereEpisodes')).toHaveLength(2);
    expect(sent('listSeenDoramas')).toHaveLength(2);
    expect(operations).toHaveLength(atStart + 2);
  });

  it('shows the last seen row once a user signs in, asking again only after the screen was left', async () => {
    const { sent, setUser } = renderOnHome(HomeScreen, feed());
    showWholeFeed();
    expect(await screen.findByText('Romance')).toBeTruthy();

    // The first user while the screen was never left: the first answer was already theirs.
    setUser(ANA);
    expect(await screen.findByText('Últimas vistas')).toBeTruthy();
    await settle();
    expect(sent('listSeenDoramas')).toHaveLength(1);

    setUser(undefined);
    expect(screen.queryByText('Últimas vistas')).toBeNull();
    await leaveAndComeBack('Serie t1');
    await settle();
    expect(sent('listSeenDoramas')).toHaveLength(1);

    setUser(ANA);
    await waitFor(() => expect(sent('listSeenDoramas')).toHaveLength(2));
    expect(await screen.findByText('Últimas vistas')).toBeTruthy();
  });

  it('asks again once for rows 2, 4, 5 and 6 when created from a filled cache', async () => {
    const first = renderOnHome(HomeScreen, feed());
    showWholeFeed();
    expect(await screen.findByText('Romance')).toBeTruthy();
    await settle();
    first.unmount();
    const before = first.operations.length;

    renderOnHome(HomeScreen, first);
    showWholeFeed();
    expect(await screen.findByText('Romance')).toBeTruthy();
    await settle();
    expect(
      first.operations
        .slice(before)
        .map((op) => op.field)
        .sort(),
    ).toEqual(['listMovies', 'paginationDorama', 'paginationDorama', 'trendsDoramas']);
  });
});
