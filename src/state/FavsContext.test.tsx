import { act, waitFor } from '@testing-library/react-native';

import type { Favourite, User } from '../api/types';
import * as alert from '../kit/alert';
import { FavsContext, FavsProvider, type FavTitle } from './FavsContext';
import type { FieldHandler } from './testing/fakeService';
import { ANA } from './testing/fixtures';
import { renderStore, settle } from './testing/renderStore';

const LUIS: User = { ...ANA, _id: 'u2', names: 'Luis Soto', email: 'luis@veltrana.test' };

type Row = Favourite & { user_id: string };

const row = (_id: string, serie_id: string, user_id = ANA._id): Row => ({
  _id,
  serie_id,
  name: 'Título ' + serie_id,
  name_es: null,
  poster_path: '/p.png',
  poster: null,
  type: 'dorama',
  user_id,
});

const PIANIST: FavTitle = {
  serie_id: 'm7',
  name: 'The Pianist of Incheon',
  name_es: 'El pianista de Incheon',
  poster_path: '/m7.png',
  poster: null,
  slug: 'the-pianist-of-incheon',
  type: 'movie',
};

/** Favourites kept per user, answered as the service answers (detailed fields always). */
function favouritesService(initial: Row[], overrides: Record<string, FieldHandler> = {}) {
  const rows = [...initial];
  let created = 0;
  const payload = ({ _id, serie_id }: Row) => ({ __typename: 'Payload', record: { __typename: 'Fav', _id, serie_id } });
  const handlers: Record<string, FieldHandler> = {
    listFav: ({ user_id }) => ({
      listFav: rows.filter((item) => item.user_id === user_id).map(({ user_id: _, ...fav }) => ({ __typename: 'Fav', ...fav })),
    }),
    createFav: ({ record }) => {
      const { serie_id, user_id } = record as Row;
      const made = { ...row(`new-${++created}`, serie_id, user_id), ...(record as Partial<Row>) };
      rows.push(made);
      return { createFav: payload(made) };
    },
    deleteFav: ({ _id }) => {
      const at = rows.findIndex((item) => item._id === _id);
      const [removed] = rows.splice(at, 1);
      return { deleteFav: payload(removed) };
    },
    ...overrides,
  };
  return { rows, handlers };
}

function renderFavs(initial: Row[], options: { user?: User; answerAfterMs?: number; overrides?: Record<string, FieldHandler> } = {}) {
  const { handlers } = favouritesService(initial, options.overrides);
  return renderStore(FavsProvider, FavsContext, handlers, options);
}

const serieIds = (list: { serie_id: string }[]) => list.map((item) => item.serie_id);

