import { headerColorAt } from './HeaderBackScroll';

describe('headerColorAt', () => {
  it.each([
    [0, 'rgba(0,0,0,0)'],
    [25, 'rgba(0,0,0,.15)'],
    [50, 'rgba(0,0,0,.3)'],
    [75, 'rgba(0,0,0,.4)'],
    [125, 'rgba(0,0,0,.6)'],
    [150, 'rgba(0,0,0,.7)'],
    [400, 'rgba(0,0,0,.7)'],
    [-10, 'rgba(0,0,0,0)'],
    [Number.NaN, 'rgba(0,0,0,0)'],
  ])('offset %p gives %p', (offset, colour) => {
    expect(headerColorAt(offset)).toBe(colour);
  });
});
