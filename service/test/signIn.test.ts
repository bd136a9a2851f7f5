import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { SignInGuard } from '../src/auth/signInGuard';
import { ANA, LUIS, startService, type RunningService } from './helpers';

const LOGIN = 'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token } }';
const LOCKED = /^Demasiados intentos fallidos\. Vuelve a intentarlo en \d+ minutos?\.$/;
const WRONG = 'Correo o contraseña incorrectos';

let service: RunningService;
before(async () => {
  service = await startService();
});
beforeEach(() => service.reset());
after(() => service.close());

const signIn = async (email: string, password: string) => (await service.gql<{ login: { token: string } }>(LOGIN, { email, password })).errors?.[0]?.message ?? 'ok';
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('an unknown e-mail costs the same key derivation as a known one', async () => {
  const known: number[] = [];
  const unknown: number[] = [];
  for (let i = 0; i < 7; i += 1) {
    let started = performance.now();
    await signIn(ANA.email, `equivocada-${i % 3}`);
    known.push(performance.now() - started);
    started = performance.now();
    await signIn(`nadie-${i}@veltrana.test`, 'equivocada');
    unknown.push(performance.now() - started);
    await service.reset();
  }
  // Without a derivation an unknown address answers about ten times sooner.
  assert.ok(median(unknown) > median(known) * 0.6, `known ${median(known).toFixed(1)} ms, unknown ${median(unknown).toFixed(1)} ms`);
});

test('repeated wrong passwords lock the address for a while, known or not, and nothing else', async () => {
  for (const email of [ANA.email, 'nadie@veltrana.test']) {
    const answers = [];
    for (let i = 0; i < SignInGuard.MAX_FAILURES + 1; i += 1) answers.push(await signIn(email, 'equivocada'));
    assert.deepEqual(answers.slice(0, SignInGuard.MAX_FAILURES), Array(SignInGuard.MAX_FAILURES).fill(WRONG), email);
    assert.match(answers[SignInGuard.MAX_FAILURES], LOCKED, email);
  }
  assert.match(await signIn(ANA.email.toUpperCase(), ANA.password), LOCKED, 'the right password waits too, in any case');
  assert.equal(await signIn(LUIS.email, LUIS.password), 'ok', 'other addresses are not affected');
});

test('a successful sign-in clears the count of failures', async () => {
  for (let i = 0; i < SignInGuard.MAX_FAILURES - 1; i += 1) await signIn(ANA.email, 'equivocada');
  assert.equal(await signIn(ANA.email, ANA.password), 'ok');
  for (let i = 0; i < SignInGuard.MAX_FAILURES - 1; i += 1) assert.equal(await signIn(ANA.email, 'equivocada'), WRONG);
});

test('the lock ends after its time, and old failures stop counting', () => {
  let now = 1_000_000_000_000;
  const guard = new SignInGuard(() => now);
  const fail = (times: number) => Array.from({ length: times }, () => guard.failed('ana@veltrana.test'));
  fail(SignInGuard.MAX_FAILURES);
  assert.match(guard.refusal('ana@veltrana.test')?.message ?? '', /en 15 minutos/);
  now += SignInGuard.LOCK_MS - 60_000;
  assert.match(guard.refusal('ana@veltrana.test')?.message ?? '', /en 1 minuto\./);
  now += 60_000;
  assert.equal(guard.refusal('ana@veltrana.test'), null);

  fail(SignInGuard.MAX_FAILURES - 1);
  now += SignInGuard.LOCK_MS;
  fail(1);
  assert.equal(guard.refusal('ana@veltrana.test'), null, 'failures older than the window are forgotten');
});

test('a flood of made-up addresses neither ends a lock nor grows the table past its bound', () => {
  let now = 1_000_000_000_000;
  const guard = new SignInGuard(() => now);
  const fail = (email: string) => {
    // As sign-in does: a refused attempt is not counted.
    if (!guard.refusal(email)) guard.failed(email);
  };
  for (let i = 0; i < SignInGuard.MAX_TRACKED - 1; i += 1) fail(`relleno-${i}@veltrana.test`);
  now += 60_000;
  for (let i = 0; i < SignInGuard.MAX_FAILURES; i += 1) fail('ana@veltrana.test');
  for (let i = 0; i < SignInGuard.MAX_TRACKED; i += 1) fail(`otro-${i}@veltrana.test`);

  assert.match(guard.refusal('ana@veltrana.test')?.message ?? '', /en 15 minutos/);
  assert.equal(guard.tracked, SignInGuard.MAX_TRACKED);
  assert.match(guard.refusal('nuevo@veltrana.test')?.message ?? '', LOCKED, 'a new address waits rather than a lock being forgotten');

  // The first entries end before the lock: they make room, the lock stays.
  now += SignInGuard.LOCK_MS - 60_000;
  assert.equal(guard.refusal('nuevo@veltrana.test'), null);
  assert.match(guard.refusal('ana@veltrana.test')?.message ?? '', /en 1 minuto\./);
  assert.ok(guard.tracked < SignInGuard.MAX_TRACKED);
});

test('a password change refuses every session opened before it but the one that made it', async () => {
  const loggedUser = async (token: string) =>
    (await service.gql<{ loggedUser: { _id: string } | null }>('{ loggedUser { _id } }', {}, { token })).data?.loggedUser?._id ?? null;
  const changer = await service.login(ANA.email, ANA.password);
  const other = await service.login(ANA.email, ANA.password);
  assert.notEqual(changer, other, 'each sign-in is its own session');
  const anaId = await loggedUser(other);
  assert.ok(anaId);

  const change = await service.gql('mutation ($_id: MongoID!, $record: UpdateByIdUserInput!) { updateUser(_id: $_id, record: $record) { recordId } }',
    { _id: anaId, record: { password: 'nueva-clave-1' } }, { token: changer });
  assert.equal(change.errors, undefined);

  assert.equal(await loggedUser(other), null);
  const refused = await service.gql('{ userMylist { _id } }', {}, { token: other });
  assert.equal(refused.errors?.[0]?.message, 'Debes iniciar sesión');
  assert.equal(await loggedUser(changer), anaId);
  assert.equal(await signIn(ANA.email, ANA.password), WRONG);
  assert.equal(await loggedUser(await service.login(ANA.email, 'nueva-clave-1')), anaId);

  // A change of names alone keeps every session.
  const third = await service.login(ANA.email, 'nueva-clave-1');
  await service.gql('mutation ($_id: MongoID!, $record: UpdateByIdUserInput!) { updateUser(_id: $_id, record: $record) { recordId } }',
    { _id: anaId, record: { names: 'Ana P.' } }, { token: changer });
  assert.equal(await loggedUser(third), anaId);
});
