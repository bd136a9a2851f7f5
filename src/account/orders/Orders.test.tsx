import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { createFakeService, type FieldHandler } from '../../state/testing/fakeService';
import Orders from './Orders';

jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const PLACEHOLDER = 'Nombre del dorama o pelicula.';
const THANKS = 'Hemos recibido tus sugerencias, estaremos actualizando el catálogo lo más pronto posible.';

const accepted: FieldHandler = ({ record }) => ({
  addOrModifySuggestion: { __typename: 'Suggestion', serie: (record as { serie: string }).serie },
});

function renderOrders(handler: FieldHandler = accepted, answerAfterMs = 0) {
  const service = createFakeService({ addOrModifySuggestion: handler }, { answerAfterMs });
  render(
    <service.Wrapper>
      <Orders />
    </service.Wrapper>,
  );
  return service;
}

const inputs = () => screen.getAllByPlaceholderText(PLACEHOLDER);
const values = () => inputs().map((input) => input.props.value as string);
const send = () => screen.getByRole('button', { name: 'Enviar' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Fills the rows with `names`, adding a row for each after the first. */
function fill(names: string[]) {
  names.forEach((name, i) => {
    if (i > 0) press('Agregar nombre');
    fireEvent.changeText(inputs()[i], name);
  });
}

const sentNames = (service: ReturnType<typeof renderOrders>) =>
  service.sent('addOrModifySuggestion').map((operation) => operation.variables.record);

beforeEach(() => jest.mocked(showMessage).mockClear());

describe('Orders', () => {
  it('sends one suggestion per filled row in row order, empties the form at once and thanks once all are in', async () => {
    const service = renderOrders(accepted, 200);
    fill(['Reyes del hielo', '', 'Luna de papel']);
    expect(values()).toEqual(['Reyes del hielo', '', 'Luna de papel']);

    fireEvent.press(send());
    expect(values()).toEqual(['']);
    // Busy until both answers arrive.
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // Both leave before either answer arrives.
    await waitFor(() => expect(sentNames(service)).toHaveLength(2));
    expect(screen.queryByText(THANKS)).toBeNull();

    expect(await screen.findByText(THANKS)).toBeOnTheScreen();
    expect(sentNames(service)).toEqual([
      { serie: 'Reyes del hielo', type_serie: 'dorama' },
      { serie: 'Luna de papel', type_serie: 'dorama' },
    ]);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    press('Hecho');
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('sends a name of spaces as typed', async () => {
    const service = renderOrders();
    fill(['   ']);
    fireEvent.press(send());
    await waitFor(() => expect(sentNames(service)).toEqual([{ serie: '   ', type_serie: 'dorama' }]));
  });

  it('enables "Enviar" only while some row holds text; the close button empties the only row', () => {
    renderOrders();
    expect(send()).toBeDisabled();
    fill(['Sol', 'Mar', 'Río']);
    expect(send()).toBeEnabled();

    fireEvent.press(screen.getAllByRole('button', { name: 'Quitar nombre' })[1]);
    expect(values()).toEqual(['Sol', 'Río']);
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitar nombre' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitar nombre' })[0]);
    expect(values()).toEqual(['']);
    expect(send()).toBeDisabled();
  });

  it.each([
    ['one refused', (serie: string) => (serie === 'Mar' ? new Error('Completa todos los campos') : null), ['Mar']],
    ['both refused', () => new Error('Error simulado del servicio'), ['Sol', 'Mar']],
    ['one answered without a record', (serie: string) => (serie === 'Sol' ? { addOrModifySuggestion: null } : null), ['Sol']],
  ])('%s: puts the names not accepted back, warns and does not thank', async (_case, refuse, kept) => {
    const service = renderOrders((variables, token) => {
      const refusal = refuse((variables.record as { serie: string }).serie);
      return refusal ?? accepted(variables, token);
    });
    fill(['Sol', 'Mar']);
    fireEvent.press(send());

    await waitFor(() => expect(values()).toEqual(kept));
    expect(sentNames(service)).toHaveLength(2);
    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'No se pudo enviar tu pedido' }));
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(send()).toBeEnabled();
  });

  it('puts refused names in front of what was typed while they travelled', async () => {
    renderOrders(() => new Error('Error simulado del servicio'), 20);
    fill(['Sol']);
    fireEvent.press(send());
    fireEvent.changeText(inputs()[0], 'Mar');
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(values()).toEqual(['Sol', 'Mar']);
  });
});
