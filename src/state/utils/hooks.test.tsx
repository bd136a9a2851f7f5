import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Keyboard, type EmitterSubscription, type ScaledSize } from 'react-native';

import useKeyboard from './useKeyboard';
import useScaleSerie from './useScaleSerie';

afterEach(() => jest.restoreAllMocks());

const size = (width: number): ScaledSize => ({ width, height: 800, scale: 2, fontScale: 1 });
const subscription = (remove: () => void) => ({ remove }) as unknown as EmitterSubscription;

describe('useScaleSerie', () => {
  // Split screen, a foldable opened or closed: the app's window changes while the screen does not.
  it('follows the window width, not the physical screen, from the first render on', () => {
    Dimensions.set({ window: size(360), screen: size(360) });
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const scale = useScaleSerie();
      seen.push(scale);
      return scale;
    });
    expect(seen).toEqual([58]);
    act(() => Dimensions.set({ window: size(600), screen: size(360) }));
    expect(result.current).toBe(98);
    act(() => Dimensions.set({ window: size(180), screen: size(360) }));
    expect(result.current).toBe(28);
  });
});

describe('useKeyboard', () => {
  it('follows the keyboard events and stops listening when it goes away', () => {
    const handlers: Record<string, () => void> = {};
    const removes: jest.Mock[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers[event] = handler as () => void;
      const remove = jest.fn();
      removes.push(remove);
      return subscription(remove);
    });
    const { result, unmount } = renderHook(() => useKeyboard());

    expect(result.current).toBe(false);
    act(() => handlers.keyboardDidShow());
    expect(result.current).toBe(true);
    act(() => handlers.keyboardDidHide());
    expect(result.current).toBe(false);
    unmount();
    expect(removes).toHaveLength(2);
    removes.forEach((remove) => expect(remove).toHaveBeenCalled());
  });
});
