// Prints how the service holds under abuse: `npx tsx service/scripts/abuse.ts [port]`.
// Starts the service in this process on the given port (a free one by default), and once more as
// `npm run service` would, outside test mode with the development secret, to see whether it starts.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';

import { createServiceServer } from '../src/server';
import { accessValue, ANA, freePort } from '../test/helpers';

const given = Number(process.argv[2] ?? 0);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Posted {
  status: number;
  bytes: number;
  ms: number;
  text: string;
}

async function post(url: string, query: string, variables: Record<string, unknown> = {}): Promise<Posted> {
  const started = performance.now();
  try {
    const response = await fetch(`${url}/api/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-access-platform': accessValue(), platform: 'quorvik' },
      body: JSON.stringify({ query, variables }),
    });
    const text = await response.text();
    return { status: response.status, bytes: Buffer.byteLength(text), ms: performance.now() - started, text };
  } catch (error) {
    return { status: 0, bytes: 0, ms: performance.now() - started, text: `connection failed: ${(error as Error).cause ?? error}` };
  }
}

/** The first error message of an answer, or "accepted". */
function outcome(answer: Posted): string {
  try {
    const body = JSON.parse(answer.text) as { errors?: { message: string }[] };
    return body.errors?.[0] ? `refused: ${body.errors[0].message.slice(0, 120)}` : 'accepted';
  } catch {
    return `HTTP ${answer.status}: ${answer.text.slice(0, 120)}`;
  }
}

const LOGIN = 'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token } }';

async function aliases(url: string) {
  const fields = Array.from({ length: 2000 }, (_, i) => `a${i}: listDoramas(limit: 100) { _id name name_es overview poster_path }`);
  const query = `{ ${fields.join(' ')} }`;
  const answer = await post(url, query);
  console.log(`2,000 aliases (${(Buffer.byteLength(query) / 1024).toFixed(0)} KB query): status ${answer.status}, ` +
    `${(answer.bytes / 1e6).toFixed(2)} MB, ${answer.ms.toFixed(0)} ms, ${outcome(answer)}`);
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
    const answer = await post(url, LOGIN, { email: 'luis@veltrana.test', password: `equivocada-${i}` });
    seen.push(`${i}: ${outcome(answer)} (${answer.ms.toFixed(0)} ms)`);
  }
  const right = await post(url, LOGIN, { email: 'luis@veltrana.test', password: 'kdrama456' });
  console.log(`8 wrong passwords for one address:\n  ${seen.join('\n  ')}\n  then the right one: ${outcome(right)}`);
}

/** Starts `service/src/main.ts` outside test mode with no secret set: does it start or refuse? */
function secretCheck(port: number): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port) };
  delete env.SERVICE_TEST_MODE;
  delete env.SERVICE_JWT_SECRET;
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
      if (output.includes('Catalogue service on')) finish('NOT refused: it started with the development secret');
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => finish(`refused (exit ${code}): ${output.trim().split('\n').at(-1)}`));
  });
}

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
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  console.log(`start outside test mode with the development secret: ${await secretCheck(port)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
