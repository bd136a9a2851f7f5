import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { signToken } from '../src/auth/jwt';
import { SignInGuard } from '../src/auth/signInGuard';
import { MAX_NOTI_TOKENS } from '../src/resolvers/account';
import { DEV_JWT_SECRET } from '../src/settings';
import { ANA, LUIS, startService, type RunningService } from './helpers';

const LOGGED_USER = '{ loggedUser { _id names email notiTokens { platform token } } }';
const SIGNUP = 'mutation createUser($record: CreateOneUserInput!) { signup(record: $record) { token isFirst } }';
const UPDATE = 'mutation editUser($_id: MongoID!, $record: UpdateByIdUserInput!) { updateUser(_id: $_id, record: $record) { record { _id names email } } }';
const LOGIN = 'mutation ($email: String!, $password: String!) { login(email: $email, password: $password, platform: "quorvik") { token } }';

let service: RunningService;
before(async () => {
  service = await startService();
});
beforeEach(() => service.reset());
after(() => service.close());

async function whoIs(token: string) {
  const answer = await service.gql<{ loggedUser: { _id: string; names: string; email: string } | null }>(LOGGED_USER, {}, { token });
  assert.equal(answer.errors, undefined);
  return answer.data?.loggedUser ?? null;
}

test('a visitor has no user; a signed-in request has its own', async () => {
  const anaId = (await whoIs(await service.login(ANA.email, ANA.password)))?._id;
  const visitorTokens = ['', 'null', 'not-a-token', signToken(anaId ?? '', 'another-secret', Date.now() / 1000), signToken(anaId ?? '', DEV_JWT_SECRET, Date.now() / 1000 - 31 * 86400)];
  for (const token of visitorTokens) assert.equal(await whoIs(token), null, token);
  const ana = await whoIs(await service.login(ANA.email, ANA.password));
  assert.equal(ana?.names, 'Ana Pérez');
  assert.equal((await whoIs(await service.login(LUIS.email, LUIS.password)))?.names, 'Luis Gómez');
});

test('wrong e-mail or password is refused with one message', async () => {
  for (const [email, password] of [[ANA.email, 'wrong-pass'], ['nadie@veltrana.test', ANA.password], [LUIS.email, ANA.password]]) {
    const answer = await service.gql(LOGIN, { email, password });
    assert.equal(answer.errors?.[0].message, 'Correo o contraseña incorrectos', email);
  }
});

test('signup gives a token that signs in, and the new account can log in', async () => {
  const record = { names: 'Marta Ruiz', email: 'Marta@Veltrana.test', password: 'secreto1', register_platform: 'veltrana' };
  const answer = await service.gql<{ signup: { token: string; isFirst: boolean } }>(SIGNUP, { record });
  assert.equal(answer.errors, undefined);
  assert.equal(answer.data?.signup.isFirst, true);
  assert.equal((await whoIs(answer.data?.signup.token ?? ''))?.email, 'marta@veltrana.test');
  assert.equal((await whoIs(await service.login('marta@veltrana.test', 'secreto1')))?.names, 'Marta Ruiz');
});

test('signup refuses incomplete, invalid and used data', async () => {
  const cases: [Record<string, string>, string][] = [
    [{ names: '', email: 'a@b.test', password: 'secreto1' }, 'Completa todos los campos'],
    [{ names: 'A', email: 'a@b.test' }, 'Completa todos los campos'],
    [{ names: 'A', email: 'sin-arroba', password: 'secreto1' }, 'Correo inválido'],
    [{ names: 'A', email: 'a@b.test', password: '12345' }, 'La contraseña debe tener al menos 6 caracteres'],
    [{ names: 'A', email: ' ANA@veltrana.test ', password: 'secreto1' }, 'El correo ya está registrado'],
  ];
  for (const [record, message] of cases) {
    const answer = await service.gql(SIGNUP, { record });
    assert.equal(answer.errors?.[0].message, message, JSON.stringify(record));
  }
});

