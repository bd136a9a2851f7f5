import { buildAccessPlatform } from './accessValue';
import { makeid } from './makeid';

describe('makeid', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([0, 1, 5, 12, 200])('gives %i alphanumeric characters', (n) => {
    expect(makeid(n)).toMatch(new RegExp(`^[A-Za-z0-9]{${n}}$`));
  });

  it.each([
    [0, 'A'],
    [25 / 62, 'Z'],
    [26 / 62, 'a'],
    [52 / 62, '0'],
    [0.999999, '9'],
  ])('maps the random draw %f to %s', (draw, char) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(makeid(3)).toBe(char.repeat(3));
  });
});

describe('buildAccessPlatform', () => {
  afterEach(() => jest.restoreAllMocks());

  const LAYOUT = /^[A-Za-z0-9]{10}_[A-Za-z0-9]{12}_[A-Za-z0-9]{5}(.+)$/;

  it.each([
    // now (ms), validity (s), expected expiry
    [1_700_000_000_000, 300, '1700000300'],
    [1_700_000_000_400, 300, '1700000300'],
    [1_700_000_000_600, 60, '1700000061'],
  ])('at %i with %i s of validity encodes %s', (now, validity, expiry) => {
    const match = LAYOUT.exec(buildAccessPlatform(now, validity));
    expect(match).not.toBeNull();
    expect(match![1]).toBe(Buffer.from(expiry).toString('base64'));
    expect(atob(match![1])).toBe(expiry);
  });

  // Whole values from a fixed random source: the service compares the value byte for byte, so a
  // change of encoder must leave every one of them as it was (each kind of base64 padding is here).
  it.each([
    [1_700_000_000_000, 300, 'ARizGXo5Md_uBSj0HYp6Nev_CTk1IMTcwMDAwMDMwMA=='],
    [1_767_225_599_999, 86_400, 'ARizGXo5Md_uBSj0HYp6Nev_CTk1IMTc2NzMxMjAwMA=='],
    [0, 1, 'ARizGXo5Md_uBSj0HYp6Nev_CTk1IMQ=='],
    [60_000, 1, 'ARizGXo5Md_uBSj0HYp6Nev_CTk1INjE='],
    [99_000, 1, 'ARizGXo5Md_uBSj0HYp6Nev_CTk1IMTAw'],
  ])('at %i with %i s of validity and fixed draws is %s', (now, validity, value) => {
    let draw = 0;
    jest.spyOn(Math, 'random').mockImplementation(() => ((draw++ * 17) % 62) / 62);
    expect(buildAccessPlatform(now, validity)).toBe(value);
  });

  it('draws new runs every time', () => {
    expect(buildAccessPlatform(0, 300)).not.toBe(buildAccessPlatform(0, 300));
  });
});
