import type { ViewStyle } from 'react-native';

import { around, grownBy, reachBelowStatusBar, reachFor } from './touchTarget';

// Where a box's content starts and how much room the box takes, along one axis.
function footprint(style: ViewStyle, axis: 'Top' | 'Left') {
  const end = axis === 'Top' ? 'Bottom' : 'Right';
  const size = (axis === 'Top' ? style.height : style.width) as number | undefined;
  const num = (value: unknown) => (typeof value === 'number' ? value : 0);
  const along = axis === 'Top' ? 'Vertical' : 'Horizontal';
  const at = (kind: 'margin' | 'padding', side: string) =>
    num(style[`${kind}${side}` as keyof ViewStyle] ?? style[`${kind}${along}`] ?? style[kind]);
  const content = size === undefined ? 0 : size - at('padding', axis) - at('padding', end);
  return { contentStart: at('margin', axis) + at('padding', axis), room: at('margin', axis) + at('padding', axis) + content + at('padding', end) + at('margin', end) };
}

it.each<[string, ViewStyle, Parameters<typeof grownBy>[1], ViewStyle]>([
  [
    'a flag 30 high with a margin of 5',
    { margin: 5 },
    around(0, reachFor(30)),
    { margin: 5, paddingTop: 9, marginTop: -4, paddingBottom: 9, marginBottom: -4 },
  ],
  [
    'a glyph 20 across, more to one side',
    {},
    { top: 14, bottom: 14, left: 18, right: 10 },
    { paddingTop: 14, marginTop: -14, paddingBottom: 14, marginBottom: -14, paddingLeft: 18, marginLeft: -18, paddingRight: 10, marginRight: -10 },
  ],
  [
    'a fixed size grows with the padding',
    { width: 40, height: 40, paddingHorizontal: 0 },
    around(4, 4),
    { width: 48, height: 48, paddingHorizontal: 0, paddingLeft: 4, marginLeft: -4, paddingRight: 4, marginRight: -4, paddingTop: 4, marginTop: -4, paddingBottom: 4, marginBottom: -4 },
  ],
  [
    'a width in percent keeps its axis as it is',
    { width: '15%' },
    around(5, reachFor(25)),
    { width: '15%', paddingTop: 11.5, marginTop: -11.5, paddingBottom: 11.5, marginBottom: -11.5 },
  ],
])('%s', (_case, style, reach, grown) => {
  expect(grownBy(style, reach)).toEqual(grown);
});

it.each<[ViewStyle, 'Top' | 'Left']>([
  [{ marginTop: 20, paddingVertical: 5 }, 'Top'],
  [{ width: 40, marginHorizontal: 3 }, 'Left'],
])('grown, %p keeps its content where it was and takes the room it took (%s)', (style, axis) => {
  expect(footprint(grownBy(style, around(12, 12)), axis)).toEqual(footprint(style, axis));
});

it.each([
  [30, 9],
  [21, 13.5],
  [48, 0],
  [60, 0],
])('a visible size of %p needs %p on each side', (size, reach) => {
  expect(reachFor(size)).toBe(reach);
});

it.each<[string, number, number, { top: number; bottom: number }]>([
  ['room above: all of it upwards', 0, 35, { top: 18, bottom: 0 }],
  ['a tall status bar: what is left under it, the rest downwards', 40, 45, { top: 5, bottom: 13 }],
  ['no room at all under the status bar', 40, 40, { top: 0, bottom: 18 }],
])('a back glyph 30 high, %s', (_case, statusBar, fromTop, reach) => {
  expect(reachBelowStatusBar(statusBar, fromTop, 30)).toEqual(reach);
});
