import {
  getDateString,
  getRandomBool,
  getRandomInt,
  isBeforeDateMargin2,
  minutesToHours,
  mixArray,
  shuffleArray,
} from './index';

describe('getDateString', () => {
  // Texts without an offset are local time, so these hold in every time zone.
  it.each([
    ['2024-01-07T12:00:00', 'Domingo 7 de Enero del 2024'],
    ['2024-01-08T00:00:00', 'Lunes 8 de Enero del 2024'],
    ['2023-03-01T09:30:00', 'Miércoles 1 de Marzo del 2023'],
    ['2021-12-25T23:59:59', 'Sábado 25 de Diciembre del 2021'],
  ])('%s → %s', (text, expected) => {
    expect(getDateString(text)).toBe(expected);
  });

  it('takes date values in local time', () => {
    expect(getDateString(new Date(2024, 8, 3, 18))).toBe('Martes 3 de Septiembre del 2024');
  });

  it('shows a day at midnight UTC on the local calendar', () => {
    const instant = new Date('2024-06-10T00:00:00.000Z');
    expect(getDateString('2024-06-10T00:00:00.000Z')).toBe(getDateString(instant));
    expect(getDateString('2024-06-10T00:00:00.000Z')).toContain(`${instant.getDate()} de Junio`);
  });

  it.each([undefined, null, '', 'no es una fecha'])('gives the empty text for %p', (input) => {
    expect(getDateString(input)).toBe('');
  });
});

describe('isBeforeDateMargin2', () => {
  afterEach(() => jest.useRealTimers());
  const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

  // June 10–12 has no daylight-saving change in any zone, so two local days are 48 hours.
  it.each([
    ['2024-06-10T00:00:00.000Z', '2024-06-12T09:59:59.999Z', true],
    ['2024-06-10T00:00:00.000Z', '2024-06-12T10:00:00.000Z', false],
    ['2024-06-10T05:00:00.000Z', '2024-06-12T09:59:59.999Z', true],
    ['2024-06-10T05:00:00.000Z', '2024-06-12T10:00:00.000Z', false],
    ['2024-06-10T03:00:00.000Z', '2024-06-12T02:59:59.999Z', true],
    ['2024-06-10T03:00:00.000Z', '2024-06-12T03:00:00.000Z', false],
    ['2030-01-01T00:00:00.000Z', '2024-06-12T00:00:00.000Z', true],
  ])('release %s, now %s → %p', (release, now, expected) => {
    at(now);
    expect(isBeforeDateMargin2(release)).toBe(expected);
  });

  it.each([undefined, null, '', 'pronto'])('is false for %p', (input) => {
    at('2024-06-12T00:00:00.000Z');
    expect(isBeforeDateMargin2(input)).toBe(false);
  });
});

it.each([
  [135, '2h 15min'],
  [60, '1h 0min'],
  [45, '45min'],
  [0, '0min'],
])('minutesToHours(%p) → %s', (minutes, expected) => {
  expect(minutesToHours(minutes)).toBe(expected);
});

describe('random helpers', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 3, 8, 3],
    [0.9999, 3, 8, 7],
    [0.5, -2, 2, 0],
  ])('getRandomInt with random %p in [%p, %p) → %p', (random, min, max, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRandomInt(min, max)).toBe(expected);
  });

  it.each([
    [0.49, true],
    [0.5, false],
  ])('getRandomBool with random %p → %p', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRandomBool()).toBe(expected);
  });

  it('shuffleArray reorders the same list in place, keeping its elements', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const result = shuffleArray(list);
    expect(result).toBe(list);
    expect([...result].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('shuffleArray reaches more than one order', () => {
    const orders = new Set(Array.from({ length: 50 }, () => shuffleArray([1, 2, 3]).join()));
    expect(orders.size).toBeGreaterThan(1);
  });

  it.each([[[]], [[1]]])('shuffleArray leaves %p as it was', (list) => {
    expect(shuffleArray([...list])).toEqual(list);
  });
});

describe('mixArray', () => {
  it.each([
    [[], [], 0, []],
    [[], ['b1', 'b2'], 2, ['b1', 'b2']],
    [['a1', 'a2'], [], 2, ['a1', 'a2']],
    [['a1', 'a2'], ['b1', 'b2'], 4, ['a1', 'b1', 'a2', 'b2']],
    [['a1', 'a2', 'a3'], ['b1'], 4, ['a1', 'b1', 'a2', 'a3']],
    [['a1'], ['b1', 'b2', 'b3'], 4, ['a1', 'b1', 'b2', 'b3']],
    [['a1', 'a2', 'a3'], ['b1', 'b2'], 3, ['a1', 'b1', 'a2']],
    [['a1'], ['b1'], 5, ['a1', 'b1']],
  ])('%p + %p over %p slots → %p', (first, second, slots, expected) => {
    expect(mixArray(first, second, slots)).toEqual(expected);
  });

  it('leaves its inputs alone', () => {
    const first = ['a1'];
    const second = ['b1'];
    mixArray(first, second, 2);
    expect([first, second]).toEqual([['a1'], ['b1']]);
  });
});
