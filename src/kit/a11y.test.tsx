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
