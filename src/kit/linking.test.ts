import { Linking, Platform } from 'react-native';

import { openExternal } from './linking';

const DEEP = 'vivozozuzo://apps?id=E1&episode_name=Sol 1X3&url=https://v.example/x?a=1&b=2';

// Linking's methods are mocks already in Jest: clear what they saw.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('hands the address to the system as it is, and fails when no app takes it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('No Activity found'));
    await openExternal(DEEP);
    expect(openURL).toHaveBeenCalledWith(DEEP);
    await expect(openExternal(DEEP)).rejects.toThrow('No Activity found');
  });
});

describe('on web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let open: jest.Mock;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    open = jest.fn();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true, writable: true });
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else Reflect.deleteProperty(globalThis, 'window');
  });

  it('records every address unchanged, opening only web pages, in a new tab', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await openExternal(DEEP);
    await openExternal('https://play.example/app?id=x');
    expect(window.__opened).toEqual([DEEP, 'https://play.example/app?id=x']);
    expect(open.mock.calls).toEqual([['https://play.example/app?id=x', '_blank', 'noopener']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fails for the apps a test marks as missing, still recording the address', async () => {
    window.__linkingStandIn = { missing: ['vivozozuzo'] };
    await expect(openExternal(DEEP)).rejects.toThrow();
    await expect(openExternal('tumariplayer://korvane?id=E1')).resolves.toBeUndefined();
    expect(window.__opened).toEqual([DEEP, 'tumariplayer://korvane?id=E1']);
  });
});
