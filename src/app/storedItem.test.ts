import { decodeStoredItem, encodeStoredItem } from './storedItem';

describe('stored form', () => {
  it.each([
    [true, '{"value":true}'],
    [false, '{"value":false}'],
    ['tok', '{"value":"tok"}'],
    ['', '{"value":null}'],
    [null, '{"value":null}'],
    [{ name_lang: 'es' }, '{"value":{"name_lang":"es"}}'],
  ])('writes %j as %s', (value, stored) => {
    expect(encodeStoredItem(value)).toBe(stored);
  });

  it.each([
    [null, { kind: 'empty' }],
    ['{}', { kind: 'empty' }],
    ['{"value":null}', { kind: 'empty' }],
    ['null', { kind: 'empty' }],
    ['{"value":"tok","v":2}', { kind: 'value', value: 'tok' }],
    ['{"value":false}', { kind: 'value', value: false }],
    ['{"value":', { kind: 'unreadable', error: expect.any(SyntaxError) }],
  ])('reads %s', (raw, decoded) => {
    expect(decodeStoredItem(raw)).toEqual(decoded);
  });
});
