import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { MAX_BODY_BYTES } from '../src/http/respond';
import { ANA, accessValue, startService, type RunningService } from './helpers';

const SIGNUP = 'mutation ($record: CreateOneUserInput!) { signup(record: $record) { token } }';
const LOGIN = 'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) { token } }';
const UPDATE_USER = 'mutation ($_id: MongoID!, $record: UpdateByIdUserInput!) { updateUser(_id: $_id, record: $record) { recordId } }';
const CREATE_MYLIST = 'mutation ($record: CreateOneMylistInput!) { createMylist(record: $record) { recordId } }';
const UPDATE_MYLIST = 'mutation ($_id: MongoID!, $record: UpdateByIdMylistInput!) { updateMylist(_id: $_id, record: $record) { recordId } }';
const PROBLEM = 'mutation ($record: CreateOneProblemInput!) { createProblem(record: $record) { recordId } }';
const SUGGESTION = 'mutation ($record: CreateOneSuggestionInput!) { addOrModifySuggestion(record: $record) { serie } }';
const CREATE_FAV = 'mutation ($record: CreateOneFavInput!) { createFav(record: $record) { recordId } }';

const long = (length: number) => 'x'.repeat(length);
const newEmail = () => `largo-${Math.random().toString(36).slice(2)}@veltrana.test`;

let service: RunningService;
let token: string;
let anaId: string;
let listId: string;
let titleId: string;
before(async () => {
  service = await startService();
  token = await service.login(ANA.email, ANA.password);
  anaId = (await service.data<{ loggedUser: { _id: string } }>('{ loggedUser { _id } }', {}, token)).loggedUser._id;
  titleId = (await service.data<{ listDoramas: { _id: string }[] }>('{ listDoramas(limit: 1) { _id } }')).listDoramas[0]._id;
  listId = (await service.data<{ createMylist: { recordId: string } }>(CREATE_MYLIST, { record: { name: 'Corta' } }, token)).createMylist.recordId;
});
after(() => service.close());

const PROBLEM_BASE = { problem_id: '640100000000000000000001', problem_type: 'movie', problem: 'No carga' };

// [case, document, variables, message]
const tooLong: [string, string, () => Record<string, unknown>, string][] = [
  ['sign-up names', SIGNUP, () => ({ record: { names: long(101), email: newEmail(), password: 'secreto1' } }), 'El nombre no puede tener más de 100 caracteres'],
  ['sign-up e-mail', SIGNUP, () => ({ record: { names: 'A', email: `${long(250)}@veltrana.test`, password: 'secreto1' } }), 'El correo no puede tener más de 254 caracteres'],
  ['sign-up password', SIGNUP, () => ({ record: { names: 'A', email: newEmail(), password: long(129) } }), 'La contraseña no puede tener más de 128 caracteres'],
  ['sign-up username', SIGNUP, () => ({ record: { names: 'A', email: newEmail(), password: 'secreto1', username: long(51) } }), 'El nombre de usuario no puede tener más de 50 caracteres'],
  ['sign-up platform', SIGNUP, () => ({ record: { names: 'A', email: newEmail(), password: 'secreto1', register_platform: long(31) } }), 'La plataforma no puede tener más de 30 caracteres'],
  ['sign-in password', LOGIN, () => ({ email: ANA.email, password: long(129) }), 'La contraseña no puede tener más de 128 caracteres'],
  ['profile names', UPDATE_USER, () => ({ _id: anaId, record: { names: long(101) } }), 'El nombre no puede tener más de 100 caracteres'],
  ['profile username', UPDATE_USER, () => ({ _id: anaId, record: { username: long(51) } }), 'El nombre de usuario no puede tener más de 50 caracteres'],
  ['profile password', UPDATE_USER, () => ({ _id: anaId, record: { password: long(129) } }), 'La contraseña no puede tener más de 128 caracteres'],
  ['profile notification token', UPDATE_USER, () => ({ _id: anaId, record: { notiTokens: [{ platform: 'android', token: long(257) }] } }), 'El token de notificación no puede tener más de 256 caracteres'],
  ['profile preference', UPDATE_USER, () => ({ _id: anaId, record: { preferences: { fav_server_app: long(101) } } }), 'Cada preferencia no puede tener más de 100 caracteres'],
  ['new list name', CREATE_MYLIST, () => ({ record: { name: long(101) } }), 'El nombre de la lista no puede tener más de 100 caracteres'],
  ['new list description', CREATE_MYLIST, () => ({ record: { name: 'Bien', description: long(501) } }), 'La descripción no puede tener más de 500 caracteres'],
  ['renamed list', UPDATE_MYLIST, () => ({ _id: listId, record: { name: long(101) } }), 'El nombre de la lista no puede tener más de 100 caracteres'],
  ['favourite platform', CREATE_FAV, () => ({ record: { serie_id: titleId, platform: long(31) } }), 'La plataforma no puede tener más de 30 caracteres'],
  ['report text', PROBLEM, () => ({ record: { ...PROBLEM_BASE, text: long(1001) } }), 'El texto del reporte no puede tener más de 1000 caracteres'],
  ['report kind', PROBLEM, () => ({ record: { ...PROBLEM_BASE, problem: long(201) } }), 'El problema no puede tener más de 200 caracteres'],
  ['report title name', PROBLEM, () => ({ record: { ...PROBLEM_BASE, problem_name: long(301) } }), 'El nombre del título no puede tener más de 300 caracteres'],
  ['report link', PROBLEM, () => ({ record: { ...PROBLEM_BASE, server: { link: long(3000) } } }), 'Los datos del enlace no pueden tener más de 2000 caracteres'],
  ['content request', SUGGESTION, () => ({ record: { serie: long(201) } }), 'El título pedido no puede tener más de 200 caracteres'],
  ['content request type', SUGGESTION, () => ({ record: { serie: 'Algo', type_serie: long(31) } }), 'El tipo no puede tener más de 30 caracteres'],
];

