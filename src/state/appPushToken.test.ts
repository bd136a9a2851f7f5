import { withAppPushToken } from './appPushToken';

describe('withAppPushToken', () => {
  it.each([
    ['appends an entry when there is none', [{ platform: 'web', token: 'w' }], [
      { platform: 'web', token: 'w' },
      { platform: 'veltrana', token: 'new' },
    ]],
    ['replaces only the first entry of the app', [
      { platform: 'veltrana', token: 'a' },
      { platform: 'veltrana', token: 'b' },
    ], [
      { platform: 'veltrana', token: 'new' },
      { platform: 'veltrana', token: 'b' },
    ]],
  ])('%s', (_, entries, expected) => {
    const before = JSON.stringify(entries);
    expect(withAppPushToken(entries, 'new')).toEqual(expected);
    expect(JSON.stringify(entries)).toBe(before);
  });
});
