import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { URL_IMAGE } from '../../api/config';
import type { Favourite } from '../../api/types';
import { MyListProvider } from '../../state/MyListContext';
import { createFakeService, type FieldHandler } from '../../state/testing/fakeService';
import { ANA } from '../../state/testing/fixtures';
import { settle } from '../../state/testing/renderStore';
import DeleteList from '../list/DeleteList';
import { busy, favsValue, myListsValue, renderWithStores, summary, wrapStores } from '../list/testing';
import Favs from './Favs';

const mockOpenRoute = jest.fn();
jest.mock('../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const mockAddList = jest.fn();
jest.mock('../add/AddList', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: PlainText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => {
      mockAddList(props);
      return createElement(PlainText, null, 'formulario de lista');
    },
  };
});

beforeEach(() => jest.clearAllMocks());

const WEEKEND = summary('l1', 'Para ver el fin de semana', 4, { poster_path: '/w.png', public: false });
const HISTORIC = summary('l2', 'Históricos que amo', 1, { poster: 'https://img.test/h.png', public: true });
const EMPTY = summary('l3', 'Vacía', 0);

const fav = (serie_id: string, name: string, type: Favourite['type']): Favourite => ({
  _id: 'fav-' + serie_id,
  serie_id,
  name,
  name_es: null,
  poster_path: `/${serie_id}.png`,
  poster: null,
  type,
});

/** Accessibility labels of the pressable cards, in the order drawn. */
const cardLabels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('Favs for a visitor', () => {
  it('invites to sign in, opens "Auth" and asks for no favourites', () => {
    const favs = favsValue();
    renderWithStores(<Favs />, { favs });
    expect(screen.getByText('Tienes que iniciar sesión para poder ver tus doramas y películas favoritas.')).toBeTruthy();
    fireEvent.press(screen.getByText('Iniciar Sesión'));
    expect(mockOpenRoute).toHaveBeenCalledWith('Auth');
    expect(favs.changeCall).not.toHaveBeenCalled();
    expect(screen.queryByText('Tus Favoritos')).toBeNull();
  });
});

