import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { atSizes, expectInWindow, expectReachable, gql, gqlAs, PHONE_SIZES, resetService, SERVICE, signIn, storeOnDevice } from './support';

const FIXED_ROWS = ['Lo más popular', 'Últimos Episodios', 'Últimos doramas', 'Últimas películas', 'Últimos shows'];
const LABELS = '{ listLabels(filter: { platform: "quorvik" }, limit: 10, sort: NUMBER_DESC) { _id name } }';
const CAROUSEL = '{ carrouselDoramas(limit: 5) { _id name } }';
const LATEST = `{
  listMovies(sort: _ID_DESC, limit: 15) { _id name }
  premiereEpisodes(limit: 10) { _id serie_name }
  paginationDorama(page: 1, perPage: 15, sort: _ID_DESC, filter: { isTVShow: true }) { items { _id name } }
}`;
const SEEN = '{ listSeenDoramas(limit: 10, platform: "quorvik") { _id serie_name } }';

type Titled = { _id: string; name: string };
type Sent = { operation: string; body: string; variables: Record<string, unknown> };

/** Every GraphQL request the page sends, named by its operation (or its first root field). */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/gql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; query: string; variables?: object };
    const operation = body.operationName || (/\{\s*(\w+)/.exec(body.query)?.[1] ?? '?');
    const variables = (body.variables ?? {}) as Record<string, unknown>;
    sent.push({ operation, variables, body: JSON.stringify({ query: body.query, variables }) });
  });
  return sent;
}

// The home feed's documents; the stores at the root send the others.
const HOME_OPERATIONS = [
  'listDoramasCarrousel',
  'trendsDoramas',
  'premiereEpisodes',
  'listSeriesPagination',
  'listMovies',
  'listSeenDoramas',
  'listLables',
];

// What the carousel and the first rows ask at start, in this order; the rest follows their answers.
const FIRST_ASKED = [
  'listDoramasCarrousel',
  'trendsDoramas',
  'premiereEpisodes',
  'listSeriesPagination',
  'listMovies',
  'listSeriesPagination',
  'listLables',
];

/** Home requests sent more than once with the same document and variables. */
function repeatedHomeRequests(sent: Sent[]): string[] {
  const bodies = sent.filter((item) => HOME_OPERATIONS.includes(item.operation)).map((item) => item.body);
  return bodies.filter((body, i) => bodies.indexOf(body) !== i);
}

const row = (page: Page, title: string) => page.getByTestId(`row-${title}`).filter({ visible: true });
const feed = (page: Page) => page.getByTestId('home-feed').filter({ visible: true });