test('every text a user writes has a length limit, refused with a Spanish message', async () => {
  for (const [name, query, variables, message] of tooLong) {
    const answer = await service.gql(query, variables(), { token });
    assert.equal(answer.errors?.[0]?.message, message, name);
    assert.equal(answer.errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', name);
  }
});

// Zero-width space, word joiner, Hangul fillers, braille blank, ideographic space, soft hyphen.
const INVISIBLE = '\u200B\u2060\u3164\u115F\uFFA0\u2800\u3000\u00AD';

// [case, document, variables, message]
const blank: [string, string, () => Record<string, unknown>, string][] = [
  ['sign-up names', SIGNUP, () => ({ record: { names: INVISIBLE, email: newEmail(), password: 'secreto1' } }), 'Completa todos los campos'],
  ['profile names', UPDATE_USER, () => ({ _id: anaId, record: { names: ` ${INVISIBLE} ` } }), 'Completa todos los campos'],
  ['profile username of blanks', UPDATE_USER, () => ({ _id: anaId, record: { username: '   ' } }), 'Completa todos los campos'],
  ['profile username', UPDATE_USER, () => ({ _id: anaId, record: { username: INVISIBLE } }), 'Completa todos los campos'],
  ['new list name', CREATE_MYLIST, () => ({ record: { name: INVISIBLE, public: true } }), 'El nombre de la lista es obligatorio'],
  ['renamed list', UPDATE_MYLIST, () => ({ _id: listId, record: { name: INVISIBLE } }), 'El nombre de la lista es obligatorio'],
  ['content request', SUGGESTION, () => ({ record: { serie: INVISIBLE } }), 'Completa todos los campos'],
  ['notification token', UPDATE_USER, () => ({ _id: anaId, record: { notiTokens: [{ platform: 'veltrana', token: INVISIBLE }] } }), 'Cada token de notificación necesita platform y token'],
];

test('a name that shows nothing is refused as an empty one', async () => {
  for (const [name, query, variables, message] of blank) {
    const answer = await service.gql(query, variables(), { token });
    assert.equal(answer.errors?.[0]?.message, message, name);
  }
  // An optional username that shows nothing is not given: the address names the account.
  const email = newEmail();
  const signup = await service.data<{ signup: { token: string } }>(SIGNUP, { record: { names: 'Eva', email, password: 'secreto1', username: INVISIBLE } });
  const { loggedUser } = await service.data<{ loggedUser: { username: string } }>('{ loggedUser { username } }', {}, signup.signup.token);
  assert.equal(loggedUser.username, email.split('@')[0]);
  // Visible text with an invisible character in it is a name.
  assert.equal((await service.gql(CREATE_MYLIST, { record: { name: `Mis\u200Bfavoritas` } }, { token })).errors, undefined);
});

test('a refused text changes nothing, and a text at the limit is kept', async () => {
  const names = () => service.data<{ loggedUser: { names: string } }>('{ loggedUser { names } }', {}, token);
  const before = (await names()).loggedUser.names;
  await service.gql(UPDATE_USER, { _id: anaId, record: { names: long(101), username: 'cambiado' } }, { token });
  assert.equal((await names()).loggedUser.names, before);

  const atLimit = 'ñ'.repeat(100);
  const created = await service.gql<{ createMylist: { recordId: string } }>(CREATE_MYLIST, { record: { name: atLimit } }, { token });
  assert.equal(created.errors, undefined);
  const stored = await service.data<{ detailMylistById: { name: string } }>(
    'query ($_id: MongoID!) { detailMylistById(_id: $_id) { name } }', { _id: created.data?.createMylist.recordId }, token);
  assert.equal(stored.detailMylistById.name, atLimit);
  assert.equal((await service.gql(SIGNUP, { record: { names: long(100), email: newEmail(), password: long(128) } })).errors, undefined);
});

test('a body over the limit is answered 413 before the connection closes', async () => {
  const response = await fetch(`${service.url}/api/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-platform': accessValue(), platform: 'quorvik' },
    body: JSON.stringify({ query: SUGGESTION, variables: { record: { serie: long(MAX_BODY_BYTES) } } }),
  });
  assert.equal(response.status, 413);
  assert.match(await response.text(), /too large/i);
  // The service goes on answering.
  assert.equal((await service.gql('{ listLabels(limit: 1) { name } }')).errors, undefined);
});
