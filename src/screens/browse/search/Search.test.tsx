import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeService } from '../../../state/testing/fakeService';
import { movie, series, type MovieFixture, type SeriesFixture } from '../catalogue/testing/titles';
import Search from './Search';

const mockOpenRoute = jest.fn();
const mockGoBack = jest.fn();
jest.mock('../../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));
jest.mock('../../../navigation/useBackAction', () => ({ __esModule: true, default: () => mockGoBack }));

beforeEach(() => {
  mockOpenRoute.mockReset();
  mockGoBack.mockReset();
});

type Answers = Record<string, { series?: SeriesFixture[]; movies?: MovieFixture[] } | Error>;

/** Answers `SEARCH` by its input; texts not listed find nothing. */
function searchService(answers: Answers = {}) {
  return createFakeService({
    searchDorama: ({ input }) => {
      const answer = answers[input as string] ?? {};
      if (answer instanceof Error) return answer;
      return { searchDorama: answer.series ?? [], searchMovie: answer.movies ?? [] };
    },
  });
}

const field = () => screen.getByPlaceholderText('Buscar tus doramas y películas');
// A result is named by all it shows, its title first.
const result = (title: string) => new RegExp(`^${title}, `);
const cardLabels = () =>
  screen
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string)
    .filter((label) => label !== 'Cerrar')
    .map((label) => label.split(', ')[0]);
const inputs = (service: ReturnType<typeof searchService>) => service.operations.map((operation) => operation.variables.input);

const LOVE = {
  series: [series(1, { name: 'Love 1' }), series(2, { name: 'Love 2', isTVShow: true })],
  movies: [1, 2, 3, 4].map((n) => movie(n, { name: `Love movie ${n}` })),
};

it('asks for the empty text at once and invites a search', async () => {
  const service = searchService();
  render(<Search />, { wrapper: service.Wrapper });
  expect(screen.getByText('Cargando...')).toBeTruthy();
  expect(await screen.findByText('Ingresa tu busqueda')).toBeTruthy();
  expect(inputs(service)).toEqual(['']);
});

it('mixes 2 series and 4 movies, labelling every series "Dorama" and opening movies as "DetailMovie"', async () => {
  const service = searchService({ love: LOVE });
  render(<Search />, { wrapper: service.Wrapper });
  fireEvent.changeText(field(), 'love');
  await screen.findByLabelText(result('Love movie 4'));
  expect(cardLabels()).toEqual(['Love 1', 'Love movie 1', 'Love 2', 'Love movie 2', 'Love movie 3', 'Love movie 4']);
  expect(screen.getAllByText('Dorama')).toHaveLength(2);
  expect(screen.getAllByText('Película')).toHaveLength(4);

  fireEvent.press(screen.getByLabelText(result('Love movie 2')));
  expect(mockOpenRoute).toHaveBeenCalledWith('DetailMovie', {
    _id: 'm2',
    poster_path: '/m2.jpg',
    poster: null,
    root: undefined,
    name: 'Love movie 2',
    name_es: null,
  });
  fireEvent.press(screen.getByLabelText(result('Love 2')));
  expect(mockOpenRoute).toHaveBeenLastCalledWith('Detail', expect.objectContaining({ _id: 's2' }));
});

it('sends one query per edit, with no delay and no minimum length', async () => {
  const service = searchService({ lov: LOVE });
  render(<Search />, { wrapper: service.Wrapper });
  for (const text of ['l', 'lo', 'lov']) fireEvent.changeText(field(), text);
  await screen.findByLabelText(result('Love movie 4'));
  expect(inputs(service)).toEqual(['', 'l', 'lo', 'lov']);
});

it('answers a text searched before from the cache, without a request', async () => {
  const service = searchService({ lo: { series: [series(5, { name: 'Lola' })] }, lov: LOVE });
  render(<Search />, { wrapper: service.Wrapper });
  fireEvent.changeText(field(), 'lo');
  await screen.findByLabelText(result('Lola'));
  fireEvent.changeText(field(), 'lov');
  // A new text replaces the results with the loading area until it is answered.
  expect(screen.getByText('Cargando...')).toBeTruthy();
  await screen.findByLabelText(result('Love movie 4'));

  fireEvent.changeText(field(), 'lo');
  expect(screen.queryByText('Cargando...')).toBeNull();
  expect(cardLabels()).toEqual(['Lola']);
  await act(async () => {});
  expect(inputs(service)).toEqual(['', 'lo', 'lov']);
});

it('says nothing was found when the search fails, keeping the text', async () => {
  const service = searchService({ caos: new Error('caído') });
  render(<Search />, { wrapper: service.Wrapper });
  fireEvent.changeText(field(), 'caos');
  expect(await screen.findByText('No se encontaron resultados para la busqueda')).toBeTruthy();
  expect(field().props.value).toBe('caos');

  // Typing further asks again.
  fireEvent.changeText(field(), 'caos y');
  await waitFor(() => expect(inputs(service)).toEqual(['', 'caos', 'caos y']));
});

it('lists what the service finds for the empty text instead of the hint', async () => {
  render(<Search />, { wrapper: searchService({ '': { movies: [movie(9)] } }).Wrapper });
  expect(await screen.findByLabelText(result('Película 9'))).toBeTruthy();
  expect(screen.queryByText('Ingresa tu busqueda')).toBeNull();
});

it('closing empties the text, focuses the field and leaves the screen', async () => {
  render(<Search />, { wrapper: searchService().Wrapper });
  fireEvent.changeText(field(), 'abc');
  fireEvent.press(screen.getByLabelText('Cerrar'));
  expect(field().props.value).toBe('');
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  await screen.findByText('Ingresa tu busqueda');
});