describe('Favs for a signed-in user', () => {
  it('asks for the detailed favourites', () => {
    const favs = favsValue();
    renderWithStores(<Favs />, { user: ANA, favs });
    expect(favs.changeCall).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the favourites', { favs: favsValue({ ld: true }) }],
    ['the lists', { lists: myListsValue({ myLists: [WEEKEND], myListsOptions: busy }) }],
  ])('shows only the loading widget while %s load', (_case, stores) => {
    renderWithStores(<Favs />, { user: ANA, ...stores });
    expect(screen.getByText('Cargando...')).toBeTruthy();
    expect(screen.queryByText('Tus Favoritos')).toBeNull();
    expect(screen.queryByText('Crear nueva lista')).toBeNull();
  });

  it('leads the grid with the create card, then the migrate card while offered, then the lists', () => {
    const lists = myListsValue({ myLists: [WEEKEND, HISTORIC], haveToMigrate: true });
    const view = renderWithStores(<Favs />, { user: ANA, lists });
    expect(cardLabels()).toEqual(['Crear nueva lista', 'Migrar listas antiguas', 'Para ver el fin de semana, 4 titulos', 'Históricos que amo, 1 titulo']);

    view.rerender(wrapStores(<Favs />, { user: ANA, lists: { ...lists, haveToMigrate: false } }));
    expect(cardLabels()).toEqual(['Crear nueva lista', 'Para ver el fin de semana, 4 titulos', 'Históricos que amo, 1 titulo']);
  });

  it('draws a list record that lost its name and count as a nameless list card, not as an action', () => {
    const nameless = { _id: 'l9' } as typeof WEEKEND;
    renderWithStores(<Favs />, { user: ANA, lists: myListsValue({ myLists: [nameless], haveToMigrate: true }) });
    expect(screen.getAllByText('Migrar listas antiguas')).toHaveLength(1);
    expect(screen.getByText('0 titulos')).toBeTruthy();
  });

  it('counts each list\'s titles with "titulo" for one and "titulos" otherwise', () => {
    renderWithStores(<Favs />, { user: ANA, lists: myListsValue({ myLists: [WEEKEND, HISTORIC, EMPTY] }) });
    expect(screen.getByText('4 titulos')).toBeTruthy();
    expect(screen.getByText('1 titulo')).toBeTruthy();
    expect(screen.getByText('0 titulos')).toBeTruthy();
  });

  it('shows the empty texts and no create card for a user with nothing kept', () => {
    renderWithStores(<Favs />, { user: ANA });
    expect(screen.getByText('No tienes doramas o películas en tu lista de favoritos.')).toBeTruthy();
    expect(screen.getByText('No tienes doramas o películas en tu listas.')).toBeTruthy();
    expect(screen.queryByText('Crear nueva lista')).toBeNull();
  });

  it('labels each favourite by its type and opens the matching screen with the title id', () => {
    const favsDetail = [fav('s1', 'Dorama uno', 'dorama'), fav('s2', 'Show dos', 'tvshow'), fav('m3', 'Película tres', 'movie')];
    renderWithStores(<Favs />, { user: ANA, favs: favsValue({ favsDetail }) });
    expect(['Dorama', 'Show', 'Película'].map((label) => screen.getAllByText(label).length)).toEqual([1, 1, 1]);

    for (const name of ['Dorama uno', 'Show dos', 'Película tres']) fireEvent.press(screen.getByRole('button', { name }));
    expect(mockOpenRoute.mock.calls.map(([route, params]) => [route, params._id])).toEqual([
      ['Detail', 's1'],
      ['Detail', 's2'],
      ['DetailMovie', 'm3'],
    ]);
  });

  it.each([
    ['a picture path', WEEKEND, URL_IMAGE + '/w.png', false],
    ['a complete picture address', HISTORIC, 'https://img.test/h.png', true],
  ])('opens a list from its card with %s', (_case, list, image, isPublic) => {
    renderWithStores(<Favs />, { user: ANA, lists: myListsValue({ myLists: [list] }) });
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${list.name}, `) }));
    expect(mockOpenRoute).toHaveBeenCalledWith('ListDetail', { _id: list._id, name: list.name, image, isPublic });
  });
});

describe('Favs dialogs', () => {
  it('creates an empty list from the create card and closes once created', () => {
    renderWithStores(<Favs />, { user: ANA, lists: myListsValue({ myLists: [WEEKEND] }) });
    expect(screen.queryByText('Agregar una lista')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Crear nueva lista' }));
    expect(screen.getByText('Agregar una lista')).toBeTruthy();

    // No title and no cancel button: the list starts empty.
    const [props] = mockAddList.mock.lastCall as [{ onSuccess: () => void }];
    expect(Object.keys(props)).toEqual(['onSuccess']);
    expect(screen.getByText('formulario de lista')).toBeTruthy();
    act(props.onSuccess);
    expect(screen.queryByText('Agregar una lista')).toBeNull();
  });

  it('migrates from the migrate card, stays open until done and blocks a second press while running', () => {
    const lists = myListsValue({ myLists: [WEEKEND], haveToMigrate: true });
    const view = renderWithStores(<Favs />, { user: ANA, lists });
    fireEvent.press(screen.getByRole('button', { name: 'Migrar listas antiguas' }));
    expect(screen.getByText('Migrar listas anteriores')).toBeTruthy();
    expect(screen.getByText('Migra tus listas de la version anterior de Quorvik/Veltrana.')).toBeTruthy();

    fireEvent.press(screen.getByText('Migrar'));
    expect(lists.migrateLists).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Migrar listas anteriores')).toBeTruthy();

    view.rerender(wrapStores(<Favs />, { user: ANA, lists: { ...lists, migrateListsOptions: busy } }));
    expect(screen.getByRole('button', { name: 'Migrar' })).toBeDisabled();

    const [done] = (lists.migrateLists as jest.Mock).mock.lastCall as [() => void];
    act(done);
    expect(screen.queryByText('Migrar listas anteriores')).toBeNull();
  });
});

describe('Favs over the custom-lists store', () => {
  const row = (_id: string, name: string) => ({
    __typename: 'Mylist',
    ...summary(_id, name, 1),
    list: [{ __typename: 'MylistElement', list_id: 's9', type: 'dorama' }],
  });

  function renderTab(handlers: Record<string, FieldHandler>) {
    const service = createFakeService(handlers);
    // The real store under the session; the favourites store is a stand-in.
    const view = render(
      <service.Wrapper>
        {wrapStores(
          <MyListProvider>
            <Favs />
            <DeleteList _id="l1">
              <Text>borrar la primera</Text>
            </DeleteList>
          </MyListProvider>,
          { user: ANA },
        )}
      </service.Wrapper>,
    );
    return { ...view, service };
  }

  it('drops a deleted list\'s card without asking for the lists again', async () => {
    const { service } = renderTab({
      userMylist: () => ({ userMylist: [row('l1', 'Primera'), row('l2', 'Segunda')] }),
      haveToMigrate: () => ({ haveToMigrate: false }),
      deleteMylist: ({ _id }) => ({
        deleteMylist: { __typename: 'RemoveByIdMylistPayload', recordId: _id, record: { ...row(String(_id), 'Primera'), list: undefined } },
      }),
    });
    await waitFor(() => expect(screen.getByRole('button', { name: /^Primera, / })).toBeTruthy());

    fireEvent.press(screen.getByText('borrar la primera'));
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(screen.queryByRole('button', { name: /^Primera, / })).toBeNull();
    expect(screen.getByRole('button', { name: /^Segunda, / })).toBeTruthy();
    expect(service.sent('deleteMylist')).toHaveLength(1);
    expect(service.sent('userMylist')).toHaveLength(1);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Lista eliminada', type: 'success' });
    expect(screen.queryByText('Eliminar lista')).toBeNull();
  });

  it('takes the migrate card away once the service stops offering the migration', async () => {
    let migrated = false;
    renderTab({
      userMylist: () => ({ userMylist: migrated ? [row('l1', 'Primera'), row('o1', 'Pendientes')] : [row('l1', 'Primera')] }),
      haveToMigrate: () => ({ haveToMigrate: !migrated }),
      migrateOldList: () => {
        migrated = true;
        return { migrateOldList: [row('o1', 'Pendientes')] };
      },
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Migrar listas antiguas' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Migrar listas antiguas' }));
    fireEvent.press(screen.getByText('Migrar'));

    await waitFor(() => expect(screen.getByRole('button', { name: /^Pendientes, / })).toBeTruthy());
    await settle();
    expect(cardLabels()).toEqual(['Crear nueva lista', 'Primera, 1 titulo', 'Pendientes, 1 titulo', 'Eliminar lista']);
    expect(screen.queryByText('Migrar listas anteriores')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Se migraron tus listas', type: 'success' });
  });
});
