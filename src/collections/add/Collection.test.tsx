import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { TitleRecord } from '../../screens/detail/actions/titleRecord';
import { MyListContext, MyListProvider } from '../../state/MyListContext';
import { createFakeService } from '../../state/testing/fakeService';
import { ANA, storeToken } from '../../state/testing/fixtures';
import { myListsService, stored, TOKENS } from '../../state/testing/myListsService';
import { myListsValue, summaryOf } from '../../state/testing/myListsValue';
import { sessionOf } from '../../state/testing/session';
import { UserContext } from '../../state/UserContext';
import Collection from './Collection';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
// The token lives in AsyncStorage, as on the web.
jest.mock('../../app/secureItems', () => ({ secureStoreFor: () => null }));
const mockOpenRoute = jest.fn();
jest.mock('../../navigation/useOpenRoute', () => () => mockOpenRoute);

const DRAMA: TitleRecord = { __typename: 'Dorama', _id: 's4', name: 'Flor de invierno', isTVShow: false };

function renderButton(title: TitleRecord, { signedIn = true, store = myListsValue() } = {}) {
  render(
    <UserContext.Provider value={sessionOf(signedIn ? ANA : undefined)}>
      <MyListContext.Provider value={store}>
        <Collection {...title} />
      </MyListContext.Provider>
    </UserContext.Provider>,
  );
  return store;
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Mis listas' }));
const button = (name: string) => screen.getByRole('button', { name });
// A list of the choice is a box to tick, named by its initial, its name and its count.
const listRow = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^\\S, ${name}, `) });

beforeEach(() => mockOpenRoute.mockClear());

describe('Collection', () => {
  it.each([
    ['a list holds the title', [summaryOf('l1', 'Para llorar', ['s4'])], 'glyph-clipboard-list'],
    ['no list holds the title', [summaryOf('l1', 'Para llorar', ['s1'])], 'glyph-clipboard-list-outline'],
    ['there are no lists', [], 'glyph-clipboard-list-outline'],
  ])('when %s draws %s', (_, myLists, glyph) => {
    renderButton(DRAMA, { store: myListsValue({ myLists }) });
    expect(screen.getByTestId(glyph)).toBeTruthy();
  });

  it('invites a visitor to sign in, and sends them to "Auth" with the dialog closed', () => {
    renderButton(DRAMA, { signedIn: false });
    expect(screen.queryByText('Tienes que iniciar sesión para poder agregar a tus listas')).toBeNull();
    open();
    expect(screen.getByText('Tienes que iniciar sesión para poder agregar a tus listas')).toBeTruthy();
    expect(screen.queryByText('Agregar a mis listas')).toBeNull();

    fireEvent.press(button('Iniciar Sesión'));
    expect(mockOpenRoute).toHaveBeenCalledWith('Auth');
    expect(screen.queryByText('Tienes que iniciar sesión para poder agregar a tus listas')).toBeNull();
  });

  it('switches to the creation form and back, and reopens on the choice', () => {
    const store = renderButton(DRAMA);
    open();
    fireEvent.press(button('Crear nueva lista'));
    expect(screen.getAllByText('Crear Lista')).toHaveLength(2);
    expect(screen.queryByText('Agregar a mis listas')).toBeNull();
    fireEvent.press(button('Cancelar'));
    expect(screen.getByText('Agregar a mis listas')).toBeTruthy();
    expect(store.createList).not.toHaveBeenCalled();

    fireEvent.press(button('Crear nueva lista'));
    fireEvent.press(button('Cerrar'));
    expect(screen.queryByText('Agregar a mis listas')).toBeNull();
    open();
    expect(screen.getByText('Agregar a mis listas')).toBeTruthy();
  });

  it.each([
    ['a movie', { __typename: 'Movie', _id: 'm1', name: 'Película' }, 'movie'],
    ['a show', { __typename: 'Dorama', _id: 'v1', name: 'Show', isTVShow: true }, 'tvshow'],
    ['any other series', DRAMA, 'dorama'],
  ] as [string, TitleRecord, string][])('files %s with the type %s', (_, title, type) => {
    const store = renderButton(title, { store: myListsValue({ myLists: [summaryOf('l1', 'Para llorar')] }) });
    open();
    fireEvent.press(listRow('Para llorar'));
    expect(store.addToList).toHaveBeenCalledWith('l1', title._id, type, expect.any(Function));
  });
});

describe('Collection with the custom-lists store', () => {
  it('creates a list holding the title: back on the choice it is last and ticked, and the icon turns', async () => {
    const service = myListsService([stored('l1', 'Para llorar', ANA._id, ['s1'])]);
    const fake = createFakeService(service.handlers);
    await storeToken(TOKENS[ANA._id]);
    render(
      <fake.Wrapper>
        <UserContext.Provider value={sessionOf(ANA)}>
          <MyListProvider>
            <Collection {...DRAMA} />
          </MyListProvider>
        </UserContext.Provider>
      </fake.Wrapper>,
    );
    await waitFor(() => expect(fake.sent('userMylist')).toHaveLength(1));
    expect(screen.getByTestId('glyph-clipboard-list-outline')).toBeTruthy();

    open();
    await waitFor(() => expect(listRow('Para llorar')).toBeTruthy());
    fireEvent.press(button('Crear nueva lista'));
    fireEvent.changeText(screen.getByPlaceholderText('Nombre'), 'Invierno');
    fireEvent.press(button('Crear Lista'));

    await waitFor(() => expect(screen.getByText('Agregar a mis listas')).toBeTruthy());
    expect(fake.sent('createMylist')[0].variables.record).toEqual({
      name: 'Invierno',
      public: false,
      platform: 'quorvik',
      list: { list_id: 's4', type: 'dorama' },
    });
    expect(jest.mocked(showMessage)).toHaveBeenCalledWith({ message: 'Lista creada', type: 'success' });
    expect(screen.getAllByRole('checkbox').map((item) => item.props.accessibilityLabel)).toEqual([
      'P, Para llorar, 1 titulo',
      'I, Invierno, 1 titulo',
    ]);
    expect(listRow('Invierno')).toBeChecked();
    expect(within(listRow('Invierno')).getByTestId('list-row-check')).toBeTruthy();
    expect(screen.getByTestId('glyph-clipboard-list')).toBeTruthy();
    expect(fake.sent('userMylist')).toHaveLength(1);

    // Unticked, the title is in no list and the icon turns back.
    fireEvent.press(listRow('Invierno'));
    await waitFor(() => expect(screen.getByTestId('glyph-clipboard-list-outline')).toBeTruthy());
    expect(within(listRow('Invierno')).queryByTestId('list-row-check')).toBeNull();
  });
});