test('requestPassword answers known and unknown addresses alike, within the sign-in limit', async () => {
  const ask = async (email: string) => {
    const answer = await service.gql<{ requestPassword: boolean }>('mutation request($email: String!) { requestPassword(email: $email) }', { email });
    return answer.errors?.[0].message ?? answer.data?.requestPassword;
  };
  assert.equal(await ask(ANA.email), true);
  assert.equal(await ask('nadie@veltrana.test'), true);
  assert.equal(await ask('sin-arroba'), 'Correo inválido');
  // The demo password still works: nothing was changed by the request.
  assert.ok(await service.login(ANA.email, ANA.password));

  // Requests count like failed sign-ins, for the address in any case.
  const answers = [];
  for (let i = 0; i < SignInGuard.MAX_FAILURES + 1; i += 1) answers.push(await ask(i % 2 ? 'NADIE@veltrana.test' : 'nadie@veltrana.test'));
  assert.deepEqual(answers.slice(0, SignInGuard.MAX_FAILURES - 1), Array(SignInGuard.MAX_FAILURES - 1).fill(true));
  assert.match(String(answers.at(-1)), /^Demasiados intentos fallidos/);
  const signIn = await service.gql(LOGIN, { email: 'nadie@veltrana.test', password: 'equivocada' });
  assert.match(signIn.errors?.[0].message ?? '', /^Demasiados intentos fallidos/);
});

test('updateUser changes only the own record, and a new password works at the next login', async () => {
  const token = await service.login(ANA.email, ANA.password);
  const ana = await whoIs(token);
  const luis = await whoIs(await service.login(LUIS.email, LUIS.password));
  const other = await service.gql(UPDATE, { _id: luis?._id, record: { names: 'Hackeado' } }, { token });
  assert.equal(other.errors?.[0].extensions?.code, 'FORBIDDEN');
  assert.equal(other.errors?.[0].message, 'No tienes permiso para ver o cambiar datos de otro usuario');
  assert.equal((await whoIs(await service.login(LUIS.email, LUIS.password)))?.names, 'Luis Gómez');

  const visitor = await service.gql(UPDATE, { _id: ana?._id, record: { names: 'X' } });
  assert.equal(visitor.errors?.[0].extensions?.code, 'UNAUTHENTICATED');

  const taken = await service.gql(UPDATE, { _id: ana?._id, record: { email: LUIS.email, names: 'Ana María' } }, { token });
  assert.equal(taken.errors?.[0].message, 'El correo ya está registrado');
  assert.equal((await whoIs(token))?.names, 'Ana Pérez', 'a refused update changes nothing');

  const changed = await service.gql(UPDATE, { _id: ana?._id, record: { names: 'Ana María', password: 'nueva-clave' } }, { token });
  assert.equal(changed.errors, undefined);
  assert.equal((await whoIs(token))?.names, 'Ana María', 'the current session stays valid');
  assert.equal((await service.gql(LOGIN, ANA)).errors?.[0].message, 'Correo o contraseña incorrectos');
  assert.ok(await service.login(ANA.email, 'nueva-clave'));
});

test('push tokens are replaced as a whole list, each once and at most a few, the newest', async () => {
  const token = await service.login(ANA.email, ANA.password);
  const ana = await whoIs(token);
  const stored = async (notiTokens: { platform: string; token: string }[]) => {
    const answer = await service.gql(UPDATE, { _id: ana?._id, record: { updatedAt: new Date().toString(), notiTokens } }, { token });
    assert.equal(answer.errors, undefined);
    return (await service.gql<{ loggedUser: { notiTokens: unknown[] } }>(LOGGED_USER, {}, { token })).data?.loggedUser.notiTokens;
  };
  const own = [{ platform: 'veltrana', token: 'nuevo-token' }, { platform: 'quorvik', token: 'otro-token' }];
  assert.deepEqual(await stored(own), own);
  assert.deepEqual(await stored([...own, ...own, own[0]]), [own[1], own[0]]);

  const many = Array.from({ length: 400 }, (_, i) => ({ platform: 'veltrana', token: `${i}-`.padEnd(200, 'x') }));
  assert.deepEqual(await stored(many), many.slice(-MAX_NOTI_TOKENS));
});
