// Scroll offset → opacity of the black header bar.
const stops: readonly (readonly [offset: number, alpha: number])[] = [
  [0, 0],
  [50, 0.3],
  [100, 0.5],
  [150, 0.7],
];

function alphaAt(offset: number): number {
  const [firstOffset, firstAlpha] = stops[0];
  if (!(offset > firstOffset)) return firstAlpha; // also catches NaN
  for (let i = 1; i < stops.length; i += 1) {
    const [toOffset, toAlpha] = stops[i];
    if (offset <= toOffset) {
      const [fromOffset, fromAlpha] = stops[i - 1];
      return fromAlpha + ((toAlpha - fromAlpha) * (offset - fromOffset)) / (toOffset - fromOffset);
    }
  }
  return stops[stops.length - 1][1];
}

/** The header bar colour for a vertical scroll offset, clamped to the end stops. */
export function headerColorAt(offset: number): string {
  const alpha = Math.round(alphaAt(offset) * 10000) / 10000;
  return `rgba(0,0,0,${String(alpha).replace(/^0\./, '.')})`;
}
