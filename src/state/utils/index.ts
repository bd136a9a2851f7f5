export { getDateString, isBeforeDateMargin2, minutesToHours } from './dates';
export { mixArray } from './mixArray';
export { getRandomBool, getRandomInt, shuffleArray } from './random';
export { makeid } from '../../api/makeid';
