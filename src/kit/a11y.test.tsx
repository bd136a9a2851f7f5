import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import Button from './Button';
import CustomText from './CustomText';
import ErrorMessage from './ErrorMessage';
import MediaItem from './MediaItem';
import Modal from './Modal';
import RadioList from './RadioList';
import Section from './Section';
import { accessibilityFaults } from './testing/a11yChecks';

jest.mock('../navigation/useOpenRoute', () => ({ __esModule: true, default: () => jest.fn() }));

const LONG = 'Un título de dorama bastante largo que ocupa sus dos líneas';
const ignore = () => {};

// Each widget as the screens use it: every control named, and its text fits at every system scale.
describe.each<[string, () => ReactElement]>([
  ['a poster card with a badge and a year', () => <MediaItem _id="s1" name={LONG} label="Temporada 2 Capitulo 10" showYear first_air_date="2020-01-01" />],
  ['a section whose action has a text', () => <Section title="Temporada: 1" more="Ver Todos" screen="SeasonDetail" />],
  ['a section whose action is a glyph only', () => <Section title="Lo más popular" screen="Doramas" />],
  ['a dialog with its close glyph', () => <Modal visible title="¿Tuviste algún problema?" onClose={ignore}><CustomText>{LONG}</CustomText></Modal>],
  ['a button', () => <Button onPress={ignore}><CustomText bold>Reintentar</CustomText></Button>],
  ['an error view with retry and the channel', () => <ErrorMessage title="Ocurrió un error" message={LONG} reload={ignore} telegram />],
  ['a radio list', () => <RadioList options={[{ label: 'Otro', value: 'otro' }]} value="otro" onChange={ignore} />],
])('%s', (_case, draw) => {
  it('has no unnamed control and no text that outgrows its box', () => {
    render(draw());
    expect(accessibilityFaults(screen.root)).toEqual([]);
  });
});

it('names a glyph-only section action after its section', () => {
  render(<Section title="Lo más popular" screen="Doramas" />);
  expect(screen.getByRole('button', { name: 'Ver más: Lo más popular' })).toBeTruthy();
});

// What TalkBack says for a card: every text it shows, in the order it is read.
it.each<[string, ReactElement, string]>([
  [
    'an episode card: its badge, then its series',
    <MediaItem key="e" _id="e1" name="Typhoon Summer " label={'Temporada 4\nCapitulo 14'} />,
    'Temporada 4, Capitulo 14, Typhoon Summer',
  ],
  ['a grid card: its title, then its year', <MediaItem key="g" _id="s1" name="Typhoon Summer" showYear first_air_date="2022-03-01" />, 'Typhoon Summer, 2022'],
  ['a card showing its title only', <MediaItem key="t" _id="s1" name="Typhoon Summer" />, 'Typhoon Summer'],
])('%s', (_case, card, name) => {
  render(card);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});

// TalkBack's heading navigation stops at these.
it.each<[string, () => ReactElement, string[]]>([
  ['a section', () => <Section title="Lo más popular" screen="Doramas" />, ['Lo más popular']],
  ['a dialog', () => <Modal visible title="¿Tuviste algún problema?" onClose={ignore} />, ['¿Tuviste algún problema?']],
  ['a dialog without a title', () => <Modal visible onClose={ignore} />, []],
])('%s: the headers TalkBack stops at', (_case, draw, headers) => {
  render(draw());
  expect(screen.queryAllByRole('header').map((header) => header.props.children)).toEqual(headers);
});