let showAlert: jest.SpyInstance;
beforeEach(() => {
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('FavsContext lists', () => {
  it("loads the signed-in user's compact list, and the detailed one only once asked for", async () => {
    const { result, sent } = renderFavs([row('f1', 's1'), row('f2', 'm3'), row('f9', 's9', LUIS._id)], { user: ANA });

    await waitFor(() => expect(serieIds(result.current.favs)).toEqual(['s1', 'm3']));
    expect(sent('listFav').map((item) => item.variables)).toEqual([{ user_id: ANA._id }]);
    expect(result.current.favsDetail).toEqual([]);

    act(() => result.current.changeCall(true));
    expect(result.current.ld).toBe(true);
    expect(result.current.allLoading).toBe(true);
    await waitFor(() => expect(result.current.favsDetail.map((fav) => fav.name)).toEqual(['Título s1', 'Título m3']));
    expect(sent('listFav')).toHaveLength(2);
    expect(result.current.allLoading).toBe(false);
  });

  it('loads nothing without a user, even when the detail is wanted; a sign-in loads both', async () => {
    const { result, sent, signIn } = renderFavs([row('f1', 's1')]);
    act(() => result.current.changeCall(true));
    await settle();
    expect(sent('listFav')).toHaveLength(0);
    expect(result.current.favs).toEqual([]);

    signIn(ANA);
    await waitFor(() => expect(serieIds(result.current.favsDetail)).toEqual(['s1']));
    expect(serieIds(result.current.favs)).toEqual(['s1']);
    expect(sent('listFav')).toHaveLength(2);
  });

  it("empties on sign-out and never shows one user's favourites to the next", async () => {
    const { result, signIn } = renderFavs([row('f1', 's1'), row('f9', 's9', LUIS._id)], { user: ANA, answerAfterMs: 20 });
    await waitFor(() => expect(serieIds(result.current.favs)).toEqual(['s1']));

    signIn(undefined);
    expect(result.current.favs).toEqual([]);

    // Luis signs in while Ana's list is still on its way: her answer must not reach him.
    signIn(ANA);
    signIn(LUIS);
    expect(result.current.favs).toEqual([]);
    await waitFor(() => expect(serieIds(result.current.favs)).toEqual(['s9']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(serieIds(result.current.favs)).toEqual(['s9']);
  });

  it('loads both lists again from the service when the session delivers a new record of the same user', async () => {
    const { result, sent, signIn } = renderFavs([row('f1', 's1')], { user: ANA });
    act(() => result.current.changeCall(true));
    await waitFor(() => expect(result.current.favsDetail).toHaveLength(1));
    expect(sent('listFav')).toHaveLength(2);

    signIn({ ...ANA });
    await waitFor(() => expect(sent('listFav')).toHaveLength(4));
    await settle();
    expect(sent('listFav')).toHaveLength(4);
  });

  it('keeps the list and reports the error when a load fails', async () => {
    const { result } = renderFavs([], { user: ANA, overrides: { listFav: () => new Error('caído') } });
    await waitFor(() => expect(result.current.error?.message).toBe('caído'));
    expect(result.current.favs).toEqual([]);
    expect(result.current.loading).toBe(false);
  });
});

describe('toggleFav', () => {
  it('creates a missing favourite with the user and platform, and shows it once the list is fetched again', async () => {
    const { result, sent } = renderFavs([row('f1', 's1')], { user: ANA, answerAfterMs: 10 });
    act(() => result.current.changeCall(true));
    await waitFor(() => expect(serieIds(result.current.favs)).toEqual(['s1']));
    const loads = sent('listFav').length;

    act(() => result.current.toggleFav(PIANIST));
    expect(result.current.ldAction).toBe(true);
    // No optimistic change.
    expect(serieIds(result.current.favs)).toEqual(['s1']);

    await waitFor(() => expect(serieIds(result.current.favs)).toEqual(['s1', 'm7']));
    expect(sent('createFav')[0].variables).toEqual({
      record: { ...PIANIST, platform: 'quorvik', user_id: ANA._id },
    });
    await waitFor(() => expect(serieIds(result.current.favsDetail)).toEqual(['s1', 'm7']));
    expect(sent('listFav')).toHaveLength(loads + 2);
  });

  it('removes the first favourite of the title when it has two', async () => {
    const { result, sent } = renderFavs([row('f1', 's1'), row('f2', 'm7'), row('f3', 'm7')], { user: ANA });
    await waitFor(() => expect(result.current.favs).toHaveLength(3));

    act(() => result.current.toggleFav(PIANIST));
    await waitFor(() => expect(serieIds(result.current.favs)).toEqual(['s1', 'm7']));
    expect(sent('deleteFav').map((item) => item.variables)).toEqual([{ _id: 'f2' }]);
    expect(sent('createFav')).toHaveLength(0);
  });

  it('sends a creation when pressed before the list has arrived', async () => {
    const { result, sent } = renderFavs([row('f2', 'm7')], { user: ANA, answerAfterMs: 20 });
    act(() => result.current.toggleFav(PIANIST));
    await waitFor(() => expect(sent('createFav')).toHaveLength(1));
    expect(sent('deleteFav')).toHaveLength(0);
  });

  it('does nothing for a visitor', async () => {
    const { result, operations } = renderFavs([]);
    act(() => result.current.toggleFav(PIANIST));
    await settle();
    expect(operations).toEqual([]);
  });

  it.each([
    [
      'creation',
      [] as Row[],
      { createFav: () => new Error('Título no encontrado') },
      ['Error al agregar a favoritos', expect.stringContaining('"message":"Título no encontrado"')],
    ],
    ['removal', [row('f2', 'm7')], { deleteFav: () => new Error('No tienes permiso') }, ['Error al eliminar de favoritos']],
  ])('a failed %s shows its alert and leaves the list as it was', async (_case, initial, overrides, alertArgs) => {
    const { result, sent } = renderFavs(initial, { user: ANA, overrides });
    await waitFor(() => expect(sent('listFav')).toHaveLength(1));
    await settle();
    const before = result.current.favs;

    act(() => result.current.toggleFav(PIANIST));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alertArgs));
    expect(result.current.favs).toBe(before);
    expect(sent('listFav')).toHaveLength(1);
    expect(result.current.ldAction).toBe(false);
  });

  it("writes the creation error out as JSON, the service's errors included", async () => {
    const { result } = renderFavs([], { user: ANA, overrides: { createFav: () => new Error('Título no encontrado') } });
    await settle();
    act(() => result.current.toggleFav(PIANIST));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const written = JSON.parse(showAlert.mock.calls[0][1] as string);
    expect(written).toMatchObject({ message: 'Título no encontrado', errors: [{ message: 'Título no encontrado' }] });
  });
});
