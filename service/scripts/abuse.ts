// Prints how the service holds under abuse: `npx tsx service/scripts/abuse.ts [port]`.
// Starts the service in this process on the given port (a free one by default), and once more as
// `npm run service` would, outside test mode with weak secrets, to see whether it starts.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';

import { createServiceServer } from '../src/server';
import { accessValue, ANA, freePort, LUIS } from '../test/helpers';

const given = Number(process.argv[2] ?? 0);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

interface Posted {
  status: number;
  bytes: number;
  ms: number;
  text: string;
}

const APP_HEADERS = () => ({ 'x-access-platform': accessValue(), platform: 'quorvik' });

async function send(url: string, init: RequestInit = {}): Promise<Posted> {
  const started = performance.now();
  try {
    const response = await fetch(url, init);
    const text = await response.text();
    return { status: response.status, bytes: Buffer.byteLength(text), ms: performance.now() - started, text };
  } catch (error) {
    return { status: 0, bytes: 0, ms: performance.now() - started, text: `connection failed: ${(error as Error).cause ?? error}` };
  }
}

const post = (url: string, query: string, variables: Record<string, unknown> = {}, token = '') =>
  send(`${url}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...APP_HEADERS(), ...(token ? { 'x-access-jwt-token': token } : {}) },
    body: JSON.stringify({ query, variables }),
  });

/** The first error message of an answer, or "accepted". */
function outcome(answer: Posted): string {
  try {
    const body = JSON.parse(answer.text) as { errors?: { message: string }[] };
    return body.errors?.[0] ? `refused: ${body.errors[0].message.slice(0, 160)}` : 'accepted';
  } catch {
    return `HTTP ${answer.status}: ${answer.text.slice(0, 120)}`;
  }
}

function dataOf<T>(answer: Posted): T | null {
  try {
    return (JSON.parse(answer.text) as { data?: T }).data ?? null;
  } catch {
    return null;
  }
}

/** Counts the answers by their outcome, in order of first appearance. */
function tally(answers: Posted[]): string {
  const counts = new Map<string, number>();
  for (const answer of answers) counts.set(outcome(answer), (counts.get(outcome(answer)) ?? 0) + 1);
  return [...counts].map(([text, count]) => `${count} × ${text}`).join('; ');
}

/** Runs `count` calls of `make`, at most `parallel` at a time. */
async function flood<T>(count: number, parallel: number, make: (i: number) => Promise<T>): Promise<T[]> {
  const results: T[] = new Array(count);
  let next = 0;
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < count) {
        const i = next++;
        results[i] = await make(i);
      }
    }),
  );
  return results;
}

const LOGIN = 'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token } }';
const REQUEST_PASSWORD = 'mutation ($email: String!) { requestPassword(email: $email) }';
const UPDATE_USER = 'mutation ($_id: MongoID!, $record: UpdateByIdUserInput!) { updateUser(_id: $_id, record: $record) { record { username notiTokens { token } } } }';
const REPORT = 'mutation ($record: CreateOneProblemInput!) { createProblem(record: $record) { recordId } }';
const LIST_REPORTS = 'query ($id: MongoID!) { listProblems(filter: { problem_type: episode, problem_id: $id, WithServer: true }, sort: _ID_DESC) { server user_id } }';
const EPISODE_FIELDS =
  '_id name slug overview episode_number season_number season_id serie_id serie_name serie_name_es still_path season_poster serie_poster poster backdrop air_date links_online languages sources { lang server url }';

async function signIn(url: string, account: { email: string; password: string }) {
  const token = dataOf<{ login: { token: string } }>(await post(url, LOGIN, account))?.login.token ?? '';
  const id = dataOf<{ loggedUser: { _id: string } }>(await post(url, '{ loggedUser { _id } }', {}, token))?.loggedUser._id ?? '';
  return { token, id };
}

async function aliases(url: string) {
  const fields = Array.from({ length: 2000 }, (_, i) => `a${i}: listDoramas(limit: 100) { _id name name_es overview poster_path }`);
  const query = `{ ${fields.join(' ')} }`;
  const answer = await post(url, query);
  console.log(`2,000 aliases (${(Buffer.byteLength(query) / 1024).toFixed(0)} KB query): status ${answer.status}, ` +
    `${megabytes(answer.bytes)}, ${answer.ms.toFixed(0)} ms, ${outcome(answer)}`);
}

async function bigTexts(url: string) {
  const huge = 'x'.repeat(900_000);
  const signup = await post(url, 'mutation ($record: CreateOneUserInput!) { signup(record: $record) { token } }', {
    record: { names: huge, email: `grande-${Date.now()}@veltrana.test`, password: 'clave-larga-1' },
  });
  console.log(`900 KB name at sign-up: status ${signup.status}, ${outcome(signup)}`);
  const suggestion = await post(url, 'mutation ($record: CreateOneSuggestionInput!) { addOrModifySuggestion(record: $record) { serie } }', {
    record: { serie: huge },
  });
  console.log(`900 KB content request: status ${suggestion.status}, ${outcome(suggestion)}`);
}

async function timing(url: string) {
  const known: number[] = [];
  const unknown: number[] = [];
  for (let i = 0; i < 9; i += 1) {
    known.push((await post(url, LOGIN, ANA)).ms);
    unknown.push((await post(url, LOGIN, { email: `nadie-${i}-${Date.now()}@veltrana.test`, password: ANA.password })).ms);
  }
  console.log(`sign-in, median of 9: known e-mail ${median(known).toFixed(1)} ms, unknown e-mail ${median(unknown).toFixed(1)} ms`);
}

async function wrongPasswords(url: string) {
  const seen: string[] = [];
  for (let i = 1; i <= 8; i += 1) {
    const answer = await post(url, LOGIN, { email: LUIS.email, password: `equivocada-${i}` });
    seen.push(`${i}: ${outcome(answer)} (${answer.ms.toFixed(0)} ms)`);
  }
  const right = await post(url, LOGIN, LUIS);
  console.log(`8 wrong passwords for one address:\n  ${seen.join('\n  ')}\n  then the right one: ${outcome(right)}`);
}

/** Item 1: a lock outlives a flood of failed sign-ins on made-up addresses. */
async function lockFlood(url: string) {
  const target = { email: 'ana@veltrana.test', password: ANA.password };
  for (let i = 0; i < 5; i += 1) await post(url, LOGIN, { email: target.email, password: `equivocada-${i}` });
  const before = outcome(await post(url, LOGIN, target));
  const started = performance.now();
  const answers = await flood(10_000, 32, (i) => post(url, LOGIN, { email: `relleno-${i}@veltrana.test`, password: 'equivocada' }));
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  console.log(`1. ana locked (${before}); then 10,000 failed sign-ins on made-up addresses in ${seconds} s: ${tally(answers)}`);
  console.log(`   then ana with the right password: ${outcome(await post(url, LOGIN, target))}`);
  console.log(`   then one more made-up address: ${outcome(await post(url, LOGIN, { email: 'otro-relleno@veltrana.test', password: 'equivocada' }))}`);
}

/** Item 3: the password request answers alike for known and unknown addresses, within a limit. */
async function passwordRequests(url: string) {
  const known = await post(url, REQUEST_PASSWORD, { email: ANA.email });
  const unknown = await post(url, REQUEST_PASSWORD, { email: 'nadie-pide@veltrana.test' });
  console.log(`3. requestPassword, known address: ${known.text} (${known.ms.toFixed(0)} ms); unknown: ${unknown.text} (${unknown.ms.toFixed(0)} ms)`);
  const repeated = await flood(20, 1, () => post(url, REQUEST_PASSWORD, { email: 'otro-nadie@veltrana.test' }));
  console.log(`   20 requests for one address: ${tally(repeated)}`);
}

/** Item 4: whose report is whose, as a visitor sees it. */
async function reporterIds(url: string, episode: Episode, ana: { token: string; id: string }) {
  await post(url, REPORT, { record: reportOf(episode, 'Otro') }, ana.token);
  const listed = dataOf<{ listProblems: { user_id: string | null }[] }>(await post(url, LIST_REPORTS, { id: episode._id }))?.listProblems ?? [];
  const ids = listed.map((entry) => entry.user_id).filter(Boolean);
  console.log(`4. a visitor lists the reports of an episode ana reported: user ids shown ${JSON.stringify(ids)}`);
}

/** Item 5: unlimited lists under aliases. */
async function amplification(url: string) {
  const query = `{ ${Array.from({ length: 5 }, (_, i) => `e${i}: listEpisodes(limit: 0) { ${EPISODE_FIELDS} }`).join(' ')} }`;
  const answer = await post(url, query);
  console.log(`5. five aliases of listEpisodes(limit: 0) (${(Buffer.byteLength(query) / 1024).toFixed(1)} KB query): status ${answer.status}, ` +
    `${megabytes(answer.bytes)}, ${answer.ms.toFixed(0)} ms, ${outcome(answer)}`);
  const one = await post(url, `{ listEpisodes(limit: 0) { ${EPISODE_FIELDS} } }`);
  console.log(`   one listEpisodes(limit: 0) with every field: ${megabytes(one.bytes)}, ${outcome(one)}`);
  const labels = dataOf<{ listLabels: unknown[] }>(await post(url, 'query ($limit: Int!) { listLabels(filter: { platform: "quorvik" }, limit: $limit, sort: NAME_ASC) { name _id } }', { limit: 0 }));
  console.log(`   the app's label list (limit 0): ${labels?.listLabels.length ?? 'none'} labels`);
}

