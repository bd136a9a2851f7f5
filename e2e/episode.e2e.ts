/*
 * Drives the episode screen through reporting a link, moving to the next episode and meeting a
 * paused season. The tests first ask the service over GraphQL which episodes to expect, then open
 * them in the app and compare what it shows. For reports they also capture the mutation the app
 * sends, and one test replays its record from other addresses to change the order of the servers.
 * Reports change the service's state, so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { atSizes, expectInWindow, expectReachable, gql, gqlFromAddress, PHONE_SIZES, resetService, signIn, storeOnDevice } from './support';

type Link = { _id: string; server: string; lang: string; link: string };
type EpisodeRow = {
  _id: string;
  serie_name: string;
  season_number: number;
  episode_number: number;
  links_online: Link[];
};
/**
 * The variables of the app's own report mutation. Just `server` has a precise type, because it is
 * compared with the links of the episode.
 */
type ProblemRecord = Record<string, unknown> & { server: Link };

/**
 * `links_online` is queried without a selection of its own, so the link objects arrive whole and
 * can be compared with the link a report carries.
 */
const EPISODE_FIELDS = '_id serie_name season_number episode_number links_online';
/**
 * Season 1, episode 5 gives "<name> 1X5", with a capital X; the name inside a report is built with
 * a small x instead.
 */
const titleOf = (episode: EpisodeRow) => `${episode.serie_name} ${episode.season_number}X${episode.episode_number}`;

test.beforeEach(async ({ request }) => resetService(request));

/** The header of the episode screen; its text is upper-cased only by its style. */
const header = (page: Page, episode: EpisodeRow) => page.getByText(titleOf(episode), { exact: true }).filter({ visible: true });

/**
 * Relies on the row listing episodes in the service's order, so that its first card is the episode
 * `latestAndNext` returns.
 */
async function openFirstLatestEpisode(page: Page) {
  await page.getByTestId('row-Últimos Episodios').getByRole('button').first().click();
}

/**
 * Reads the newest episode and the one after it straight from the service, as the expected values
 * for the screen. The seeded newest episode must have a successor: the cast hides a null, which
 * would then fail where the title is built.
 */
async function latestAndNext(request: Parameters<typeof gql>[0]) {
  const latest = await gql(request, `{ premiereEpisodes(limit: 1) { ${EPISODE_FIELDS} } }`);
  const [episode] = latest.data?.premiereEpisodes as EpisodeRow[];
  const next = await gql(request, `query ($id: MongoID!) { nextEpisode(episode_id: $id) { ${EPISODE_FIELDS} } }`, {
    id: episode._id,
  });
  return { episode, next: next.data?.nextEpisode as EpisodeRow };
}

/** The server choices of the panel (radios, a choice of one), in order. */
const serverLabels = (page: Page) =>
  page.getByRole('radio', { name: /^S\d+: / }).filter({ visible: true }).evaluateAll((options) =>
    options.map((option) => option.getAttribute('aria-label') ?? ''),
  );

/**
 * Fills in and sends the report form, leaving the thanks dialog to the caller. A caller that needs
 * the request must start waiting for it before calling, because the form is sent before this
 * returns. `text` is for the reason "Otro", which opens a text box.
 */
async function report(page: Page, reason: string, { text, screenshot }: { text?: string; screenshot?: string } = {}) {
  const open = page.getByText('Reportar', { exact: true });
  await expectReachable(page, open);
  await open.click();
  await expect(page.getByText('¿Tuviste algún problema?')).toBeVisible();
  const send = page.getByRole('button', { name: 'Enviar' });
  // No reason is chosen yet, so the form must not be sendable; the click at the end waits until
  // the button is enabled.
  await expect(send).toBeDisabled();
  await page.getByRole('radio', { name: reason }).click();
  if (text) await page.getByPlaceholder('Escribe aquí los problemas que se te hayan presentado...').fill(text);
  await page.waitForTimeout(600); // let the sheet finish sliding in
  // The form's close control and its button fit in the window, also with the box of "Otro" open.
  await expectInWindow(page, page.getByRole('button', { name: 'Cerrar', exact: true }));
  await expectInWindow(page, send);
  if (screenshot) await page.screenshot({ path: test.info().outputPath(screenshot) });
  await send.click();
}

