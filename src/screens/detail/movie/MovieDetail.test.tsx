import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { movie, movieHandlers, renderMovieStack, similar } from './testing';

// The playback panel is shown by the options screen; here only its parameters matter.
jest.mock('../../../player/Player', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ _id }: { _id: string }) => createElement(Text, null, `panel ${_id}`) };
});

const ERROR_TITLE = 'Ocurrió un error al obtener la película';

describe('MovieDetail', () => {
  it('opened with `movie_id` only, shows the movie and plays that same movie', async () => {
    const { service } = renderMovieStack({
      handlers: movieHandlers({ m7: movie('m7') }),
      params: { movie_id: 'm7', poster_path: '/m.png', name: 'x' },
    });
    expect(screen.getByText('Cargando...')).toBeTruthy();

    await waitFor(() => expect(screen.getByText('The Pianist of Incheon')).toBeTruthy());
    expect(screen.getByText('2019-04-05')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favoritos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Síguenos' })).toBeTruthy();
    expect(service.sent('detailMovieById')[0].variables).toEqual({ _id: 'm7' });
    expect(service.sent('createSeen')).toHaveLength(0);

    fireEvent.press(screen.getByText('Reproducir'));
    await waitFor(() => expect(screen.getByText('panel m7')).toBeTruthy(), { timeout: 3000 });
  });

  it.each([
    ['fails', () => new Error('caído')],
    ['holds no movie', () => ({ detailMovieById: null })],
  ])('shows the error view with a retry when the answer %s', async (_case, firstAnswer) => {
    let answers = 0;
    const handlers = movieHandlers({ m7: movie('m7') });
    const { detailMovieById } = handlers;
    handlers.detailMovieById = (variables, token) => (++answers === 1 ? firstAnswer() : detailMovieById(variables, token));
    renderMovieStack({ handlers, params: { _id: 'm7' } });

    await waitFor(() => expect(screen.getByText(ERROR_TITLE)).toBeTruthy());
    expect(screen.getByText('@veltrana_app')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await waitFor(() => expect(screen.getByText('The Pianist of Incheon')).toBeTruthy());
    expect(answers).toBe(2);
  });

  it('shows similar movies whose cards open the movie screen', async () => {
    const { service } = renderMovieStack({
      handlers: movieHandlers({ m7: movie('m7'), m8: movie('m8', { name: 'Seoul Nights' }) }, [similar('m8', 'Seoul Nights')]),
      params: { _id: 'm7' },
    });
    await waitFor(() => expect(screen.getByText('También te puede interesar')).toBeTruthy());
    expect(service.sent('similarsMovies')[0].variables).toEqual({ movie_id: 'm7', limit: 15 });

    fireEvent.press(screen.getByRole('button', { name: 'Seoul Nights' }));
    await waitFor(() => expect(service.sent('detailMovieById').map((item) => item.variables._id)).toEqual(['m7', 'm8']));
  });

  it('shows no similar section when there are none', async () => {
    renderMovieStack({ handlers: movieHandlers({ m7: movie('m7') }, []), params: { _id: 'm7' } });
    await waitFor(() => expect(screen.getByText('The Pianist of Incheon')).toBeTruthy());
    await waitFor(() => expect(screen.queryByText('También te puede interesar')).toBeNull());
  });
});