/** Item 6: a fragment spread repeated with a directive. */
async function directives(url: string) {
  const query = `{ detailConfig { ${'...F @include(if: true) '.repeat(30)}} } fragment F on Config { name }`;
  console.log(`6. one fragment spread 30 times with @include: ${outcome(await post(url, query))}`);
}

/** Item 7: misspelt names outside test mode. */
async function suggestions(url: string, ana: { token: string; id: string }) {
  const cases: [string, string, Record<string, unknown>][] = [
    ['enum value', '{ listLabels(limit: 1, sort: NAME_AS) { name } }', {}],
    ['enum value through a variable', 'query ($sort: SortFindManyLabelInput) { listLabels(limit: 1, sort: $sort) { name } }', { sort: 'NAME_AS' }],
    ['input field through a variable', UPDATE_USER, { _id: ana.id, record: { nmes: 'Ana' } }],
  ];
  for (const [name, query, variables] of cases) console.log(`7. misspelt ${name}: ${outcome(await post(url, query, variables, ana.token))}`);
}

/** Item 8: how many push tokens one update stores. */
async function pushTokens(url: string, ana: { token: string; id: string }) {
  for (const length of [500, 200]) {
    const notiTokens = Array.from({ length: 400 }, (_, i) => ({ platform: 'veltrana', token: `${i}-`.padEnd(length, 'x') }));
    const answer = await post(url, UPDATE_USER, { _id: ana.id, record: { notiTokens } }, ana.token);
    const stored = dataOf<{ updateUser: { record: { notiTokens: { token: string }[] } } | null }>(answer)?.updateUser?.record.notiTokens;
    console.log(`8. 400 push tokens of ${length} characters: ${outcome(answer)}; stored ${stored?.length ?? 0}` +
      (stored?.length ? `, the longest ${Math.max(...stored.map((entry) => entry.token.length))} characters` : ''));
  }
}

