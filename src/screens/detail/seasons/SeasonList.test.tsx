import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FieldHandler } from '../../../state/testing/fakeService';
import { episode, episodesBySeason, season, seen, SERIE_ID } from '../shared/testing/fixtures';
import { renderInStack } from '../shared/testing/renderInStack';
import SeasonList from './SeasonList';

function SeriesScreen() {
  return <SeasonList serie_id={SERIE_ID} />;
}

const seasons =
  (...numbers: number[]): FieldHandler =>
  () => ({ listSeasons: numbers.map(season) });
const failing: FieldHandler = () => new Error('Sin conexión');
const seenOfEpisode1: FieldHandler = () => ({ listSeen: [seen('m1', 'ep-1')] });

const marks = () => screen.queryAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);

describe('SeasonList', () => {
  it('shows one row per season with its episode cards and the signed-in user\'s marks', async () => {
    const { service } = renderInStack(SeriesScreen, {
      handlers: {
        listSeasons: seasons(1, 2),
        listEpisodes: episodesBySeason({ 1: [episode(1), episode(2)], 2: [episode(3, { season_number: 2 })] }),
        listSeen: seenOfEpisode1,
      },
    });
    expect(await screen.findByText('Temporada: 1')).toBeTruthy();
    expect(screen.getByText('Temporada: 2')).toBeTruthy();
    expect(await screen.findByText('Episodio 3')).toBeTruthy();
    expect(screen.getByText('Episodio 1')).toBeTruthy();
    await waitFor(() => expect(marks()).toEqual([true, false, false]));
    expect(service.sent('listSeasons')[0].variables).toEqual({ serie_id: SERIE_ID });
    expect(service.sent('listEpisodes').map((op) => op.variables)).toEqual([
      { serie_id: SERIE_ID, season_number: 1 },
      { serie_id: SERIE_ID, season_number: 2 },
    ]);
    expect(service.sent('listSeen')[0].variables).toEqual({ group_id: SERIE_ID, user_id: 'u1' });
  });

  it('shows no marks to a visitor and never asks for them', async () => {
    const { service } = renderInStack(SeriesScreen, {
      visitor: true,
      handlers: { listSeasons: seasons(1), listEpisodes: episodesBySeason({ 1: [episode(1)] }), listSeen: seenOfEpisode1 },
    });
    expect(await screen.findByText('Episodio 1')).toBeTruthy();
    expect(marks()).toEqual([]);
    expect(service.sent('listSeen')).toHaveLength(0);
  });

  it.each<[string, FieldHandler, string]>([
    ['no seasons', seasons(), 'No se encontraron temporadas disponibles.'],
    ['a failure', failing, 'Ocurrió un error al obtener las temporadas'],
    // Such a season cannot ask for its episodes.
    ['only a season without its number', () => ({ listSeasons: [{ ...season(1), season_number: null }] }), 'No se encontraron temporadas disponibles.'],
  ])('%s: a message and a retry that asks again', async (_case, handler, message) => {
    let answered = handler;
    const { service } = renderInStack(SeriesScreen, {
      handlers: {
        listSeasons: (variables, token) => answered(variables, token),
        listEpisodes: episodesBySeason({ 1: [episode(1)] }),
        listSeen: () => ({ listSeen: [] }),
      },
    });
    expect(await screen.findByText(message)).toBeTruthy();
    answered = seasons(1);
    const asked = service.sent('listSeasons').length;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Temporada: 1')).toBeTruthy();
    expect(service.sent('listSeasons')).toHaveLength(asked + 1);
  });

  it.each<[string, FieldHandler, string]>([
    ['no episodes', episodesBySeason({}), 'Los episodios aun no se encuentran desponibles'],
    ['a failure', failing, 'Ocurrió un problema al obtener los capitulos'],
  ])('a season with %s: a message and a retry inside its section', async (_case, handler, message) => {
    let failed = false;
    const { service } = renderInStack(SeriesScreen, {
      handlers: {
        listSeasons: seasons(2),
        listEpisodes: (variables, token) => {
          if (failed) return episodesBySeason({ 2: [episode(1, { season_number: 2 })] })(variables, token);
          failed = true;
          return handler(variables, token);
        },
        listSeen: () => ({ listSeen: [] }),
      },
    });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Temporada: 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('Episodio 1')).toBeTruthy();
    expect(service.sent('listEpisodes')).toHaveLength(2);
  });

  it('"Ver Todos" opens the full season, also for a season without episodes', async () => {
    const { navigation } = renderInStack(SeriesScreen, {
      handlers: { listSeasons: seasons(2), listEpisodes: episodesBySeason({}), listSeen: () => ({ listSeen: [] }) },
    });
    fireEvent.press(await screen.findByText('Ver Todos'));
    expect(await screen.findByText('abierto SeasonDetail')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ name: 'Temporada 2', serie_id: SERIE_ID, season_number: 2 });
  });

  it('opens an episode with its whole record, and on return refreshes the seasons without the loading view', async () => {
    const first = episode(1);
    const { service, navigation } = renderInStack(SeriesScreen, {
      answerAfterMs: 150,
      handlers: { listSeasons: seasons(1), listEpisodes: episodesBySeason({ 1: [first] }), listSeen: () => ({ listSeen: [] }) },
    });
    expect(screen.getByText('Cargando temporadas...')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Ver episodio 1'));
    expect(await screen.findByText('abierto DetailEpisode')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual(first);

    const asked = service.sent('listSeasons').length;
    act(() => navigation.goBack());
    await waitFor(() => expect(service.sent('listSeasons')).toHaveLength(asked + 1));
    expect(screen.queryByText('Cargando temporadas...')).toBeNull();
    expect(screen.getByText('Temporada: 1')).toBeTruthy();
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.getByText('Temporada: 1')).toBeTruthy();
  });
});
