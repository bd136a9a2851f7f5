import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import type { MyListElement } from '../../api/types';
import { MyListProvider } from '../../state/MyListContext';
import { createFakeService, type FieldHandler } from '../../state/testing/fakeService';
import { ANA } from '../../state/testing/fixtures';
import { settle } from '../../state/testing/renderStore';
import { wrapStores } from './testing';
import MyListScreen from './MyListScreen';

const mockOpenRoute = jest.fn();
jest.mock('../../navigation/useOpenRoute', () => ({ __esModule: true, default: () => mockOpenRoute }));
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const element = (n: number, type: MyListElement['type']): MyListElement & { __typename: string } => ({
  __typename: 'MylistElement',
  _id: `e${n}`,
  list_id: `t${n}`,
  type,
  name: `Título ${n}`,
  name_es: null,
  slug: null,
  poster_path: `/t${n}.png`,
  poster: null,
  backdrop_path: null,
  backdrop: null,
});

/** One list of Ana's, kept as the service keeps it. */
function listService(elements: MyListElement[], overrides: Record<string, FieldHandler> = {}) {
  const state = { name: 'Para ver el fin de semana', public: false, list: [...elements] };
  const detail = () => ({
    __typename: 'Mylist',
    name: state.name,
    user_id: ANA._id,
    user_name: ANA.names,
    public: state.public,
    user_likes: [],
    user_likes_count: 0,
    poster: null,
    poster_path: null,
    backdrop: null,
    backdrop_path: null,
    description: '',
    list_count: state.list.length,
    list: state.list,
  });
  const summary = (_id: unknown) => ({
    __typename: 'Mylist',
    _id,
    name: state.name,
    public: state.public,
    poster: null,
    poster_path: null,
    list_count: state.list.length,
    list: state.list.map(({ list_id, type }) => ({ __typename: 'MylistElement', list_id, type })),
  });
  const handlers: Record<string, FieldHandler> = {
    userMylist: () => ({ userMylist: [summary('l1')] }),
    haveToMigrate: () => ({ haveToMigrate: false }),
    detailMylistById: () => ({ detailMylistById: detail() }),
    removeElementMylist: ({ _id, serie_id }) => {
      state.list = state.list.filter((item) => item.list_id !== serie_id);
      return { removeElementMylist: { ...detail(), _id } };
    },
    updateMylist: ({ _id, record }) => {
      Object.assign(state, record);
      return { updateMylist: { __typename: 'UpdateByIdMylistPayload', recordId: _id, record: summary(_id) } };
    },
    deleteMylist: ({ _id }) => ({
      deleteMylist: { __typename: 'RemoveByIdMylistPayload', recordId: _id, record: { ...summary(_id), list: undefined } },
    }),
    ...overrides,
  };
  return { state, handlers };
}

const Stack = createStackNavigator();

function Previous() {
  return <Text>pantalla anterior</Text>;
}

