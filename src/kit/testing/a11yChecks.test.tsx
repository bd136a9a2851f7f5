import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, Switch, Text, View } from 'react-native';

import MaterialIcons from '../icons/MaterialIcons';
import { textOverflows, unnamedControls } from './a11yChecks';

const glyph = <MaterialIcons name="close" size={20} color="#fff" />;
const press = () => {};

describe('unnamedControls', () => {
  it.each<[string, () => ReactElement, number]>([
    ['a glyph-only pressable', () => <Pressable onPress={press}>{glyph}</Pressable>, 1],
    ['a glyph-only pressable with a label', () => <Pressable accessibilityLabel="Cerrar" onPress={press}>{glyph}</Pressable>, 0],
    ['a pressable with an aria label', () => <Pressable aria-label="Cerrar" onPress={press}>{glyph}</Pressable>, 0],
    ['a pressable with a glyph and a text', () => <Pressable onPress={press}>{glyph}<Text>Cerrar</Text></Pressable>, 0],
    ['a pressable text', () => <Text onPress={press}>Ver más</Text>, 0],
    ['a blank label over a glyph', () => <Pressable accessibilityLabel=" " onPress={press}>{glyph}</Pressable>, 1],
    ['a switch without a label', () => <Switch value={false} />, 1],
    ['a switch with a label', () => <Switch value={false} accessibilityLabel="¿Es pública?" />, 0],
    ['a plain box of text', () => <View><Text>Hola</Text></View>, 0],
  ])('%s', (_case, draw, count) => {
    render(draw());
    expect(unnamedControls(screen.root)).toHaveLength(count);
  });
});

const line = (props: object = {}) => (
  <Text style={{ fontSize: 16, lineHeight: 18 }} {...props}>
    Un título algo largo
  </Text>
);

describe('textOverflows', () => {
  it.each<[string, () => ReactElement, number[]]>([
    // Two allowed lines of 18 in a box of 40: they fit at the drawn size, not at 1.3.
    ['two lines in a fixed box', () => <View style={{ height: 40 }}>{line({ numberOfLines: 2 })}</View>, [1.3, 2]],
    ['two lines in a box of a least height', () => <View style={{ minHeight: 40 }}>{line({ numberOfLines: 2 })}</View>, []],
    ['stacked texts add up, with margins and padding', () => (
      <View style={{ height: 60, paddingVertical: 5 }}>
        {line()}
        <View style={{ marginTop: 10 }}>{line()}</View>
      </View>
    ), [1.3, 2]],
    ['texts side by side take the tallest', () => (
      <View style={{ height: 30, flexDirection: 'row' }}>
        {line()}
        {line()}
      </View>
    ), [2]],
    ['a glyph keeps its size', () => <View style={{ height: 20 }}>{glyph}</View>, []],
    ['a capped text stops growing', () => <View style={{ height: 30 }}>{line({ maxFontSizeMultiplier: 1.5 })}</View>, []],
    ['an absolute box must fit its parent', () => (
      <View style={{ height: 20 }}>
        <View style={{ position: 'absolute', bottom: 0 }}>{line()}</View>
      </View>
    ), [1.3, 2]],
    ['a box too small at the drawn size is not the scale\'s doing', () => <View style={{ height: 10 }}>{line()}</View>, []],
    ['scrolled content has room', () => <View style={{ height: 30 }}><ScrollView>{line({ numberOfLines: 5 })}</ScrollView></View>, []],
  ])('%s', (_case, draw, reportedAt) => {
    render(draw());
    const reported = [1, 1.3, 2].filter((scale) => textOverflows(screen.root, scale).length > 0);
    expect(reported).toEqual(reportedAt);
  });

  it('names the box and the text that do not fit', () => {
    render(<View testID="fila" style={{ height: 40 }}>{line({ numberOfLines: 2 })}</View>);
    expect(textOverflows(screen.root, 1.3)).toEqual(['View in fila "Un título algo largo": needs 47, is 40 high']);
  });
});