/** Item 9: names made of invisible characters. */
async function invisibleNames(url: string, ana: { token: string; id: string }) {
  const invisible = '\u200B\u2060\u3164\u2800';
  const list = await post(url, 'mutation ($record: CreateOneMylistInput!) { createMylist(record: $record) { record { name } } }', { record: { name: invisible, public: true } }, ana.token);
  console.log(`9. public list named with zero-width space, word joiner, Hangul filler, braille blank: ${outcome(list)}`);
  const signup = await post(url, 'mutation ($record: CreateOneUserInput!) { signup(record: $record) { token } }', {
    record: { names: '\u3164\u115F', email: `invisible-${Date.now()}@veltrana.test`, password: 'clave-larga-1' },
  });
  console.log(`   sign-up with names of Hangul fillers: ${outcome(signup)}`);
  const username = await post(url, UPDATE_USER, { _id: ana.id, record: { username: '   ' } }, ana.token);
  const stored = dataOf<{ updateUser: { record: { username: string } } | null }>(username)?.updateUser?.record.username;
  console.log(`   username of blanks: ${outcome(username)}${stored !== undefined ? `, stored ${JSON.stringify(stored)}` : ''}`);
}

/** Item 10: odd input that must not be an internal error. */
async function oddInput(url: string) {
  const get = await send(`${url}/api/gql?query=${encodeURIComponent('{ listLabels(limit: 1) { name } }')}&variables=no-json`, { headers: APP_HEADERS() });
  console.log(`10. GET with variables that are not JSON: status ${get.status}, ${outcome(get)}`);
  const days = await post(url, '{ trendsDoramas(days: 2147483647) { _id } }');
  console.log(`    trendsDoramas(days: 2147483647): status ${days.status}, ${outcome(days)}`);
}