// The panel runs past a phone's screen: its controls and its dialogs must stay reachable.
atSizes(PHONE_SIZES, () => {
  test('from the home feed: report the link, see the thanks dialog, then move to the next episode in place', async ({ page, request }) => {
    const { episode, next } = await latestAndNext(request);
    await storeOnDevice(page, { accept: true });
    await page.goto('/');
    await openFirstLatestEpisode(page);

    await expect(header(page, episode)).toBeVisible();
    await expect(page.getByText('¿Qué servidor escoges para obtener el video?')).toBeVisible();
    await expect(page.getByText('¿Deseas cambiar de episodio?')).toBeVisible();

    // The wait starts before the form is sent, or a quick request would be missed. `postDataJSON`
    // gives null for requests without a body, hence the `?.`.
    const sent = page.waitForRequest((req) => req.postDataJSON()?.operationName === 'reportProblem');
    await report(page, 'Video eliminado', { screenshot: 'report-form.png' });
    const { record } = (await sent).postDataJSON().variables as { record: ProblemRecord };
    await expect(page.getByText('¡Muchas Gracias!')).toBeVisible();
    await expect(
      page.getByText('Estaremos revisando en la brevedad posible tu reporte, para su pronta solución.'),
    ).toBeVisible();
    await page.waitForTimeout(600); // let the sheet finish sliding in
    await page.screenshot({ path: test.info().outputPath('thanks.png') });
    // `toMatchObject` lets the record hold further fields, such as `server`, which is checked
    // separately below. No text was typed, so `text` is an empty string rather than absent.
    expect(record).toMatchObject({
      problem: 'Video eliminado',
      text: '',
      problem_id: episode._id,
      problem_name: `${episode.serie_name} ${episode.season_number}x${episode.episode_number}`,
      problem_type: 'episode',
      type_serie: 'dorama',
      platform: 'quorvik',
    });
    // Compares the whole link object, so a report with the right id but another address or
    // language fails.
    expect(episode.links_online).toContainEqual(record.server);

    const done = page.getByText('Hecho', { exact: true });
    await expectInWindow(page, done);
    await done.click();
    await expect(page.getByText('¡Muchas Gracias!')).toHaveCount(0);
    await expect(page.getByText('¿Tuviste algún problema?')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('episode-panel.png') });

    const nextButton = page.getByRole('button', { name: 'Episodio siguiente' }).filter({ visible: true });
    await expectReachable(page, nextButton);
    await nextButton.click();
    await expect(header(page, next)).toBeVisible();
    await expect(header(page, episode)).toHaveCount(0);
    // The next episode replaced the first: one step back is the home feed. A tap on the header's
    // title goes back (the title lets it through to the back control under it).
    const title = await header(page, next).boundingBox();
    // A click by coordinates lands on whatever is under the point. `locator.click()` would insist
    // that the title itself receives the press, which it lets through.
    await page.mouse.click(title!.x + title!.width / 2, title!.y + title!.height / 2);
    await expect(page.getByTestId('row-Últimos Episodios').filter({ visible: true })).toBeVisible();
    await expect(header(page, episode)).toHaveCount(0);
  });
});

