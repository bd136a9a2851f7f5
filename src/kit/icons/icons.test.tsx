import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import FontAwesome5Brands from './FontAwesome5Brands';
import { iconFamily, usedGlyphs, type IconSetName } from './glyphs';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';
import { familyName, glyphDataLength, readCmap } from './sfnt';

const FONTS = join(__dirname, '..', '..', 'assets', 'fonts');
const FULL_MAPS = join(require.resolve('@expo/vector-icons/package.json'), '..', 'build/vendor/react-native-vector-icons/glyphmaps');
const readJson = (path: string): Record<string, number> => JSON.parse(readFileSync(path, 'utf8'));

const sets: [IconSetName, ComponentType<{ name: string; testID?: string }>, string][] = [
  ['MaterialIcons', MaterialIcons as ComponentType<{ name: string }>, 'MaterialIcons.json'],
  ['MaterialCommunityIcons', MaterialCommunityIcons as ComponentType<{ name: string }>, 'MaterialCommunityIcons.json'],
  ['FontAwesome5Brands', FontAwesome5Brands as ComponentType<{ name: string }>, 'FontAwesome5Free.json'],
];

describe.each(sets)('%s icons', (set, Icon, fullMapFile) => {
  const family = iconFamily[set];
  const used: readonly string[] = usedGlyphs[set];
  const font = new Uint8Array(readFileSync(join(FONTS, `${family}.ttf`)));
  const map = readJson(join(FONTS, `${family}.json`));
  // The full set's code points: a subset glyph is drawn from the same one, so it looks the same.
  const fullMap = readJson(join(FULL_MAPS, fullMapFile));

  it('ships a glyph map of exactly the used names, at the full set code points', () => {
    expect(Object.keys(map).sort()).toEqual([...used].sort());
    for (const name of used) expect([name, map[name]]).toEqual([name, fullMap[name]]);
  });

  it('ships a font of its own family that draws every used glyph and nothing else', () => {
    const cmap = readCmap(font);
    expect(familyName(font)).toBe(family);
    const undrawn = used.filter((name) => {
      const glyph = cmap.get(fullMap[name]);
      return glyph === undefined || glyphDataLength(font, glyph) === 0;
    });
    expect(undrawn).toEqual([]);
    expect(cmap.size).toBe(new Set(used.map((name) => fullMap[name])).size);
  });

  it('renders each used name as its glyph character in the subset family', () => {
    render(
      <View>
        {used.map((name) => (
          <Icon key={name} name={name} testID={`icon-${name}`} />
        ))}
      </View>,
    );
    for (const name of used) {
      const icon = screen.getByTestId(`icon-${name}`);
      expect([name, icon.props.children[0]]).toEqual([name, String.fromCodePoint(fullMap[name])]);
      expect(StyleSheet.flatten(icon.props.style).fontFamily).toBe(family);
    }
  });
});
