import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createFakeService, type FieldHandler } from '../../../state/testing/fakeService';
import { movie, range, series } from '../catalogue/testing/titles';
import GenreList from './GenreList';
import GenreListMedia from './GenreListMedia';

const mockOpenRoute = jest.fn();
jest.mock('../../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));

beforeEach(() => mockOpenRoute.mockReset());

const cardLabels = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);

const THREE_SERIES = [series(1), series(2, { isTVShow: true }), series(3)];
const FIVE_MOVIES = range(5).map((n) => movie(n));

function genreService({ listDoramas, listMovies }: { listDoramas?: FieldHandler; listMovies?: FieldHandler } = {}) {
  return createFakeService({
    listDoramas: listDoramas ?? (() => ({ listDoramas: THREE_SERIES })),
    listMovies: listMovies ?? (() => ({ listMovies: FIVE_MOVIES })),
  });
}

describe('GenreListMedia', () => {
  it('mixes 3 series and 5 movies of the label, a series first, with their badges', async () => {
    const service = genreService();
    render(<GenreListMedia _id="g1" />, { wrapper: service.Wrapper });
    expect(screen.getAllByTestId('skeleton-bone')).toHaveLength(12);
    await waitFor(() => expect(screen.queryAllByRole('button')).toHaveLength(8));

    // Each card says its badge, its title and its year, in the order shown.
    expect(cardLabels()).toEqual([
      'Dorama, Serie 1, 2019',
      'Película, Película 1, 2015',
      'TVShow, Serie 2, 2019',
      'Película, Película 2, 2015',
      'Dorama, Serie 3, 2019',
      'Película, Película 3, 2015',
      'Película, Película 4, 2015',
      'Película, Película 5, 2015',
    ]);
    expect(screen.getAllByText('Dorama')).toHaveLength(2);
    expect(screen.getAllByText('TVShow')).toHaveLength(1);
    expect(screen.getAllByText('Película')).toHaveLength(5);
    expect(service.operations.map(({ field, variables }) => [field, variables])).toEqual([
      ['listDoramas', { limit: 100, sort: '_ID_DESC', labelId: 'g1' }],
      ['listMovies', { sort: '_ID_DESC', filter: { labelId: 'g1' } }],
    ]);
  });

  it.each([
    ['Película 2', 'DetailMovie', 'm2'],
    ['Serie 2', 'Detail', 's2'],
  ])('a card of %s opens %s with root "Index"', async (title, route, _id) => {
    render(<GenreListMedia _id="g1" />, { wrapper: genreService().Wrapper });
    fireEvent.press(await screen.findByLabelText(new RegExp(`, ${title}, `)));
    expect(mockOpenRoute).toHaveBeenCalledWith(route, expect.objectContaining({ _id, root: 'Index' }));
  });

  it('shows the series alone when the movies fail', async () => {
    const service = genreService({ listMovies: () => new Error('caído') });
    render(<GenreListMedia _id="g1" />, { wrapper: service.Wrapper });
    await waitFor(() => expect(screen.queryAllByRole('button')).toHaveLength(3));
    expect(cardLabels()).toEqual(['Dorama, Serie 1, 2019', 'TVShow, Serie 2, 2019', 'Dorama, Serie 3, 2019']);
  });
});

describe('GenreList', () => {
  const labels = [
    { __typename: 'Label', _id: 'g1', name: 'Acción' },
    { __typename: 'Label', _id: 'g2', name: 'Comedia' },
    { __typename: 'Label', _id: 'g3', name: 'Drama' },
  ];

  it('lists every label and opens "Genre" with its name and id', async () => {
    const service = createFakeService({ listLabels: () => ({ listLabels: labels }) });
    render(<GenreList />, { wrapper: service.Wrapper });
    expect(screen.getByText('Cargando...')).toBeTruthy();
    fireEvent.press(await screen.findByText('Comedia'));
    expect(mockOpenRoute).toHaveBeenCalledWith('Genre', { name: 'Comedia', _id: 'g2' });
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(service.operations.map((operation) => operation.variables)).toEqual([{ limit: 0 }]);
  });

  it('shows no genres when the list fails', async () => {
    const service = createFakeService({ listLabels: () => new Error('caído') });
    render(<GenreList />, { wrapper: service.Wrapper });
    // A busy machine can hold the failed answer back past the default second.
    await waitFor(() => expect(screen.queryByText('Cargando...')).toBeNull(), { timeout: 5000 });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