function renderList(handlers: Record<string, FieldHandler>, params = { _id: 'l1', name: 'Nombre de la tarjeta', isPublic: false }) {
  const service = createFakeService(handlers);
  render(
    <service.Wrapper>
      {wrapStores(
        <MyListProvider>
          <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Index' }, { name: 'ListDetail', params }] }}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Index" component={Previous} />
              <Stack.Screen name="ListDetail" component={MyListScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MyListProvider>,
        { user: ANA },
      )}
    </service.Wrapper>,
  );
  return service;
}

// A title's own words (the text closes with a space nested in it).
const rowNames = () =>
  screen.queryAllByText(/^Título \d$/).map((text) => [text.props.children].flat().filter((part) => typeof part === 'string').join(''));
const numbers = () => screen.queryAllByText(/^\d$/).map((text) => text.props.children as number);

describe('MyListScreen', () => {
  it("shows the card's name at once, then the stored name and the numbered titles", async () => {
    renderList(listService([element(1, 'dorama'), element(2, 'movie')]).handlers);
    expect(screen.getByText('Nombre de la tarjeta')).toBeTruthy();
    expect(screen.getByText('Cargando...')).toBeTruthy();

    await waitFor(() => expect(screen.getByText('Para ver el fin de semana')).toBeTruthy());
    expect(rowNames()).toEqual(['Título 1', 'Título 2']);
    expect(numbers()).toEqual([1, 2]);
  });

  it('removes a title after its confirmation, renumbers the rest and shows the empty view after the last', async () => {
    const service = renderList(listService([element(1, 'dorama'), element(2, 'movie')]).handlers);
    await waitFor(() => expect(rowNames()).toHaveLength(2));

    fireEvent.press(screen.getAllByRole('button', { name: 'Eliminar de la lista' })[0]);
    expect(screen.getByText('¿Estas seguro de eliminar este item de la lista?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    await waitFor(() => expect(rowNames()).toEqual(['Título 2']));
    expect(numbers()).toEqual([1]);
    expect(service.sent('removeElementMylist').map((sent) => sent.variables)).toEqual([{ _id: 'l1', serie_id: 't1' }]);
    expect(service.sent('detailMylistById')).toHaveLength(2);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Elemento eliminado de la lista', type: 'success' });
    expect(screen.queryByText('Eliminar de la lista')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Eliminar de la lista' }));
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    await waitFor(() => expect(screen.getByText('No tienes títulos para la lista "Para ver el fin de semana"')).toBeTruthy());
    fireEvent.press(screen.getByText('Explorar'));
    expect(mockOpenRoute).toHaveBeenCalledWith('DoramasHome');
  });

  it('sends nothing when a confirmation is closed with its close icon', async () => {
    const service = renderList(listService([element(1, 'dorama')]).handlers);
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar de la lista' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar lista' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(service.sent('removeElementMylist')).toHaveLength(0);
    expect(service.sent('deleteMylist')).toHaveLength(0);
  });

  it('renames the list from the edit dialog and fills the form again from what was stored', async () => {
    const service = renderList(listService([element(1, 'dorama')]).handlers);
    await waitFor(() => expect(screen.getByText('Para ver el fin de semana')).toBeTruthy());

    fireEvent.press(screen.getByRole('button', { name: 'Editar lista' }));
    expect(screen.getByText('Editar lista')).toBeTruthy();
    expect(screen.getByLabelText('Nombre').props.value).toBe('Para ver el fin de semana');
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'Maratón');
    fireEvent(screen.getByLabelText('¿Es pública?'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Editar Lista' }));
    await settle();

    await waitFor(() => expect(screen.getByText('Maratón')).toBeTruthy());
    expect(service.sent('updateMylist').map((sent) => sent.variables)).toEqual([
      { _id: 'l1', record: { name: 'Maratón', public: true } },
    ]);
    expect(screen.queryByText('Editar Lista')).toBeNull();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Lista editada', type: 'success' });

    fireEvent.press(screen.getByRole('button', { name: 'Editar lista' }));
    expect(screen.getByLabelText('Nombre').props.value).toBe('Maratón');
    expect(screen.getByRole('switch', { name: '¿Es pública?' })).toBeChecked();
  });

  it('opened by its address (only the id), takes its name and public flag from the stored list', async () => {
    const { state, handlers } = listService([element(1, 'dorama')]);
    state.public = true;
    renderList(handlers, { _id: 'l1' } as Parameters<typeof renderList>[1]);
    await waitFor(() => expect(screen.getByText('Para ver el fin de semana')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Editar lista' }));
    expect(screen.getByLabelText('Nombre').props.value).toBe('Para ver el fin de semana');
    expect(screen.getByRole('switch', { name: '¿Es pública?' })).toBeChecked();
  });

  it('deletes the list after its confirmation and goes back', async () => {
    const service = renderList(listService([element(1, 'dorama')]).handlers);
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar lista' }));
    expect(screen.getByText('¿Estas seguro de eliminar esta lista?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    await waitFor(() => expect(screen.getByText('pantalla anterior')).toBeTruthy());
    expect(service.sent('deleteMylist').map((sent) => sent.variables)).toEqual([{ _id: 'l1' }]);
    expect(showMessage).toHaveBeenCalledWith({ message: 'Lista eliminada', type: 'success' });
  });

  it('keeps the confirmation open after a failed deletion', async () => {
    const { handlers } = listService([element(1, 'dorama')], { deleteMylist: () => new Error('caído') });
    renderList(handlers);
    await waitFor(() => expect(rowNames()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar lista' }));
    fireEvent.press(screen.getByText('Confirmar'));
    await settle();
    expect(screen.getByText('¿Estas seguro de eliminar esta lista?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    expect(screen.queryByText('pantalla anterior')).toBeNull();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('offers a retry when the detail fails to load', async () => {
    let fail = true;
    const { handlers } = listService([element(1, 'tvshow')]);
    const service = renderList({
      ...handlers,
      detailMylistById: (variables, token) => (fail ? new Error('caído') : handlers.detailMylistById(variables, token)),
    });
    await waitFor(() => expect(screen.getByText('Ocurrió un error al cargar la lista.')).toBeTruthy());
    fail = false;
    fireEvent.press(screen.getByText('Reintentar'));
    await settle();
    await waitFor(() => expect(rowNames()).toEqual(['Título 1']));
    expect(within(screen.getByRole('button', { name: 'Título 1, TV Show' })).getByText('TV Show')).toBeTruthy();
    expect(service.sent('detailMylistById')).toHaveLength(2);
  });
});
