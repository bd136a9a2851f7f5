import { fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { MyListContext } from '../../state/MyListContext';
import { myListsValue } from '../../state/testing/myListsValue';
import type { MyListsValue } from '../../state/useMyLists';
import AddList from './AddList';
import FormMyList from './FormMyList';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
const flash = jest.mocked(showMessage);

const submitButton = (label = 'Crear Lista') => screen.getByRole('button', { name: label });
const typeName = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Nombre'), text);

beforeEach(() => flash.mockClear());

describe('FormMyList', () => {
  it.each([
    ['', true],
    ['   ', false],
    ['Para llorar', false],
  ])('with the name %p the submit button is disabled: %p', (name, disabled) => {
    const onSubmit = jest.fn();
    render(<FormMyList onSubmit={onSubmit} />);
    typeName(name);
    if (disabled) expect(submitButton()).toBeDisabled();
    else expect(submitButton()).toBeEnabled();
    fireEvent.press(submitButton());
    expect(onSubmit.mock.calls).toEqual(disabled ? [] : [[{ name, public: false }]]);
  });

  it('sends the public flag, and stays disabled while loading', () => {
    const onSubmit = jest.fn();
    const view = render(<FormMyList onSubmit={onSubmit} />);
    typeName('Mía');
    fireEvent(screen.getByLabelText('¿Es pública?'), 'valueChange', true);
    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenLastCalledWith({ name: 'Mía', public: true });

    view.rerender(<FormMyList onSubmit={onSubmit} loading />);
    expect(submitButton()).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
  });

  it('edits a given list: its heading, values and no cancel button without onCancel', () => {
    const onSubmit = jest.fn();
    render(<FormMyList onSubmit={onSubmit} data={{ name: 'Comedias', isPublic: true }} />);
    expect(screen.getAllByText('Editar Lista')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Comedias');
    expect(screen.queryByText('Cancelar')).toBeNull();
    fireEvent.press(submitButton('Editar Lista'));
    expect(onSubmit).toHaveBeenCalledWith({ name: 'Comedias', public: true });
  });

  it('takes the values of new data, unless its name is empty', () => {
    const onSubmit = jest.fn();
    const view = render(<FormMyList onSubmit={onSubmit} data={{ name: 'Comedias', isPublic: false }} />);
    view.rerender(<FormMyList onSubmit={onSubmit} data={{ name: 'Risas', isPublic: true }} />);
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Risas');
    view.rerender(<FormMyList onSubmit={onSubmit} data={{ name: '', isPublic: false }} />);
    expect(screen.getByPlaceholderText('Nombre').props.value).toBe('Risas');
  });
});

describe('AddList', () => {
  function renderAddList(props: Parameters<typeof AddList>[0], store: MyListsValue = myListsValue()) {
    render(
      <MyListContext.Provider value={store}>
        <AddList {...props} />
      </MyListContext.Provider>,
    );
    return store;
  }

  it.each([
    ['with a title: its first element', { _id: 's4', type: 'movie' as const }, { list: { list_id: 's4', type: 'movie' } }],
    ['without a title: empty', {}, {}],
  ])('creates the list %s, then reports success', (_, title, first) => {
    const onSuccess = jest.fn();
    const store = renderAddList({ ...title, onSuccess });
    typeName('Nueva');
    fireEvent.press(submitButton());
    expect(store.createList).toHaveBeenCalledWith({ name: 'Nueva', public: false, ...first }, expect.any(Function));
    expect(onSuccess).not.toHaveBeenCalled();

    jest.mocked(store.createList).mock.calls[0][1]?.();
    expect(onSuccess).toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith({ message: 'Lista creada', type: 'success' });
  });

  it('cancels without sending anything, and follows the creation state', () => {
    const onCancel = jest.fn();
    const store = renderAddList({ onCancel }, myListsValue({ createListOptions: { loading: true, error: undefined } }));
    typeName('Nueva');
    expect(submitButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalled();
    expect(store.createList).not.toHaveBeenCalled();
  });
});
