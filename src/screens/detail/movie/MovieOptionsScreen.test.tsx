import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ANA } from '../../../state/testing/fixtures';
import { movie, movieHandlers, renderMovieStack } from './testing';

const mockPlayer = jest.fn();
jest.mock('../../../player/Player', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: { _id: string }) => {
      mockPlayer(props);
      return createElement(Text, null, `panel ${props._id}`);
    },
  };
});

const PIANIST = movie('m7');
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Answers of the fake service arrive through setImmediate and promises.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  mockPlayer.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('MovieOptionsScreen', () => {
  it('records the opening, holds "Cargando..." for the interstitial attempt, then shows the panel', async () => {
    const { service } = renderMovieStack({
      handlers: movieHandlers({ m7: PIANIST }),
      route: 'MovieOptions',
      params: { movie_id: 'm7' },
    });
    await waitFor(() => expect(service.sent('createSeen')).toHaveLength(1));
    expect(service.sent('createSeen')[0].variables).toEqual({
      record: { seen_id: 'm7', user_id: ANA._id, platform: 'quorvik', seen_type: 'movie' },
    });
    expect(screen.getByText('Cargando...')).toBeTruthy();

    await advance(999);
    expect(screen.queryByText('panel m7')).toBeNull();
    // Never drawn before the attempt, not even for a frame: each drawing asks for the reports.
    expect(mockPlayer).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.getByText('panel m7')).toBeTruthy();
    expect(screen.getByText('The Pianist of Incheon')).toBeTruthy();
    expect(mockPlayer).toHaveBeenLastCalledWith({
      ...PIANIST,
      episode_name: 'The Pianist of Incheon',
      serie_name_es: 'El pianista de Incheon',
      isMovie: true,
    });
  });

  it('sends no seen record for a visitor, and still attempts the interstitial', async () => {
    const { service } = renderMovieStack({
      handlers: movieHandlers({ m7: PIANIST }),
      visitor: true,
      route: 'MovieOptions',
      params: { _id: 'm7' },
    });
    await waitFor(() => expect(service.sent('detailMovieById')).toHaveLength(1));
    await advance(0);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('panel m7')).toBeTruthy();
    expect(service.sent('createSeen')).toHaveLength(0);
  });

  it.each([
    ['a failed query', () => new Error('caído')],
    ['an unknown movie', () => ({ detailMovieById: null })],
  ])('shows the error view for %s and records nothing', async (_case, answer) => {
    const handlers = { ...movieHandlers({}), detailMovieById: answer };
    const { service } = renderMovieStack({ handlers, route: 'MovieOptions', params: { _id: 'm7' } });
    await waitFor(() => expect(screen.getByText('Ocurrió un error al obtener la película')).toBeTruthy());
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(service.sent('createSeen')).toHaveLength(0);
  });

  it('sends a new seen record each time "Reproducir" opens it', async () => {
    const { service, navigation } = renderMovieStack({
      handlers: movieHandlers({ m7: PIANIST }),
      params: { movie_id: 'm7' },
    });
    await waitFor(() => expect(screen.getByText('Reproducir')).toBeTruthy());

    fireEvent.press(screen.getByText('Reproducir'));
    await waitFor(() => expect(service.sent('createSeen')).toHaveLength(1));
    await advance(1000);
    expect(screen.getByText('panel m7')).toBeTruthy();

    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Reproducir'));
    await waitFor(() => expect(service.sent('createSeen')).toHaveLength(2));
    expect(service.sent('createSeen').map((item) => item.variables.record)).toEqual([
      expect.objectContaining({ seen_id: 'm7', seen_type: 'movie' }),
      expect.objectContaining({ seen_id: 'm7', seen_type: 'movie' }),
    ]);
  });
});
