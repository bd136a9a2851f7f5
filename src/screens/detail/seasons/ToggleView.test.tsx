import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Seen } from '../../../api/types';
import { showAlert } from '../../../kit/alert';
import { createFakeService, type FieldHandler } from '../../../state/testing/fakeService';
import { ANA } from '../../../state/testing/fixtures';
import { UserContext } from '../../../state/UserContext';
import { sessionOf } from '../../../state/testing/session';
import ToggleView from './ToggleView';

jest.mock('../../../kit/alert', () => ({ showAlert: jest.fn() }));

const ANSWER_MS = 50;
const mark = (_id: string, seen_id: string): Seen => ({ _id, seen_id });
const OTHER = [mark('m9', 'ep-other')];

const added: FieldHandler = (variables) => ({
  createSeen: { record: { __typename: 'Seen', _id: 'm-new', seen_id: (variables.record as Seen).seen_id } },
});
const removed: FieldHandler = (variables) => ({ deleteSeen: { recordId: variables._id } });
const refused: FieldHandler = () => new Error('Sin conexión');

function renderToggle(handlers: Record<string, FieldHandler>, listSeen: readonly Seen[]) {
  const service = createFakeService(handlers, { answerAfterMs: ANSWER_MS });
  const reloadSeen = jest.fn();
  const ui = (list: readonly Seen[]) => (
    <service.Wrapper>
      <UserContext.Provider value={sessionOf(ANA)}>
        <ToggleView _id="ep-1" serie_id="serie-1" listSeen={list} reloadSeen={reloadSeen} />
      </UserContext.Provider>
    </service.Wrapper>
  );
  const view = render(ui(listSeen));
  return { service, reloadSeen, rerender: (list: readonly Seen[]) => view.rerender(ui(list)) };
}

const toggle = () => screen.getByRole('checkbox');
const isChecked = () => toggle().props.accessibilityState.checked;
const answer = () => act(() => new Promise((done) => setTimeout(done, ANSWER_MS * 3)));

beforeEach(() => jest.mocked(showAlert).mockReset());

describe('ToggleView', () => {
  it('marks an unseen episode at once, records the mark, then reloads the list', async () => {
    const { service, reloadSeen } = renderToggle({ createSeen: added }, OTHER);
    expect(isChecked()).toBe(false);

    fireEvent.press(toggle());
    expect(isChecked()).toBe(true);
    expect(await screen.findByTestId('seen-busy')).toBeTruthy();
    expect(reloadSeen).not.toHaveBeenCalled();

    await answer();
    expect(service.sent('createSeen').map((op) => op.variables)).toEqual([
      {
        record: { seen_id: 'ep-1', group_id: 'serie-1', user_id: ANA._id, platform: 'quorvik', seen_type: 'episode' },
      },
    ]);
    expect(reloadSeen).toHaveBeenCalledTimes(1);
    expect(isChecked()).toBe(true);
    expect(screen.queryByTestId('seen-busy')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('unmarks a seen episode by the _id of its seen entry', async () => {
    const { service, reloadSeen } = renderToggle({ deleteSeen: removed }, [...OTHER, mark('m1', 'ep-1')]);
    expect(isChecked()).toBe(true);

    fireEvent.press(toggle());
    expect(isChecked()).toBe(false);
    await answer();
    expect(service.sent('deleteSeen').map((op) => op.variables)).toEqual([{ _id: 'm1' }]);
    expect(reloadSeen).toHaveBeenCalledTimes(1);
    expect(isChecked()).toBe(false);
  });

  it('removes a mark it has just made by the record the service created', async () => {
    const { service } = renderToggle({ createSeen: added, deleteSeen: removed }, OTHER);
    fireEvent.press(toggle());
    await answer();
    // The seen list has not come back yet.
    fireEvent.press(toggle());
    await answer();
    expect(service.sent('deleteSeen').map((op) => op.variables)).toEqual([{ _id: 'm-new' }]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[string, readonly Seen[], boolean]>([
    ['marking', OTHER, false],
    ['unmarking', [mark('m1', 'ep-1')], true],
  ])('a failed %s shows the alert, rolls back and still reloads', async (_case, listSeen, before) => {
    const { reloadSeen } = renderToggle({ createSeen: refused, deleteSeen: refused }, listSeen);
    expect(isChecked()).toBe(before);

    fireEvent.press(toggle());
    expect(isChecked()).toBe(!before);
    await answer();
    expect(showAlert).toHaveBeenCalledWith('Ocurrió un error');
    expect(isChecked()).toBe(before);
    expect(reloadSeen).toHaveBeenCalledTimes(1);
  });

  it('follows the reloaded seen list; an empty one leaves the mark as it is', () => {
    const { rerender } = renderToggle({}, OTHER);
    expect(isChecked()).toBe(false);
    rerender([...OTHER, mark('m1', 'ep-1')]);
    expect(isChecked()).toBe(true);
    rerender([]);
    expect(isChecked()).toBe(true);
    rerender(OTHER);
    expect(isChecked()).toBe(false);
  });

  it('ignores taps while its change is on the way', async () => {
    const { service } = renderToggle({ createSeen: added, deleteSeen: removed }, OTHER);
    fireEvent.press(toggle());
    await screen.findByTestId('seen-busy');
    fireEvent.press(toggle());
    await answer();
    expect(service.sent('createSeen')).toHaveLength(1);
    expect(service.sent('deleteSeen')).toHaveLength(0);
  });
});
