import type { DimensionValue, ViewStyle } from 'react-native';

/** Android's least touch target, in dp, on each axis. */
export const MIN_TOUCH_SIZE = 48;

/** What a control needs on each side to reach MIN_TOUCH_SIZE across a visible `size`. */
export const reachFor = (size: number): number => Math.max(0, (MIN_TOUCH_SIZE - size) / 2);

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
type Box = { -readonly [K in keyof ViewStyle]: ViewStyle[K] };
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];

function edge(style: ViewStyle, kind: 'padding' | 'margin', side: Side): DimensionValue {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  return style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind] ?? 0;
}

const plus = (value: DimensionValue | undefined, extra: number): DimensionValue | undefined =>
  typeof value === 'number' ? value + extra : value;

/** The axes along which `grownBy` can grow a box with `style`: those laid out in points. */
export function growableAxes(style: ViewStyle): { across: boolean; down: boolean } {
  const inPoints = (sides: readonly Side[], size: DimensionValue | undefined) =>
    typeof size !== 'string' &&
    sides.every((side) => typeof edge(style, 'padding', side) === 'number' && typeof edge(style, 'margin', side) === 'number');
  return { across: inPoints(['Left', 'Right'], style.width), down: inPoints(['Top', 'Bottom'], style.height) };
}

/** How far a box grows at each side. */
export type Reach = Record<'top' | 'bottom' | 'left' | 'right', number>;

/** `x` at the left and right, `y` above and below. */
export const around = (x: number, y: number): Reach => ({ top: y, bottom: y, left: x, right: x });

/**
 * `style` with the box grown by `reach` at each side, while the control is laid out and drawn
 * where it was: the padding added is taken back by an equal negative margin, and a fixed size
 * grows by the same amount. Android applies `hitSlop`, but react-native-web drops it, and the box
 * is also what TalkBack outlines and touch exploration finds, so the touch area is made of layout
 * on both. An axis sized, padded or placed in percent is left as it is: its drawn part would
 * shrink or move.
 */
export function grownBy(style: ViewStyle, reach: Reach): ViewStyle {
  const { across, down } = growableAxes(style);
  const extra: Record<Side, number> = {
    Top: down ? reach.top : 0,
    Bottom: down ? reach.bottom : 0,
    Left: across ? reach.left : 0,
    Right: across ? reach.right : 0,
  };
  const grown: Box = { ...style };
  for (const side of SIDES) {
    if (extra[side] === 0) continue;
    grown[`padding${side}`] = plus(edge(style, 'padding', side), extra[side]);
    grown[`margin${side}`] = plus(edge(style, 'margin', side), -extra[side]);
  }
  // Only sizes the style sets: a key set to undefined would undo one set before it.
  if (style.width !== undefined) grown.width = plus(style.width, extra.Left + extra.Right);
  if (style.minWidth !== undefined) grown.minWidth = plus(style.minWidth, extra.Left + extra.Right);
  if (style.height !== undefined) grown.height = plus(style.height, extra.Top + extra.Bottom);
  if (style.minHeight !== undefined) grown.minHeight = plus(style.minHeight, extra.Top + extra.Bottom);
  return grown;
}

/**
 * How far a control `size` high, whose top lies `fromTop` below the top of the window, reaches
 * above and below itself for MIN_TOUCH_SIZE: upwards no further than the status bar (`statusBar`
 * high), whose touches the system takes, the rest downwards.
 */
export function reachBelowStatusBar(statusBar: number, fromTop: number, size: number): { top: number; bottom: number } {
  const reach = Math.max(0, MIN_TOUCH_SIZE - size);
  const top = Math.max(0, Math.min(reach, fromTop - statusBar));
  return { top, bottom: reach - top };
}
