import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FieldHandler } from '../../../state/testing/fakeService';
import { SERIE_ID } from '../shared/testing/fixtures';
import { renderInStack } from '../shared/testing/renderInStack';
import DetailScreen from './DetailScreen';

// The action row has its own tests; here it only shows which record it was given.
jest.mock('../actions/MediaActions', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ _id }: { _id: string }) => <Text>{`acciones ${_id}`}</Text> };
});

const serie = (_id: string) => ({
  __typename: 'Dorama',
  _id,
  name: `Serie ${_id}`,
  name_es: null,
  overview: 'Una historia.',
  images: null,
  trailer: null,
  videos: null,
  isTVShow: false,
  first_air_date: '2019-04-05T00:00:00.000Z',
  poster_path: '/p.png',
  backdrop_path: '/b.png',
  number_of_seasons: 1,
  number_of_episodes: 0,
  isPublishApp: true,
  languages: [],
  cast: null,
  poster: null,
  backdrop: null,
  premiere: false,
  schedule: null,
  networks: [],
  labels: [],
  genres: [],
});

const similar = (_id: string) => ({
  __typename: 'Dorama',
  _id,
  name: `Serie ${_id}`,
  name_es: null,
  first_air_date: null,
  poster_path: '/s.png',
  isTVShow: false,
  poster: null,
});

const found: FieldHandler = (variables) => ({ detailDoramaById: serie(String(variables._id)) });
const noSeasons: FieldHandler = () => ({ listSeasons: [] });

const handlersWith = (overrides: Record<string, FieldHandler>) => ({
  detailDoramaById: found,
  listSeasons: noSeasons,
  similarsDoramas: () => ({ similarsDoramas: [] }),
  ...overrides,
});

const ERROR_TITLE = 'Ocurrió un error al obtener el dorama';

describe('DetailScreen', () => {
  it.each<[string, object]>([
    ['_id', { _id: SERIE_ID, poster_path: '/p.png', root: 'Index', name: 'x' }],
    ['serie_id only', { serie_id: SERIE_ID, is_serie: '1' }],
  ])('opened with %s loads that series with its header, actions and seasons', async (_case, params) => {
    const { service } = renderInStack(DetailScreen, { params, handlers: handlersWith({}) });
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(await screen.findByText(`Serie ${SERIE_ID}`)).toBeTruthy();
    expect(screen.getByText('2019-04-05T00:00:00.000Z')).toBeTruthy();
    expect(screen.getByText(`acciones ${SERIE_ID}`)).toBeTruthy();
    expect(await screen.findByText('No se encontraron temporadas disponibles.')).toBeTruthy();
    expect(service.sent('detailDoramaById').map((op) => op.variables)).toEqual([{ _id: SERIE_ID }]);
    expect(service.sent('listSeasons')[0].variables).toEqual({ serie_id: SERIE_ID });
    expect(screen.queryByText('Reproducir')).toBeNull();
  });

  it.each<[string, FieldHandler]>([
    ['a failure', () => new Error('Sin conexión')],
    ['an unknown series', () => ({ detailDoramaById: null })],
  ])('%s shows the error view alone; its retry asks again', async (_case, handler) => {
    let answer = handler;
    const { service } = renderInStack(DetailScreen, {
      params: { _id: SERIE_ID },
      handlers: handlersWith({ detailDoramaById: (variables, token) => answer(variables, token) }),
    });
    expect(await screen.findByText(ERROR_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Por favor, intenta nuevamente. Si el problema persiste, recomendamos consultar a través de nuestro canal oficial de Telegram.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('link')).toBeTruthy();
    expect(screen.queryByText(`acciones ${SERIE_ID}`)).toBeNull();
    expect(service.sent('listSeasons')).toHaveLength(0);

    answer = found;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText(`Serie ${SERIE_ID}`)).toBeTruthy();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expect(service.sent('detailDoramaById')).toHaveLength(2);
  });

  it('asks for 15 similar series and shows no section when there are none', async () => {
    const { service } = renderInStack(DetailScreen, { params: { _id: SERIE_ID }, handlers: handlersWith({}) });
    await screen.findByText(`Serie ${SERIE_ID}`);
    await waitFor(() => expect(service.sent('similarsDoramas')).toHaveLength(1));
    expect(service.sent('similarsDoramas')[0].variables).toEqual({ dorama_id: SERIE_ID, limit: 15 });
    expect(screen.queryByText('También te puede interesar')).toBeNull();
  });

  it('a similar series replaces the one shown, opened with root "Index"', async () => {
    const { navigation } = renderInStack(DetailScreen, {
      params: { _id: SERIE_ID },
      handlers: handlersWith({
        similarsDoramas: (variables) => ({
          similarsDoramas: variables.dorama_id === SERIE_ID ? [similar('s2'), similar('s3')] : [],
        }),
      }),
    });
    expect(await screen.findByText('También te puede interesar')).toBeTruthy();
    fireEvent.press(await screen.findByText('Serie s3'));

    expect(await screen.findByText('Serie s3')).toBeTruthy();
    expect(screen.getByText('acciones s3')).toBeTruthy();
    const state = navigation.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Detail']);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ _id: 's3', root: 'Index' });
  });
});