/** Item 11: the framing of a multipart answer, read without a client that would refuse it. */
function framing(url: string): Promise<void> {
  const body = JSON.stringify({ query: '{ listLabels(limit: 1) { name } }' });
  return new Promise((resolve) => {
    const sent = httpRequest(`${url}/api/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'multipart/mixed', ...APP_HEADERS() },
    }, (response) => {
      const length = response.headers['content-length'];
      const encoding = response.headers['transfer-encoding'];
      response.resume();
      response.on('end', async () => {
        const viaFetch = await send(`${url}/api/gql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', accept: 'multipart/mixed', ...APP_HEADERS() },
          body,
        });
        console.log(`11. Accept: multipart/mixed: status ${response.statusCode}, content-length ${length ?? '(none)'}, ` +
          `transfer-encoding ${encoding ?? '(none)'}; Node's fetch: ${viaFetch.status ? `status ${viaFetch.status}` : viaFetch.text}`);
        resolve();
      });
    });
    // Node's parser refuses both framings at once; say so rather than stop.
    sent.on('error', (error) => {
      console.log(`11. Accept: multipart/mixed: the answer could not be read: ${error.message}`);
      resolve();
    });
    sent.end(body);
  });
}

interface Episode {
  _id: string;
  serie_id: string;
  links_online: { link: string }[];
}

const reportOf = (episode: Episode, problem: string) => ({
  problem,
  problem_id: episode._id,
  problem_type: 'episode',
  server: episode.links_online[0],
  platform: 'quorvik',
});

/** Item 12: a visitor's flood of reports on one episode, each carrying a long note beside the link. */
async function reportFlood(url: string, episode: Episode) {
  const record = { ...reportOf(episode, 'Video eliminado'), server: { ...episode.links_online[0], note: 'x'.repeat(1800) } };
  const answers = await flood(2000, 16, () => post(url, REPORT, { record }));
  const listed = await post(url, LIST_REPORTS, { id: episode._id });
  const count = dataOf<{ listProblems: unknown[] }>(listed)?.listProblems.length ?? 0;
  console.log(`12. 2,000 visitor reports of one link: ${tally(answers)}`);
  console.log(`    then its report list holds ${count} reports, ${(listed.bytes / 1e6).toFixed(3)} MB for every viewer`);
}

/** Starts `service/src/main.ts` outside test mode with this secret (none when null): does it start or refuse? */
function secretCheck(port: number, secret: string | null): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port) };
  delete env.SERVICE_TEST_MODE;
  if (secret === null) delete env.SERVICE_JWT_SECRET;
  else env.SERVICE_JWT_SECRET = secret;
  const child = spawn('npx', ['tsx', 'service/src/main.ts'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  return new Promise((resolve) => {
    const finish = (verdict: string) => {
      clearTimeout(timer);
      if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
      resolve(verdict);
    };
    const timer = setTimeout(() => finish(`no answer in 30 s: ${output.trim()}`), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Catalogue service on')) finish('NOT refused: it started');
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => finish(`refused (exit ${code}): ${output.trim().split('\n').at(-1)}`));
  });
}

const WEAK_SECRETS: [string, string | null][] = [
  ['no secret', null],
  ['"x"', 'x'],
  ['"secret"', 'secret'],
  ['"123456"', '123456'],
  ['16 random characters', randomBytes(8).toString('hex')],
  ['32 times "a"', 'a'.repeat(32)],
  ['the development secret after a blank', ' local-dev-session-secret'],
  ['the development secret padded to 40 characters', 'local-dev-session-secret'.padEnd(40, '0')],
];

async function main() {
  const port = given || (await freePort());
  const server = createServiceServer({ testMode: false, log: false, jwtSecret: randomBytes(32).toString('hex') });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${port}`;
  console.log(`service on ${url} (not in test mode)`);
  try {
    await aliases(url);
    await bigTexts(url);
    await timing(url);
    await wrongPasswords(url);
    const ana = await signIn(url, ANA);
    const episodes = dataOf<{ listEpisodes: Episode[] }>(await post(url, '{ listEpisodes(limit: 80, sort: _ID_DESC) { _id serie_id links_online } }'))?.listEpisodes ?? [];
    const [reported, flooded] = episodes.filter((episode) => episode.links_online.length > 0);
    await passwordRequests(url);
    await reporterIds(url, reported, ana);
    await amplification(url);
    await directives(url);
    await suggestions(url, ana);
    await pushTokens(url, ana);
    await invisibleNames(url, ana);
    await oddInput(url);
    await framing(url);
    await reportFlood(url, flooded);
    await lockFlood(url);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  console.log('2. starting outside test mode:');
  for (const [name, secret] of WEAK_SECRETS) console.log(`   ${name}: ${await secretCheck(port, secret)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
