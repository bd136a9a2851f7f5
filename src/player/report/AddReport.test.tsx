import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { VideoLink } from '../../api/types';
import { createFakeService } from '../../state/testing/fakeService';
import { showFailure } from '../../kit/showFailure';
import AddReport, { type AddReportProps } from './AddReport';

jest.mock('../../kit/showFailure', () => ({ ...jest.requireActual('../../kit/showFailure'), showFailure: jest.fn() }));

const OPTION: VideoLink = { _id: 'l7', server: '1113', lang: '38', link: 'https://ok.example/v?id=7&t=1', quality: 'HD' };

// The playback parameters of episode 3 of season 2 of "Sol", as the panel hands them on.
const EPISODE = {
  _id: 'e23',
  serie_name: 'Sol',
  serie_name_es: 'Sol',
  serie_id: 's1',
  season_id: 'se2',
  season_number: 2,
  episode_number: 3,
  links_online: [OPTION],
  episode_name: 'Sol 2X3',
};
const MOVIE = { _id: 'm1', name: 'Luna de papel', isMovie: true, links_online: [OPTION] };

const stored = () => ({
  createProblem: { __typename: 'CreateOneProblemPayload', record: { __typename: 'Problem', _id: 'p1' } },
});

function renderReport(props: Omit<AddReportProps, 'option'>, answer: () => Record<string, unknown> | Error = stored) {
  const service = createFakeService({ createProblem: answer });
  render(
    <service.Wrapper>
      <AddReport option={OPTION} {...props} />
    </service.Wrapper>,
  );
  return service;
}

const send = () => fireEvent.press(screen.getByText('Enviar'));
const sendButton = () => screen.getByRole('button', { name: 'Enviar' });

describe('AddReport', () => {
  it.each([
    [
      'episode',
      { episode: EPISODE },
      {
        problem: 'Video eliminado',
        text: '',
        problem_id: 'e23',
        problem_name: 'Sol 2x3',
        problem_group: 's1',
        problem_season: 'se2',
        season_number: 2,
        episode_number: 3,
        problem_type: 'episode',
        server: OPTION,
        platform: 'quorvik',
        type_serie: 'dorama',
      },
    ],
    [
      'movie',
      { movie: MOVIE },
      {
        problem: 'Video eliminado',
        text: '',
        problem_id: 'm1',
        problem_name: 'Luna de papel',
        problem_type: 'movie',
        server: OPTION,
        platform: 'quorvik',
        type_serie: 'movie',
      },
    ],
  ])('stores the report of a %s and thanks the user', async (_kind, title, record) => {
    const onSuccess = jest.fn();
    const service = renderReport({ ...title, onSuccess });

    fireEvent.press(screen.getByText('Reportar'));
    expect(screen.getByText('¿Tuviste algún problema?')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Video eliminado' }));
    send();

    expect(await screen.findByText('¡Muchas Gracias!')).toBeTruthy();
    expect(
      screen.getByText('Estaremos revisando en la brevedad posible tu reporte, para su pronta solución.'),
    ).toBeTruthy();
    expect(screen.queryByText('¿Tuviste algún problema?')).toBeNull();
    expect(service.sent('createProblem').map((operation) => operation.variables)).toEqual([{ record }]);

    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Hecho'));
    expect(screen.queryByText('¡Muchas Gracias!')).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('sends nothing until a reason is chosen, in the order of the list', () => {
    const service = renderReport({ episode: EPISODE });
    fireEvent.press(screen.getByText('Reportar'));

    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Video eliminado',
      'No tiene opciones',
      'Otro',
    ]);
    expect(screen.getAllByRole('radio').every((radio) => !radio.props.accessibilityState.checked)).toBe(true);
    expect(sendButton()).toBeDisabled();
    send();
    expect(service.sent('createProblem')).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'No tiene opciones' }));
    expect(sendButton()).toBeEnabled();
  });

  it('keeps the text typed under "Otro" when another reason is chosen', async () => {
    const service = renderReport({ episode: EPISODE });
    fireEvent.press(screen.getByText('Reportar'));
    const placeholder = 'Escribe aquí los problemas que se te hayan presentado...';
    expect(screen.queryByPlaceholderText(placeholder)).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Otro' }));
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), 'Se corta al minuto');
    fireEvent.press(screen.getByRole('radio', { name: 'Video eliminado' }));
    expect(screen.queryByPlaceholderText(placeholder)).toBeNull();
    send();

    await screen.findByText('¡Muchas Gracias!');
    expect(service.sent('createProblem')[0].variables.record).toMatchObject({
      problem: 'Video eliminado',
      text: 'Se corta al minuto',
    });
  });

  it('leaves the form open as it was when the service refuses, and sends again', async () => {
    let refuse = true;
    const service = renderReport({ movie: MOVIE }, () => (refuse ? new Error('caído') : stored()));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Reportar'));
    fireEvent.press(screen.getByRole('radio', { name: 'Otro' }));
    fireEvent.changeText(screen.getByPlaceholderText(/^Escribe aquí/), 'No carga');
    send();

    await waitFor(() => expect(service.sent('createProblem')).toHaveLength(1));
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screen.getByText('¿Tuviste algún problema?')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Otro' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByDisplayValue('No carga')).toBeTruthy();
    expect(screen.queryByText('¡Muchas Gracias!')).toBeNull();
    expect(showFailure).toHaveBeenCalledWith('No se pudo enviar el reporte', 'caído Lo que escribiste sigue en el formulario.');

    refuse = false;
    send();
    expect(await screen.findByText('¡Muchas Gracias!')).toBeTruthy();
    expect(service.sent('createProblem')).toHaveLength(2);
    await act(async () => {});
    errors.mockRestore();
  });
});
