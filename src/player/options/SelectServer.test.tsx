import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { VideoLink } from '../../api/types';
import { grayColor, primaryColor, redColor, whiteColor } from '../../kit/palette';
import { ServerContext } from '../../state/ServerContext';
import { countReports, type ReportEntry } from './buildOptions';
import SelectServer from './SelectServer';

const servers = [{ _id: 'a', name: 'Vexa', app: true, code_vexa: '5' }];
const on = (_id: string, server: string): VideoLink => ({ _id, server, lang: '38', link: `https://v.example/${_id}` });

// The drawn box of an option sits inside its touch area.
const fillOf = (label: string) =>
  StyleSheet.flatten((screen.getByLabelText(label).children[0] as ReactTestInstance).props.style).backgroundColor;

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
  expect(screen.getByLabelText('S1: Vexa')).not.toBeChecked();
  expect(screen.getByLabelText('S2: Vexa')).toBeChecked();
  expect(fillOf('S2: Vexa')).toBe(primaryColor);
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
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  expect(screen.queryByText(/S3/)).toBeNull();
});

describe('report counts', () => {
  const catalogue = [
    { _id: 'a', name: 'Servidor A', app: true, code_vexa: '5' },
    { _id: 'b', name: 'Servidor B', app: true, code_vexa: '7' },
  ];
  const L1: VideoLink = { _id: 'L1', server: '7', lang: '38', link: 'https://video.example/L1?calidad=hd' };
  const L3: VideoLink = { _id: 'L3', server: '5', lang: '38', link: 'https://video.example/L3?calidad=hd' };
  const reportsOn = (target: VideoLink, count: number): ReportEntry[] =>
    Array.from({ length: count }, () => ({ server: { ...target } }));

  function showCounted(links: VideoLink[], reports: ReportEntry[], option?: VideoLink) {
    render(
      <ServerContext.Provider value={{ loading: false, servers: catalogue }}>
        <SelectServer links={links} option={option} changeOption={jest.fn()} lang="38" reportCounts={countReports(reports)} />
      </ServerContext.Provider>,
    );
  }
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  const labels = () => screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel);

  it('the Latino step of the worked example: L1 with four in grey, the demoted L3 with eleven in the danger colour', () => {
    // Entries without a link are skipped, as the demotion skips them.
    showCounted([L1, L3], [...reportsOn(L3, 11), { server: null }, { server: {} }, ...reportsOn(L1, 4)]);
    expect(labels()).toEqual(['S1: Servidor B, 4 reportes', 'S2: Servidor A, 11 reportes']);
    expect(colourOf('4 reportes')).toBe(grayColor);
    expect(colourOf('11 reportes')).toBe(redColor);
  });

  it.each<[string, number, string, string]>([
    ['one report reads in the singular', 1, '1 reporte', grayColor],
    ['ten reports leave the link in place, so the count stays grey', 10, '10 reportes', grayColor],
  ])('%s', (_case, count, text, colour) => {
    showCounted([L1, L3], reportsOn(L3, count));
    expect(labels()).toEqual(['S1: Servidor B', `S2: Servidor A, ${text}`]);
    expect(colourOf(text)).toBe(colour);
    // The unreported link shows no count at all.
    expect(screen.getAllByText(/reporte/)).toHaveLength(1);
  });

  it('the chosen option draws its count in white on the fill', () => {
    showCounted([L1, L3], reportsOn(L3, 12), { ...L3 });
    expect(screen.getByLabelText('S2: Servidor A, 12 reportes')).toBeChecked();
    expect(colourOf('12 reportes')).toBe(whiteColor);
  });
});
