import type { DocumentNode } from 'graphql';

import { createFakeService } from '../state/testing/fakeService';
import { DETAIL_SERIE, LIST_DORAMAS_CARROUSEL, MIM_DETAIL_SERIE } from './documents';

// One series as the service holds it; each document keeps the fields it selects.
const SERIES = {
  __typename: 'Dorama',
  _id: 's1',
  name: 'Moonlit Harbor',
  name_es: 'Puerto de luna',
  overview: 'Sinopsis',
  images: { __typename: 'DoramaImages', backdrops: ['/b1.jpg'], posters: ['/p1.jpg'] },
  trailer: null,
  videos: null,
  isTVShow: false,
  first_air_date: '2024-03-01T00:00:00.000Z',
  poster_path: '/p1.jpg',
  backdrop_path: '/b1.jpg',
  number_of_seasons: 2,
  number_of_episodes: 16,
  isPublishApp: true,
  languages: ['ko'],
  cast: [],
  poster: null,
  backdrop: null,
  premiere: true,
  schedule: { __typename: 'DoramaSchedule', days: ['lunes', 'martes'], season: 2, startEmision: '2024-03-01T00:00:00.000Z' },
  networks: [{ __typename: 'Network', _id: 'n1', name: 'KBS2' }],
  labels: [{ __typename: 'TitleLabel', _id: 'l1', name: 'Estrenos' }],
  genres: [
    { __typename: 'Genre', _id: 'g1', name: 'Romance', slug: 'romance' },
    { __typename: 'Genre', _id: 'g2', name: 'Comedia', slug: 'comedia' },
  ],
};

// The carousel's own answer: its genres carry a slug and no id.
const CAROUSEL_SLIDE = {
  __typename: 'Dorama',
  _id: 's1',
  name: SERIES.name,
  name_es: SERIES.name_es,
  backdrop_path: SERIES.backdrop_path,
  backdrop: SERIES.backdrop,
  genres: SERIES.genres.map(({ __typename, name, slug }) => ({ __typename, name, slug })),
};

type Watched = { name: string; query: DocumentNode; variables: Record<string, unknown> };

// The home carousel, the series screen and the episode screen's series.
const CAROUSEL: Watched = { name: 'carousel', query: LIST_DORAMAS_CARROUSEL, variables: { limit: 5 } };
const SERIES_SCREEN: Watched = { name: 'series screen', query: DETAIL_SERIE, variables: { _id: 's1' } };
const EPISODE_SCREEN: Watched = { name: 'episode screen', query: MIM_DETAIL_SERIE, variables: { _id: 's1' } };

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('one copy of a series read by documents of different shapes', () => {
  it.each([
    ['carousel, series screen, episode screen', [CAROUSEL, SERIES_SCREEN, EPISODE_SCREEN]],
    ['episode screen, series screen, carousel', [EPISODE_SCREEN, SERIES_SCREEN, CAROUSEL]],
    ['series screen, carousel', [SERIES_SCREEN, CAROUSEL]],
  ])('%s: each document is asked once, stays whole and warns of nothing', async (_order, order) => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const service = createFakeService({
      carrouselDoramas: () => ({ carrouselDoramas: [CAROUSEL_SLIDE] }),
      detailDoramaById: () => ({ detailDoramaById: SERIES }),
    });
    const results = new Map<string, unknown[]>();
    const subscriptions = order.map(({ name, query, variables }) => {
      results.set(name, []);
      return service.client.watchQuery({ query, variables }).subscribe((result) => {
        if (result.dataState === 'complete') results.get(name)!.push(result.data);
      });
    });
    // A later answer that took fields away from an earlier one would send that one again.
    for (let round = 0; round < 5; round++) await settle();

    expect(service.operations.map(({ field }) => field).sort()).toEqual(
      order.map(({ query }) => (query === LIST_DORAMAS_CARROUSEL ? 'carrouselDoramas' : 'detailDoramaById')).sort(),
    );
    for (const { name, query, variables } of order) {
      expect([name, service.client.readQuery({ query, variables })]).not.toEqual([name, null]);
      expect([name, results.get(name)!.length]).toEqual([name, 1]);
    }
    // Both kinds of genre field and both kinds of schedule field are kept.
    expect(service.client.readQuery({ query: SERIES_SCREEN.query, variables: SERIES_SCREEN.variables })).toMatchObject({
      detailDoramaById: { schedule: { days: ['lunes', 'martes'], season: 2 }, genres: [{ _id: 'g1', name: 'Romance' }, { _id: 'g2' }] },
    });
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    warn.mockRestore();
    error.mockRestore();
  });

  it("keeps the carousel's slug on the genre held under its id", async () => {
    const service = createFakeService({
      carrouselDoramas: () => ({ carrouselDoramas: [CAROUSEL_SLIDE] }),
      detailDoramaById: () => ({ detailDoramaById: SERIES }),
    });
    await service.client.query({ query: DETAIL_SERIE, variables: { _id: 's1' } });
    await service.client.query({ query: LIST_DORAMAS_CARROUSEL, variables: { limit: 5 } });
    expect((service.client.cache.extract() as Record<string, unknown>)['Genre:g1']).toEqual({ __typename: 'Genre', _id: 'g1', name: 'Romance', slug: 'romance' });
  });
});
