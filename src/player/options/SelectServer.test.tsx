import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VideoLink } from '../../api/types';
import { primaryColor } from '../../kit/palette';
import { ServerContext } from '../../state/ServerContext';
import SelectServer from './SelectServer';

const servers = [{ _id: 'a', name: 'Vexa', app: true, code_vexa: '5' }];
const on = (_id: string, server: string): VideoLink => ({ _id, server, lang: '38', link: `https://v.example/${_id}` });

function show(links: VideoLink[], option?: VideoLink, changeOption = jest.fn()) {
  render(
    <ServerContext.Provider value={{ loading: false, servers }}>
      <SelectServer links={links} option={option} changeOption={changeOption} lang="38" />
    </ServerContext.Provider>,
  );
  return changeOption;
}

it('numbers two links of one server in order and marks the chosen one by its address', () => {
  const first = on('x', '5');
  const second = on('y', '5');
  const changeOption = show([first, second], { ...second });
  expect(screen.getByText('¿Qué servidor escoges para obtener el video?')).toBeTruthy();
  expect(screen.getByLabelText('S1: Vexa')).not.toBeSelected();
  expect(screen.getByLabelText('S2: Vexa')).toBeSelected();
  expect(StyleSheet.flatten(screen.getByLabelText('S2: Vexa').props.style).backgroundColor).toBe(primaryColor);
  fireEvent.press(screen.getByLabelText('S1: Vexa'));
  expect(changeOption).toHaveBeenCalledWith(first);
  expect(
    screen.getByText('Recuerda que los videos pueden ser eliminados por los servidores externos. Si falla alguno, repórtalo e intenta con otro servidor.'),
  ).toBeTruthy();
});

it('an uncatalogued "1113" reads "Ok" with the "Nuevo" badge; another uncatalogued code stays empty', () => {
  show([on('x', '5'), on('ok', '1113'), on('z', '77')]);
  expect(screen.getByLabelText('S2: Ok')).toBeTruthy();
  expect(screen.getByText('Nuevo')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(3);
  expect(screen.queryByText(/S3/)).toBeNull();
});