// One report goes through the app's form and ten through the API, which makes the eleven.
test('a link reported eleven times comes last for everyone', async ({ page, request }) => {
  const { episode } = await latestAndNext(request);
  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  await openFirstLatestEpisode(page);
  await expect(header(page, episode)).toBeVisible();
  // Spanish subtitles always come on at least two servers.
  await page.getByRole('radio', { name: 'Sub Español' }).click();
  // The order before any report, kept for the comparison at the end.
  const before = await serverLabels(page);
  // With a single server, moving the first one to the end changes nothing and the last check would
  // prove nothing.
  expect(before.length).toBeGreaterThan(1);

  const sent = page.waitForRequest((req) => req.postDataJSON()?.operationName === 'reportProblem');
  await report(page, 'Otro', { text: 'Se queda en negro', screenshot: 'report-other.png' });
  // The record the app sent is reused below, so the ten further reports name exactly the same
  // link.
  const { record } = (await sent).postDataJSON().variables as { record: ProblemRecord };
  expect(record).toMatchObject({ problem: 'Otro', text: 'Se queda en negro' });
  await expect(page.getByText('¡Muchas Gracias!')).toBeVisible();
  const document = 'mutation ($record: CreateOneProblemInput!) { createProblem(record: $record) { record { _id } } }';
  // Ten other visitors: the service keeps one report per reporter and link.
  for (let i = 0; i < 10; i += 1) {
    // The last part of the address runs from 1 to 10, giving ten distinct reporters. GraphQL can
    // report a failure inside a normal answer, so `errors` is checked too.
    expect((await gqlFromAddress(request, `203.0.113.${i + 1}`, document, { record })).errors).toBeUndefined();
  }

  // Someone else, on another start of the app: the reload opens the same episode by its address.
  await storeOnDevice(page, { accept: true, jwt: await signIn(request) });
  await page.reload();
  await expect(header(page, episode)).toBeVisible();
  await page.getByRole('radio', { name: 'Sub Español' }).click();
  // The servers' names, without their places or report counts.
  const names = (labels: string[]) => labels.map((label) => label.replace(/^S\d+: /, '').replace(/, \d+ reportes?$/, ''));
  // Servers A, B, C must now read B, C, A, the reported link being the first one. The label "S3:
  // A, 11 reportes" is reduced to "A", since both place and count have changed. Polling allows for
  // an order that settles after the panel appears.
  await expect.poll(async () => names(await serverLabels(page))).toEqual([...names(before).slice(1), names(before)[0]]);
});

test('the episode after the last released one of a paused season shows the paused notice', async ({ page, request }) => {
  const seasons = await gql(request, '{ listSeasons(limit: 1000) { _id pause emision } }');
  const paused = (seasons.data?.listSeasons as { _id: string; pause: boolean; emision: boolean }[]).find(
    (season) => season.pause && !season.emision,
  );
  expect(paused).toBeDefined();
  // Ascending order matters: the neighbours in this list are taken as consecutive episodes.
  const episodes = await gql(
    request,
    `query ($id: MongoID!) { listEpisodes(filter: { season_id: $id }, sort: NUMBER_ASC) { ${EPISODE_FIELDS} } }`,
    { id: paused?._id },
  );
  const list = episodes.data?.listEpisodes as EpisodeRow[];
  // An episode without links counts as not released. If the first eight have links, the index is
  // 8, so `released` is the eighth item and `missing` the ninth. The season needs at least one
  // episode of each kind, the released one first; otherwise one of the two is undefined.
  const firstMissing = list.findIndex((item) => item.links_online.length === 0);
  const [released, missing] = [list[firstMissing - 1], list[firstMissing]];

  await storeOnDevice(page, { accept: true });
  await page.goto('/');
  // Waits until the app is up before the notification is delivered. The call below uses `?.`, so
  // without the `__push` hook nothing happens and the failure shows at the header check.
  await expect(page.getByTestId('row-Últimos Episodios')).toBeVisible();
  // A tapped notification opens the last released episode.
  await page.evaluate((id) => window.__push?.deliverNotification({ foreground: false, data: { is_episode: '1', episode_id: id } }), released._id);
  await expect(header(page, released)).toBeVisible();
  await page.getByRole('button', { name: 'Episodio siguiente' }).filter({ visible: true }).click();

  await expect(header(page, missing)).toBeVisible();
  await expect(page.getByText('Temporada actualmente en pausa')).toBeVisible();
  await expect(
    page.getByText('Unete a nuestro canal de Telegram de contenido subido para estar más informado de cuando se suben nuevos episodios.'),
  ).toBeVisible();
  await expect(page.getByText(/^Los doramas en pausa se debe a que/)).toBeVisible();
  // The notice takes the place of the playback panel, so the question about servers must be gone.
  await expect(page.getByText('¿Qué servidor escoges para obtener el video?')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('paused-notice.png') });

  // No internet here: the Telegram page is answered locally.
  await page.context().route('https://t.me/**', (route) => route.fulfill({ body: 'Telegram' }));
  // Waiting starts before the click so that the new page is not missed. The route above is set on
  // the context because a route on `page` would not cover a page the link opens.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('link', { name: /@/ }).filter({ visible: true }).click();
  expect((await opened).url()).toBe('https://t.me/+veltranaSubidos');
});
