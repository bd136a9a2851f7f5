import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { grayColor, redColor } from '../../../kit/palette';
import type { FieldHandler } from '../../../state/testing/fakeService';
import { episode, episodesBySeason, seen, SERIE_ID, tomorrow } from '../shared/testing/fixtures';
import { renderInStack } from '../shared/testing/renderInStack';
import { episodePicture, isUpcoming } from './episodeFields';
import EpisodesList from './EpisodesList';
import SeasonDetail from './SeasonDetail';
import SeasonScreen from './SeasonScreen';

const PAST = '2020-03-04T12:00:00.000Z';
const LINK = { server: 'code-s1', lang: 'SUB', link: 'https://video.test/x' };
const NOW = Date.parse('2024-01-01T00:00:00.000Z');

describe('episode fields', () => {
  it.each<[string, { links_online: typeof LINK[] | null; air_date: string | null }, boolean]>([
    ['no links, aired later', { links_online: [], air_date: '2024-01-02T00:00:00.000Z' }, true],
    ['no links list, aired later', { links_online: null, air_date: '2024-01-02T00:00:00.000Z' }, true],
    ['links, aired later', { links_online: [LINK], air_date: '2024-01-02T00:00:00.000Z' }, false],
    ['no links, aired before', { links_online: [], air_date: '2023-12-31T00:00:00.000Z' }, false],
    ['no links, no date', { links_online: [], air_date: null }, false],
    ['no links, unreadable date', { links_online: [], air_date: 'pronto' }, false],
  ])('upcoming: %s → %p', (_case, fields, upcoming) => {
    expect(isUpcoming(fields, NOW)).toBe(upcoming);
  });

  it.each([
    [{ backdrop: 'https://img/e.jpg', still_path: '/s.png', serie_poster: '/p.png' }, 'https://img/e.jpg'],
    [{ backdrop: null, still_path: '/s.png', serie_poster: '/p.png' }, expect.stringMatching(/\/t\/p\/w454_and_h254_bestv2\/s\.png$/)],
    [{ backdrop: null, still_path: '', serie_poster: '/p.png' }, expect.stringMatching(/w454_and_h254_bestv2\/p\.png$/)],
    [{ backdrop: null, still_path: null, serie_poster: null }, undefined],
  ])('picture of %p', (fields, picture) => {
    expect(episodePicture(fields)).toEqual(picture);
  });
});

const renderSeason = (handlers: Record<string, FieldHandler>, visitor = false) =>
  renderInStack(SeasonScreen, {
    route: 'SeasonDetail',
    params: { name: 'Temporada 2', serie_id: SERIE_ID, season_number: 2 },
    handlers,
    visitor,
  });

const row = (number: number) => screen.getByTestId(`episode-row-${number}`);

describe('SeasonScreen', () => {
  const episodes = [
    episode(1, { season_number: 2, air_date: PAST }),
    episode(2, { season_number: 2, links_online: [], air_date: tomorrow() }),
    episode(3, { season_number: 2, air_date: tomorrow() }),
    episode(4, { season_number: 2, links_online: [], air_date: '2019-01-02T00:00:00.000Z' }),
    episode(5, { season_number: 2, air_date: null }),
  ];
  const handlers = {
    listEpisodes: episodesBySeason({ 2: episodes }),
    listSeen: () => ({ listSeen: [seen('m1', 'ep-4')] }),
  };

  it('lists the season: the date of an upcoming episode in red with no mark, others grey with a mark', async () => {
    const { service } = renderSeason(handlers);
    expect(screen.getByText('Temporada 2')).toBeTruthy();
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(await screen.findByText('Episodio 5:')).toBeTruthy();
    expect(service.sent('listEpisodes')[0].variables).toEqual({ serie_id: SERIE_ID, season_number: 2 });

    expect(screen.getByText('2020-03-04')).toHaveStyle({ color: grayColor });
    expect(screen.getByText('2019-01-02')).toHaveStyle({ color: grayColor });
    const upcomingDate = tomorrow().split('T')[0];
    const [upcoming, withLinks] = screen.getAllByText(upcomingDate);
    expect(upcoming).toHaveStyle({ color: redColor });
    expect(withLinks).toHaveStyle({ color: grayColor });

    const marked = (number: number) => {
      const box = within(row(number)).queryByRole('checkbox');
      return box ? box.props.accessibilityState.checked : 'none';
    };
    await waitFor(() => expect(marked(4)).toBe(true));
    expect([1, 2, 3, 5].map(marked)).toEqual([false, 'none', false, false]);
    expect(within(row(2)).getByText('Capítulo 2')).toBeTruthy();
  });

  it('shows no marks to a visitor and never asks for them', async () => {
    const { service } = renderSeason(handlers, true);
    await screen.findByText('Episodio 5:');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(service.sent('listSeen')).toHaveLength(0);
  });

  it('a failed episode list shows its error view, whose retry brings the season', async () => {
    let fail = true;
    renderSeason({
      listEpisodes: (...call) => (fail ? new Error('Sin conexión') : handlers.listEpisodes(...call)),
      listSeen: () => ({ listSeen: [] }),
    });
    await screen.findByText('Ocurrió un problema al obtener los capitulos');
    expect(screen.queryByText(/Episodio/)).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await screen.findByText('Episodio 5:');
  });

  it('a season without episodes says so', async () => {
    renderSeason({ listEpisodes: () => ({ listEpisodes: [] }), listSeen: () => ({ listSeen: [] }) });
    await screen.findByText('Los episodios aun no se encuentran desponibles');
  });

  it('shows the rows of an answer whose records lost some of their fields', async () => {
    const { name: _name, air_date: _date, ...nameless } = episode(2, { season_number: 2 });
    renderSeason({ listEpisodes: () => ({ listEpisodes: [episode(1, { season_number: 2 }), nameless] }), listSeen: () => ({ listSeen: [] }) });
    await screen.findByText('Episodio 1:');
    expect(screen.getByTestId('episode-row-2')).toBeTruthy();
    expect(screen.queryByText('Los episodios aun no se encuentran desponibles')).toBeNull();
  });

  it("opened from the series, shows what the series' season row asked for without asking again", async () => {
    const params = { serie_id: SERIE_ID, season_number: 2 };
    function SeriesThenSeason() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <EpisodesList {...params} _id="se2" name="Temporada 2" poster_path={null} poster={null} backdrop={null} />
          {open ? <SeasonDetail {...params} /> : <Text onPress={() => setOpen(true)}>abrir temporada</Text>}
        </>
      );
    }
    const { service } = renderInStack(SeriesThenSeason, { handlers });
    await screen.findByText('Episodio 1');
    fireEvent.press(screen.getByText('abrir temporada'));
    expect(await screen.findByText('Episodio 5:')).toBeTruthy();
    await waitFor(() => expect(within(row(4)).getByRole('checkbox').props.accessibilityState.checked).toBe(true));
    expect([service.sent('listEpisodes').length, service.sent('listSeen').length]).toEqual([1, 1]);
  });

  it('opens an episode with its whole record', async () => {
    const { navigation } = renderSeason(handlers);
    fireEvent.press(await screen.findByLabelText('Ver episodio 3'));
    expect(await screen.findByText('abierto DetailEpisode')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual(episodes[2]);
  });
});
