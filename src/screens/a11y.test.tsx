import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accessibilityFaults } from '../kit/testing/a11yChecks';
import { createFakeService } from '../state/testing/fakeService';
import { series as catalogueSeries } from './browse/catalogue/testing/titles';
import HomeScreen from './browse/home/HomeScreen';
import { episode, layOutFeed, renderOnHome, series } from './browse/home/testing';
import Search from './browse/search/Search';
import { movie, movieHandlers, renderMovieStack, similar } from './detail/movie/testing';
import SeasonList from './detail/seasons/SeasonList';
import SeasonScreen from './detail/seasons/SeasonScreen';
import { episode as seasonEpisode, episodesBySeason, season, seen, SERIE_ID } from './detail/shared/testing/fixtures';
import { renderInStack } from './detail/shared/testing/renderInStack';

// Nothing is pressed here: the search screen is drawn outside a navigator.
jest.mock('../navigation/useOpenRoute', () => ({ __esModule: true, default: () => jest.fn() }));
jest.mock('../navigation/useBackAction', () => ({ __esModule: true, default: () => jest.fn() }));

// The main screens with data in every part: every control is named, and no text outgrows a box
// of a fixed height at the larger system font sizes.

const LONG_NAME = 'El último invierno en Busan, la historia completa';
const LONG_OVERVIEW = 'Una historia de amor y de intrigas en la corte. '.repeat(12);

it('the home feed', async () => {
  renderOnHome(HomeScreen, {
    carrouselDoramas: () => ({
      carrouselDoramas: [{ ...series('c1', { name: LONG_NAME, name_es: LONG_NAME }), backdrop_path: '/c1.png', backdrop: null, genres: [] }],
    }),
    trendsDoramas: () => ({ trendsDoramas: [series('t1', { name: LONG_NAME })] }),
    premiereEpisodes: () => ({ premiereEpisodes: [episode('e1', 3, 12)] }),
  });
  // A window tall enough for every row: the list draws those past the first once it is laid out.
  layOutFeed(5000);
  expect(await screen.findByTestId('row-Lo más popular')).toBeTruthy();
  await screen.findByTestId('row-Últimos Episodios');
  expect(accessibilityFaults(screen.root)).toEqual([]);
});

it('search results', async () => {
  const service = createFakeService({
    searchDorama: () => ({
      searchDorama: [catalogueSeries(1, { name: LONG_NAME, overview: LONG_OVERVIEW })],
      searchMovie: [],
    }),
  });
  render(<Search />, { wrapper: service.Wrapper });
  fireEvent.changeText(screen.getByPlaceholderText('Buscar tus doramas y películas'), 'busan');
  expect(await screen.findByLabelText(new RegExp(`^${LONG_NAME}, `))).toBeTruthy();
  expect(accessibilityFaults(screen.root)).toEqual([]);
});

it('a movie: header, actions and similar titles', async () => {
  renderMovieStack({
    handlers: movieHandlers({ m1: movie('m1', { name: LONG_NAME, overview: LONG_OVERVIEW }) }, [similar('m2', LONG_NAME)]),
    params: { _id: 'm1' },
  });
  expect(await screen.findByText('Breve Sinopsis')).toBeTruthy();
  await screen.findByLabelText(LONG_NAME);
  expect(accessibilityFaults(screen.root)).toEqual([]);
});

const seasonHandlers = {
  listSeasons: () => ({ listSeasons: [season(1)] }),
  listEpisodes: episodesBySeason({ 1: [seasonEpisode(1, { name: LONG_NAME }), seasonEpisode(2)] }),
  listSeen: () => ({ listSeen: [seen('m1', 'ep-1')] }),
};

it("a series' season row with the signed-in user's marks", async () => {
  renderInStack(() => <SeasonList serie_id={SERIE_ID} />, { handlers: seasonHandlers });
  await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(2));
  expect(accessibilityFaults(screen.root)).toEqual([]);
});

it('the season screen', async () => {
  renderInStack(SeasonScreen, {
    route: 'SeasonDetail',
    params: { name: 'Temporada 1', serie_id: SERIE_ID, season_number: 1 },
    handlers: seasonHandlers,
  });
  await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(2));
  expect(accessibilityFaults(screen.root)).toEqual([]);
});
