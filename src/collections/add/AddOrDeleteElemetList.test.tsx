import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { MyListContext } from '../../state/MyListContext';
import { myListsValue, summaryOf } from '../../state/testing/myListsValue';
import type { MyListsValue } from '../../state/useMyLists';
import AddOrDeleteElemetList from './AddOrDeleteElemetList';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
const flash = jest.mocked(showMessage);

const LISTS = [summaryOf('l1', 'Para llorar', ['s4']), summaryOf('l2', 'Comedias'), summaryOf('l3', 'Thrillers', ['s1', 's2'])];

function renderChoice(overrides: Partial<MyListsValue> = {}) {
  const store = myListsValue({ myLists: LISTS, ...overrides });
  const onClose = jest.fn();
  const handleAdd = jest.fn();
  const ui = (value: MyListsValue) => (
    <MyListContext.Provider value={value}>
      <AddOrDeleteElemetList _id="s4" type="tvshow" onClose={onClose} handleAdd={handleAdd} />
    </MyListContext.Provider>
  );
  const view = render(ui(store));
  return { store, onClose, handleAdd, rerender: (next: Partial<MyListsValue>) => view.rerender(ui({ ...store, ...next })) };
}

// A list row is a box to tick, named by what it shows: the initial, the name and the count.
const row = (name: string) =>
  screen.queryByRole('checkbox', { name: new RegExp(`^\\S, ${name}, `) }) ?? screen.getByRole('button', { name: new RegExp(`^${name}`) });
const rowNames = () =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && ['button', 'checkbox'].includes(node.props.accessibilityRole))
    .map((item) => item.props.accessibilityLabel as string | undefined)
    .filter((name) => name !== undefined);

beforeEach(() => flash.mockClear());

describe('AddOrDeleteElemetList', () => {
  it.each([
    [false, ['Crear nueva lista', 'P, Para llorar, 1 titulo', 'C, Comedias, 0 titulos', 'T, Thrillers, 2 titulos']],
    [true, ['Crear nueva lista', 'Migrar listas, 0 titulos', 'P, Para llorar, 1 titulo', 'C, Comedias, 0 titulos', 'T, Thrillers, 2 titulos']],
  ])('with the migration offered %p lists the rows in order', (haveToMigrate, names) => {
    renderChoice({ haveToMigrate });
    expect(screen.getByText('Agregar a mis listas')).toBeTruthy();
    expect(rowNames()).toEqual(names);
  });

  it('counts the titles of each list, and marks the lists holding the title', () => {
    renderChoice({ haveToMigrate: true });
    expect(within(row('Para llorar')).getByText('1 titulo')).toBeTruthy();
    expect(within(row('Comedias')).getByText('0 titulos')).toBeTruthy();
    expect(within(row('Thrillers')).getByText('2 titulos')).toBeTruthy();
    expect(within(row('Migrar listas')).getByText('0 titulos')).toBeTruthy();
    expect(within(row('Crear nueva lista')).queryByText(/titulo/)).toBeNull();
    expect(within(row('Para llorar')).getByTestId('list-row-check')).toBeTruthy();
    expect(within(row('Comedias')).queryByTestId('list-row-check')).toBeNull();
    // TalkBack hears the same mark.
    expect(row('Para llorar')).toBeChecked();
    expect(row('Comedias')).not.toBeChecked();
  });

  it('adds the title to a list not holding it and takes it out of one holding it, with their flashes', () => {
    const { store } = renderChoice();
    fireEvent.press(row('Comedias'));
    expect(store.addToList).toHaveBeenCalledWith('l2', 's4', 'tvshow', expect.any(Function));
    jest.mocked(store.addToList).mock.calls[0][3]?.();
    expect(flash).toHaveBeenLastCalledWith({ message: 'Agregado a la lista', type: 'success' });

    fireEvent.press(row('Para llorar'));
    expect(store.deleteElementList).toHaveBeenCalledWith('l1', 's4', expect.any(Function));
    jest.mocked(store.deleteElementList).mock.calls[0][2]?.();
    expect(flash).toHaveBeenLastCalledWith({ message: 'Eliminado de la lista', type: 'success' });
  });

  it.each(['addToListOptions', 'deleteElementListOptions'] as const)(
    'while %s runs, spins on the pressed row and disables every list row only',
    (busy) => {
      const { store, rerender, handleAdd } = renderChoice({ haveToMigrate: true });
      fireEvent.press(row('Thrillers'));
      rerender({ [busy]: { loading: true, error: undefined } });

      expect(within(row('Thrillers')).getByTestId('list-row-spinner')).toBeTruthy();
      expect(screen.getAllByTestId('list-row-spinner')).toHaveLength(1);
      for (const name of ['Para llorar', 'Comedias', 'Thrillers']) expect(row(name)).toBeDisabled();
      fireEvent.press(row('Comedias'));
      expect(store.addToList).toHaveBeenCalledTimes(1);

      fireEvent.press(row('Crear nueva lista'));
      expect(handleAdd).toHaveBeenCalled();
      fireEvent.press(row('Migrar listas'));
      expect(store.migrateLists).toHaveBeenCalledWith();
    },
  );

  it('closes with "Cerrar"', () => {
    const { onClose } = renderChoice();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(onClose).toHaveBeenCalled();
  });
});
