import { expect, test, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { E2E_CERT_FINGERPRINT } from '../scripts/e2eEnv.mjs';
import { ANA, gql, gqlAs, resetService, signIn, storeOnDevice } from './support';

type Title = { _id: string; name: string };

const NEWEST_DRAMA = '{ paginationDorama(page: 1, perPage: 1, sort: _ID_DESC, filter: { isTVShow: false }) { items { _id name } } }';
const NEWEST_SHOW = '{ paginationDorama(page: 1, perPage: 1, sort: _ID_DESC, filter: { isTVShow: true }) { items { _id name } } }';
const MOVIES = '{ listMovies(limit: 100, sort: _ID_ASC) { _id name links_online } }';
const LABELS = '{ listLabels(limit: 1) { _id name } }';
const EPISODES = `query ($serie_id: MongoID!) {
  listEpisodes(filter: { serie_id: $serie_id, season_number: 1 }, sort: NUMBER_ASC) { _id name }
}`;
const MY_LISTS = '{ userMylist(filter: { platform: "quorvik" }) { _id name } }';

type Fixture = {
  series: Title;
  show: Title;
  movie: Title;
  label: Title;
  episode: Title;
  list: Title;
  token: string;
};

async function fixture(request: APIRequestContext): Promise<Fixture> {
  const first = async <T>(query: string, field: string, variables: object = {}) =>
    (await gql(request, query, variables)).data?.[field] as T;
  const series = (await first<{ items: Title[] }>(NEWEST_DRAMA, 'paginationDorama')).items[0];
  const show = (await first<{ items: Title[] }>(NEWEST_SHOW, 'paginationDorama')).items[0];
  const movies = await first<(Title & { links_online: unknown[] | null })[]>(MOVIES, 'listMovies');
  const movie = movies.find((title) => (title.links_online ?? []).length > 0)!;
  const [label] = await first<Title[]>(LABELS, 'listLabels');
  const [episode] = await first<Title[]>(EPISODES, 'listEpisodes', { serie_id: series._id });
  const token = await signIn(request);
  const [list] = (await gqlAs(request, token, MY_LISTS)).data?.userMylist as Title[];
  return { series, show, movie, label, episode, list, token };
}

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const selectedTab = (page: Page, route: string) => expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');
const noTabBar = (page: Page) => expect(page.getByTestId('tab-Index').filter({ visible: true })).toHaveCount(0);

/** Every path of the address table, with what its screen shows. */
function addresses(f: Fixture): [path: string, sees: (page: Page) => Promise<void>][] {
  return [
    ['/', async (page) => {
      await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
      await selectedTab(page, 'Index');
    }],
    ['/doramas', async (page) => {
      await selectedTab(page, 'DoramasHome');
      await expect(shown(page, f.series.name)).toBeVisible();
    }],
    ['/peliculas', async (page) => {
      await selectedTab(page, 'MoviesHome');
      await expect(page.getByText('Jasmine Road', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    }],
    ['/variedades', async (page) => {
      await selectedTab(page, 'ShowsHome');
      await expect(shown(page, f.show.name)).toBeVisible();
    }],
    ['/favoritos', async (page) => {
      await selectedTab(page, 'FavsHome');
      await expect(shown(page, 'Tus Favoritos')).toBeVisible();
    }],
    ['/menu/doramas', async (page) => {
      await expect(shown(page, f.series.name)).toBeVisible();
      await noTabBar(page);
    }],
    ['/menu/peliculas', async (page) => {
      await expect(page.getByText('Jasmine Road', { exact: true }).filter({ visible: true }).first()).toBeVisible();
      await noTabBar(page);
    }],
    ['/menu/variedades', async (page) => {
      await expect(shown(page, f.show.name)).toBeVisible();
      await noTabBar(page);
    }],
    ['/generos', async (page) => {
      await expect(shown(page, f.label.name)).toBeVisible();
      await noTabBar(page);
    }],
    [`/generos/${f.label._id}?name=${encodeURIComponent(f.label.name)}`, async (page) => {
      await expect(page.getByTestId('genre-grid')).toBeVisible();
      await expect(shown(page, f.label.name)).toBeVisible();
    }],
    ['/buscar', async (page) => {
      await expect(page.getByPlaceholder('Buscar tus doramas y películas')).toBeVisible();
    }],
    [`/serie/${f.series._id}`, async (page) => {
      await expect(shown(page, 'Breve Sinopsis')).toBeVisible();
      await expect(shown(page, f.series.name)).toBeVisible();
    }],
    [`/serie/${f.series._id}/temporada/1`, async (page) => {
      await expect(shown(page, 'Temporada 1')).toBeVisible();
      await expect(shown(page, 'Episodio 1:')).toBeVisible();
    }],
    [`/episodio/${f.episode._id}`, async (page) => {
      await expect(shown(page, '¿Qué servidor escoges para obtener el video?')).toBeVisible();
      await expect(page.getByText(new RegExp(`^${f.series.name} 1x1$`, 'i')).filter({ visible: true })).toBeVisible();
    }],
    [`/pelicula/${f.movie._id}`, async (page) => {
      await expect(shown(page, f.movie.name)).toBeVisible();
      await expect(shown(page, 'Reproducir')).toBeVisible();
    }],
    [`/pelicula/${f.movie._id}/opciones`, async (page) => {
      await expect(shown(page, '¿Qué servidor escoges para obtener el video?')).toBeVisible();
    }],
    [`/lista/${f.list._id}`, async (page) => {
      await expect(page.getByText(new RegExp(`^${f.list.name}$`, 'i')).filter({ visible: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Editar lista' })).toBeVisible();
    }],
    ['/pedidos', async (page) => {
      await expect(page.getByText(/^¿Hay una serie que quieras ver en Veltrana\?/).filter({ visible: true })).toBeVisible();
    }],
    ['/configuraciones', async (page) => {
      await expect(shown(page, 'Preferencias')).toBeVisible();
    }],
    ['/cuenta', async (page) => {
      await expect(page.getByPlaceholder('Correo')).toBeVisible();
    }],
  ];
}

/** A fresh page of a context whose device holds the accepted terms and Ana's session. */
async function freshPage(context: BrowserContext, token: string): Promise<Page> {
  const page = await context.newPage();
  await storeOnDevice(page, { accept: true, jwt: token });
  return page;
}

/**
 * What the browser reports of the site's content security policy from now on: its own message of
 * each refusal, and each `securitypolicyviolation` event.
 */
async function recordPolicyViolations(page: Page): Promise<string[]> {
  const reported: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`securitypolicyviolation ${event.effectiveDirective} ${event.blockedURI} ${event.sample}`),
    );
  });
  page.on('console', (message) => {
    if (/Content Security Policy|securitypolicyviolation/i.test(message.text())) reported.push(`${page.url()}: ${message.text()}`);
  });
  return reported;
}

const pathOf = (page: Page) => decodeURI(new URL(page.url()).pathname + new URL(page.url()).search);

test.beforeEach(async ({ request }) => resetService(request));

test('every path opens its screen directly on a fresh page', async ({ context, request }) => {
  test.setTimeout(120_000);
  const f = await fixture(request);
  for (const [path, sees] of addresses(f)) {
    const page = await freshPage(context, f.token);
    await page.goto(path);
    await test.step(path, () => sees(page));
    expect(pathOf(page)).toBe(decodeURI(path));
    if (path === `/serie/${f.series._id}`) {
      await page.waitForTimeout(500); // let the pictures come in
      await page.screenshot({ path: test.info().outputPath('series-by-address.png') });
    }
    await page.close();
  }
});

test('no screen, nor signing in, is refused by the content security policy', async ({ page, request }) => {
  test.setTimeout(120_000);
  const f = await fixture(request);
  const violations = await recordPolicyViolations(page);
  await storeOnDevice(page, { accept: true });
  const answer = await page.goto('/cuenta');
  expect(answer?.headers()['content-security-policy']).toContain("default-src 'self'");
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  await field('Correo').fill(ANA.email);
  await field('Contraseña').fill(ANA.password);
  await page.getByRole('button', { name: 'Iniciar Sesión', exact: true }).filter({ visible: true }).click();
  await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
  for (const [path, sees] of addresses(f)) {
    await page.goto(path);
    await test.step(path, () => sees(page));
  }
  expect(violations).toEqual([]);
});

test('a reload keeps a tab, a drawer screen and a stack screen; back from an address goes home', async ({ page, request }) => {
  const f = await fixture(request);
  await storeOnDevice(page, { accept: true, jwt: f.token });
  const seen = addresses(f);
  for (const path of ['/variedades', '/configuraciones', `/serie/${f.series._id}/temporada/1`]) {
    const [, sees] = seen.find(([candidate]) => candidate === path)!;
    await page.goto(path);
    await sees(page);
    await page.reload();
    await sees(page);
    expect(pathOf(page)).toBe(path);
  }
  // The header's back row of a screen opened by its address leads to the home feed.
  await page.getByRole('button', { name: /^Volver/ }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test("the browser's back and forward buttons walk the stack, with the address following", async ({ page, request }) => {
  const f = await fixture(request);
  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  await page.getByTestId('row-Últimos doramas').getByRole('button', { name: f.series.name, exact: true }).click();
  await expect(shown(page, 'Breve Sinopsis')).toBeVisible();
  expect(pathOf(page)).toBe(`/serie/${f.series._id}`);

  const season = page.getByText('Temporada: 1', { exact: true }).locator('xpath=../..');
  await season.getByText('Ver Todos', { exact: true }).click();
  await expect(shown(page, 'Temporada 1')).toBeVisible();
  expect(pathOf(page)).toBe(`/serie/${f.series._id}/temporada/1`);

  await page.goBack();
  await expect(shown(page, 'Breve Sinopsis')).toBeVisible();
  expect(pathOf(page)).toBe(`/serie/${f.series._id}`);
  await page.goBack();
  await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Breve Sinopsis').filter({ visible: true })).toHaveCount(0);
  expect(pathOf(page)).toBe('/');

  await page.goForward();
  await expect(shown(page, 'Breve Sinopsis')).toBeVisible();
  expect(pathOf(page)).toBe(`/serie/${f.series._id}`);
  await page.goForward();
  await expect(shown(page, 'Temporada 1')).toBeVisible();

  // A tab change is a step of its own.
  await page.goto('/');
  await page.getByTestId('tab-MoviesHome').click();
  expect(pathOf(page)).toBe('/peliculas');
  await page.goBack();
  await selectedTab(page, 'Index');
  expect(pathOf(page)).toBe('/');
});

test('an unknown path opens the home feed; a malformed id shows the screen’s error view', async ({ context, request }) => {
  const f = await fixture(request);
  const errors: [string, (page: Page) => Locator][] = [
    ['/serie/no-es-un-id', (page) => shown(page, 'Ocurrió un error al obtener el dorama')],
    [`/serie/${f.series._id}/temporada/una`, (page) => shown(page, 'Ocurrió un problema al obtener los capitulos')],
    ['/episodio/no-es-un-id', (page) => shown(page, 'Ocurrió un error al obtener el episodio')],
    ['/pelicula/no-es-un-id', (page) => shown(page, 'Ocurrió un error al obtener la película')],
    ['/lista/no-es-un-id', (page) => shown(page, 'Ocurrió un error al cargar la lista.')],
  ];
  for (const [path, errorView] of errors) {
    const page = await freshPage(context, f.token);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(error.message));
    await page.goto(path);
    await test.step(path, () => expect(errorView(page)).toBeVisible());
    await expect(shown(page, 'Reintentar')).toBeVisible();
    expect(crashes).toEqual([]);
    await page.close();
  }

  const page = await freshPage(context, f.token);
  await page.goto('/no/existe?x=1');
  await expect(page.getByTestId('home-feed').filter({ visible: true })).toBeVisible();
  expect(pathOf(page)).toBe('/');
});

test('the site is installable and names the app that opens its links', async ({ page, request }) => {
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#000000');
  const manifest = await (await request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({ name: 'Veltrana', start_url: '/', display: 'standalone', theme_color: '#000000', background_color: '#000000' });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
    const bytes = await answer.body();
    expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
  }

  const links = await request.get('/.well-known/assetlinks.json');
  expect(links.headers()['content-type']).toBe('application/json');
  expect(await links.json()).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'com.veltrana.app', sha256_cert_fingerprints: [E2E_CERT_FINGERPRINT] },
    },
  ]);
});