/** Whether every picture inside `area` has been fetched and decoded. */
async function picturesLoaded(area: Locator): Promise<boolean> {
  return area.evaluate((element) => {
    const images = [...element.querySelectorAll('img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
}

/** Index of the page dot drawn at full opacity. */
async function currentDot(page: Page): Promise<number> {
  const opacities = await page
    .getByTestId('page-dot')
    .evaluateAll((dots) => dots.map((dot) => Number(getComputedStyle(dot).opacity)));
  return opacities.indexOf(1);
}

/** Ana's last seen episodes as the service gives them to her token. */
async function seenBy(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await gqlAs(request, token, SEEN);
  return (answer.data?.listSeenDoramas as { serie_name: string }[]).map((episode) => episode.serie_name);
}

/** Opens `card`, sees `route` in front load the title by `_id` with `operation`, and goes back. */
async function openAndComeBack(page: Page, sent: Sent[], card: Locator, route: string, operation: string, _id: string) {
  await card.click();
  await expect(page.getByTestId(`route-${route}`)).toBeVisible();
  await expect(feed(page)).toBeHidden();
  await expect
    .poll(() => sent.some((item) => item.operation === operation && item.variables._id === _id))
    .toBe(true);
  await page.getByTestId('header-back-scroll-bar').filter({ visible: true }).getByRole('button').first().click();
  await expect(feed(page)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await storeOnDevice(page, { accept: true });
});

// The list draws the rows near the window, so how many a window starts with depends on its height.
atSizes(PHONE_SIZES, ({ height }) => {
  test('the home feed shows the carousel and every row from the service, with pictures, asking each query once', async ({
    page,
    request,
  }) => {
    const labels = ((await gql(request, LABELS)).data?.listLabels as { name: string }[]).map((label) => label.name);
    const featured = ((await gql(request, CAROUSEL)).data?.carrouselDoramas as Titled[]).map((s) => s.name);
    const sent = recordRequests(page);
    await page.goto('/');

    const firstSlide = page.getByTestId('carousel-slide').filter({ visible: true }).first();
    await expect(firstSlide).toBeVisible();
    await expect(page.getByTestId('page-dot')).toHaveCount(featured.length);
    // A slide says both its names, the first one first.
    await expect(firstSlide).toHaveAttribute('aria-label', new RegExp(`^${featured[0]}(, |$)`));
    await expect.poll(() => picturesLoaded(firstSlide)).toBe(true);
    await expect.poll(() => picturesLoaded(row(page, FIXED_ROWS[0]).getByRole('button').first())).toBe(true);
    await page.screenshot({ path: test.info().outputPath('home-feed.png') });
    // The rows below ask once the first ones have their answers, before they are scrolled to.
    await page.waitForLoadState('networkidle');
    const homeSent = sent.filter((item) => HOME_OPERATIONS.includes(item.operation));
    expect(homeSent.slice(0, FIRST_ASKED.length).map((item) => item.operation)).toEqual(FIRST_ASKED);
    const later = homeSent.slice(FIRST_ASKED.length);
    expect(later.filter((item) => JSON.stringify(item.variables).includes('labelId'))).toHaveLength(10);
    expect(later.filter((item) => item.operation === 'listSeenDoramas')).toHaveLength(1);

    // Each row scrolled to as a user would: its first card in the window, with a real picture.
    for (const title of FIXED_ROWS) {
      const firstCard = row(page, title).getByRole('button').first();
      await expectReachable(page, firstCard);
      await expect.poll(() => picturesLoaded(firstCard)).toBe(true);
    }
    await expect(row(page, 'Últimos Episodios').getByText(/Capitulo \d+/).first()).toBeVisible();
    // Signed out, the last seen row never shows.
    await expect(row(page, 'Últimas vistas')).toHaveCount(0);

    // Scrolled on to the end: rows far above leave the list as it goes, so the rows are counted
    // as they are met, starting with those drawn where the last fixed row left the feed.
    const met = new Set<string>();
    const meetDrawnRows = async () => {
      const drawn = await page.getByTestId(/^row-/).filter({ visible: true }).evaluateAll((rows) => rows.map((r) => r.dataset.testid ?? ''));
      drawn.forEach((id) => met.add(id.replace(/^row-/, '')));
    };
    await meetDrawnRows();
    await expect(async () => {
      await page.mouse.wheel(0, height);
      await meetDrawnRows();
      expect([...met].sort()).toEqual([...FIXED_ROWS, ...[...met].filter((title) => !FIXED_ROWS.includes(title))].sort());
      expect(met.size).toBe(FIXED_ROWS.length + 5);
    }).toPass({ timeout: 20_000 });
    const labelRows = [...met].filter((title) => !FIXED_ROWS.includes(title));
    expect(labelRows.every((title) => labels.includes(title))).toBe(true);
    await row(page, labelRows[labelRows.length - 1]).scrollIntoViewIfNeeded();
    await expect.poll(() => picturesLoaded(row(page, labelRows[labelRows.length - 1]).getByRole('button').first())).toBe(true);
    await page.waitForTimeout(500); // let the scroll settle
    await page.screenshot({ path: test.info().outputPath('home-feed-scrolled.png') });

    await page.waitForLoadState('networkidle');
    expect(repeatedHomeRequests(sent)).toEqual([]);
    const operations = sent.map((item) => item.operation);
    for (const operation of ['listDoramasCarrousel', 'trendsDoramas', 'premiereEpisodes', 'listSeenDoramas', 'listLables']) {
      expect(operations.filter((name) => name === operation)).toHaveLength(1);
    }
    // Rows 4 and 6 and the five label rows' series; row 5 and the label rows' movies.
    expect(operations.filter((name) => name === 'listSeriesPagination')).toHaveLength(7);
    expect(operations.filter((name) => name === 'listMovies')).toHaveLength(6);
    console.log(`cold start, signed out: ${sent.length} requests: ${operations.join(', ')}`);
  });
});

test('the carousel advances every 5.5 seconds, comes back to the first slide and opens a series', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const featured = (await gql(request, CAROUSEL)).data?.carrouselDoramas as Titled[];
  const sent = recordRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('page-dot')).toHaveCount(5);
  await expect.poll(() => currentDot(page)).toBe(0);

  // Watch the current dot through a whole round.
  const changes: { dot: number; at: number }[] = [];
  const started = Date.now();
  let last = 0;
  while (Date.now() - started < 35_000 && !(changes.length >= 5 && last === 0)) {
    await page.waitForTimeout(100);
    const dot = await currentDot(page);
    if (dot !== last && dot !== -1) {
      changes.push({ dot, at: Date.now() - started });
      last = dot;
    }
  }
  expect(changes.map((change) => change.dot)).toEqual([1, 2, 3, 4, 0]);
  const gaps = changes.slice(1).map((change, i) => change.at - changes[i].at);
  for (const gap of gaps) {
    expect(gap).toBeGreaterThan(5_000);
    expect(gap).toBeLessThan(7_000);
  }

  const slide = page.getByTestId('carousel-slide').filter({ visible: true }).first();
  const name = (await slide.getAttribute('aria-label')) ?? '';
  const _id = featured.find((series) => name === series.name || name.startsWith(`${series.name}, `))?._id ?? '';
  await openAndComeBack(page, sent, slide, 'Detail', 'detailSerie', _id);
});

test('a swipe moves the carousel to the next slide and a swipe back returns to the first', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-dot')).toHaveCount(5);
  await expect.poll(() => currentDot(page)).toBe(0);
  const box = await page.getByTestId('home-carousel').filter({ visible: true }).boundingBox();
  if (!box) throw new Error('the carousel has no box');
  const y = box.y + box.height / 2;
  const swipe = async (fromX: number, toX: number) => {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move(toX, y, { steps: 8 });
    await page.mouse.up();
  };
  // Both swipes end well before the first autoplay step at 5.5 s.
  await swipe(box.x + box.width * 0.8, box.x + box.width * 0.2);
  await expect.poll(() => currentDot(page), { timeout: 2_000 }).toBe(1);
  await swipe(box.x + box.width * 0.2, box.x + box.width * 0.8);
  await expect.poll(() => currentDot(page), { timeout: 2_000 }).toBe(0);
  // A mouse drag ends in a click: neither swipe opened the slide under it.
  await expect(page.getByTestId('route-Detail')).toHaveCount(0);
  await expect(feed(page)).toBeVisible();
});

test('cards open their routes; coming back asks only for the latest episodes again', async ({ page, request }) => {
  const latest = (await gql(request, LATEST)).data as {
    listMovies: Titled[];
    premiereEpisodes: { _id: string; serie_name: string }[];
    paginationDorama: { items: Titled[] };
  };
  const sent = recordRequests(page);
  await page.goto('/');
  const movieCard = row(page, 'Últimas películas').getByRole('button').first();
  await expect(movieCard).toHaveAttribute('aria-label', latest.listMovies[0].name);
  await page.waitForLoadState('networkidle');
  const atStart = sent.length;
  // Clicking may scroll the card into view and bring a later row near, which asks for the first
  // time: only what the feed had already asked counts as asked again.
  const homeRequests = new Set(sent.map((item) => item.body));

  await openAndComeBack(page, sent, movieCard, 'DetailMovie', 'detailMovie', latest.listMovies[0]._id);
  await page.waitForLoadState('networkidle');
  const askedAgain = () => sent.slice(atStart).filter((item) => homeRequests.has(item.body)).map((item) => item.operation);
  await expect.poll(askedAgain).toEqual(['premiereEpisodes']);

  const episodeCard = row(page, 'Últimos Episodios').getByRole('button').first();
  // An episode card says its badge, then its series.
  await expect(episodeCard).toHaveAttribute('aria-label', new RegExp(`^(Temporada \\d+, )?Capitulo \\d+, ${latest.premiereEpisodes[0].serie_name}$`));
  await openAndComeBack(page, sent, episodeCard, 'DetailEpisode', 'getEpisode', latest.premiereEpisodes[0]._id);

  const showCard = row(page, 'Últimos shows').getByRole('button').first();
  await openAndComeBack(page, sent, showCard, 'Detail', 'detailSerie', latest.paginationDorama.items[0]._id);
});

test('signed in, the last seen row shows Ana’s episodes, asked once', async ({ page, request }) => {
  const token = await signIn(request);
  const seen = await seenBy(request, token);
  expect(seen.length).toBeGreaterThan(0);
  await storeOnDevice(page, { accept: true, jwt: token });
  const sent = recordRequests(page);
  await page.goto('/');

  const lastSeen = row(page, 'Últimas vistas');
  await expect(row(page, 'Lo más popular')).toBeVisible();
  await page.mouse.move(195, 500);
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(lastSeen).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  const names = await lastSeen.getByRole('button').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  // An episode card says its badge (the season from the second on, the episode), then its series.
  expect(names.map((name) => name.replace(/^(Temporada \d+, )?Capitulo \d+, /, ''))).toEqual(seen);
  await lastSeen.scrollIntoViewIfNeeded();
  await expect.poll(() => picturesLoaded(lastSeen.getByRole('button').first())).toBe(true);
  await page.screenshot({ path: test.info().outputPath('home-last-seen.png') });
  await page.waitForLoadState('networkidle');
  expect(sent.filter((item) => item.operation === 'listSeenDoramas')).toHaveLength(1);
  expect(repeatedHomeRequests(sent)).toEqual([]);
  console.log(`cold start, signed in: ${sent.length} requests: ${sent.map((item) => item.operation).join(', ')}`);
});

test('a failing service hides the rows it fails and leaves the rest', async ({ page, request }) => {
  for (const operation of ['listDoramasCarrousel', 'premiereEpisodes']) {
    await request.post(`${SERVICE}/__faults`, { data: { operation, mode: 'fail' } });
  }
  await request.post(`${SERVICE}/__faults`, { data: { operation: 'listLables', mode: 'errors' } });
  await page.goto('/');

  await expect(row(page, 'Lo más popular')).toBeVisible();
  await expect(row(page, 'Últimos shows').getByRole('button').first()).toBeVisible();
  await expect(page.getByTestId('skeleton-bone').filter({ visible: true })).toHaveCount(0);
  await expect(row(page, 'Últimos Episodios')).toHaveCount(0);
  await expect(page.getByTestId('carousel-slide')).toHaveCount(0);
  await expect(page.getByTestId('page-dot')).toHaveCount(0);
  await expect(page.getByTestId(/^row-/).filter({ visible: true })).toHaveCount(4);
});

// The parts that ask after the first answers never ask when those all fail: the error view must
// not wait for them, at any height.
atSizes(PHONE_SIZES, () => {
  test('with the service down the feed says so; "Reintentar" fills it in once the service is back', async ({ page, request }) => {
    const home = ['listDoramasCarrousel', 'trendsDoramas', 'premiereEpisodes', 'listSeriesPagination', 'listMovies', 'listLables'];
    for (const operation of home) await request.post(`${SERVICE}/__faults`, { data: { operation, mode: 'fail' } });
    await page.goto('/');
    const reason = page.getByText('No se pudo cargar el inicio', { exact: true }).filter({ visible: true });
    await expectInWindow(page, reason);
    await expect(feed(page)).toHaveCount(0);
    const retry = page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true });
    await expectReachable(page, retry);
    await page.screenshot({ path: test.info().outputPath('home-service-down.png') });

    await request.delete(`${SERVICE}/__faults`);
    await retry.click();
    await expect(reason).toHaveCount(0);
    await expect(row(page, 'Lo más popular').getByRole('button').first()).toBeVisible();
    await expect(page.getByTestId('carousel-slide').filter({ visible: true }).first()).toBeVisible();
    await page.waitForTimeout(500); // let the pictures draw
    await page.screenshot({ path: test.info().outputPath('home-service-back.png') });
  });
});

test('a series opened by its address asks for itself first; the feed beneath asks once shown', async ({ page, request }) => {
  const [series] = (await gql(request, CAROUSEL)).data?.carrouselDoramas as Titled[];
  const sent = recordRequests(page);
  await page.goto(`/serie/${series._id}`);
  await expect(page.getByTestId('route-Detail')).toBeVisible();
  await expect.poll(() => sent.some((item) => item.operation === 'detailSerie' && item.variables._id === series._id)).toBe(true);
  await page.waitForLoadState('networkidle');
  const homeAsked = () => sent.filter((item) => HOME_OPERATIONS.includes(item.operation));
  expect(homeAsked()).toEqual([]);

  await page.getByTestId('header-back-scroll-bar').filter({ visible: true }).getByRole('button').first().click();
  await expect(row(page, FIXED_ROWS[0]).getByRole('button').first()).toBeVisible();
  const operations = sent.map((item) => item.operation);
  const firstHome = operations.findIndex((name) => HOME_OPERATIONS.includes(name));
  expect(firstHome).toBeGreaterThan(operations.indexOf('detailSerie'));
  expect(homeAsked().slice(0, FIRST_ASKED.length).map((item) => item.operation)).toEqual(FIRST_ASKED);
});
