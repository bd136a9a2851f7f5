// Where the home feed's rows are expected to start, from the carousel's block and a row's usual
// height on a phone; only used to decide when a row is near enough to mount.
const CAROUSEL_ROOM = 330;
const ROW_ROOM = 220;

/** The expected offset of the home feed's row `index` (0 is the first row under the carousel). */
export const homeRowTop = (index: number) => CAROUSEL_ROOM + index * ROW_ROOM;

/** The room a row holds until it mounts. */
export const HOME_ROW_PLACEHOLDER = ROW_ROOM;
