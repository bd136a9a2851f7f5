// A wider window (a tablet, a foldable opened, landscape) gets more posters to a row rather than
// bigger ones: posters grow to at most this wide, and a phone keeps three of 116 to 134.
const MAX_POSTER_WIDTH = 150;
const MIN_COLUMNS = 3;
// Width of the window the posters leave to their gaps.
const GAPS = 10;

export type PosterGrid = { columns: number; scale: number };

/** The columns of a poster grid in a window `windowWidth` wide, and the size unit of its posters. */
export function posterGridFor(windowWidth: number): PosterGrid {
  const room = windowWidth - GAPS;
  const columns = Math.max(MIN_COLUMNS, Math.ceil(room / MAX_POSTER_WIDTH));
  return { columns, scale: Math.trunc(room / columns / 2) };
}
