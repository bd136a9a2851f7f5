import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { gql, operationsSettled, recordOperations, repeatedOperations, resetService, signIn, storeOnDevice } from './support';

type Titled = { _id: string };

const CAROUSEL = '{ carrouselDoramas(limit: 5) { _id } }';
const LATEST_EPISODE = '{ premiereEpisodes(limit: 1) { _id } }';

const first = async (request: APIRequestContext, query: string, field: string) =>
  ((await gql(request, query)).data?.[field] as Titled[])[0]._id;

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const seriesShown = (page: Page) => expect(shown(page, 'Breve Sinopsis')).toBeVisible();
const episodeShown = (page: Page) => expect(shown(page, '¿Qué servidor escoges para obtener el video?')).toBeVisible();

type Journey = {
  name: string;
  signedIn: boolean;
  /** Opens the screen from a cold start and waits until it shows. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** An operation the screen itself sends. */
  sends: string;
};

// A title of the home carousel: the carousel's document and the series screen's both hold it,
// with different fields of its genres, and the episode screen's a third shape of it.
const JOURNEYS: Journey[] = [
  {
    name: 'a series of the carousel opened by its address, as a visitor',
    signedIn: false,
    open: async (page, request) => {
      await page.goto(`/serie/${await first(request, CAROUSEL, 'carrouselDoramas')}`);
      await seriesShown(page);
    },
    sends: 'detailSerie',
  },
  {
    name: 'a series opened from the home carousel, signed in',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('carousel-slide').filter({ visible: true }).first().click();
      await seriesShown(page);
    },
    sends: 'detailSerie',
  },
  {
    name: 'an episode opened by its address, signed in',
    signedIn: true,
    open: async (page, request) => {
      await page.goto(`/episodio/${await first(request, LATEST_EPISODE, 'premiereEpisodes')}`);
      await episodeShown(page);
    },
    sends: 'getEpisode',
  },
  {
    name: "an episode opened from its series' season row, as a visitor",
    signedIn: false,
    open: async (page, request) => {
      await page.goto(`/serie/${await first(request, CAROUSEL, 'carrouselDoramas')}`);
      await seriesShown(page);
      await page.getByRole('button', { name: 'Ver episodio 1', exact: true }).filter({ visible: true }).first().click();
      await episodeShown(page);
    },
    sends: 'getEpisode',
  },
];

test.beforeEach(async ({ request }) => resetService(request));

for (const journey of JOURNEYS) {
  test(`${journey.name}: no operation is sent twice with the same variables`, async ({ page, request }) => {
    await storeOnDevice(page, journey.signedIn ? { accept: true, jwt: await signIn(request) } : { accept: true });
    const sent = recordOperations(page);
    await journey.open(page, request);
    await operationsSettled(sent);
    expect(sent.map((item) => item.operation)).toContain(journey.sends);
    expect(repeatedOperations(sent)).toEqual([]);
  });
}
