import { Platform, Share } from 'react-native';

import * as alert from './alert';
import { shareText } from './share';

const content = { message: '¡Hey! disfruta de Veltrana.', url: 'https://play.example/app', title: 'Veltrana' };
const sharedText = '¡Hey! disfruta de Veltrana. https://play.example/app';

function withNavigator(value: object | undefined) {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  return () => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  };
}

afterEach(() => jest.restoreAllMocks());

describe('shareText on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens the share sheet with one text holding the address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction, activityType: undefined });
    await shareText(content);
    expect(share).toHaveBeenCalledWith({ message: sharedText, title: 'Veltrana' }, { dialogTitle: 'Veltrana' });
  });

  it('fails when the sheet cannot be opened', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareText({ message: 'x' })).rejects.toThrow('no activity');
  });
});

describe('shareText on web', () => {
  let restoreNavigator: () => void = () => {};
  let showAlert: jest.SpyInstance;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
  });
  afterEach(() => restoreNavigator());

  it('uses the browser share sheet, where closing it is no failure', async () => {
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(abort);
    restoreNavigator = withNavigator({ share });
    await shareText(content);
    await expect(shareText(content)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ title: 'Veltrana', text: sharedText });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('reports a browser share sheet that fails', async () => {
    restoreNavigator = withNavigator({ share: jest.fn().mockRejectedValue(new Error('denied')) });
    await expect(shareText(content)).rejects.toThrow('denied');
  });

  it('without a share sheet copies the text, or shows it when the clipboard is refused', async () => {
    const writeText = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no'));
    restoreNavigator = withNavigator({ clipboard: { writeText } });
    await shareText(content);
    expect(writeText).toHaveBeenCalledWith(sharedText);
    expect(showAlert).toHaveBeenLastCalledWith('Texto copiado', sharedText);
    await shareText(content);
    expect(showAlert).toHaveBeenLastCalledWith('Compartir', sharedText);
  });
});
