import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Keyboard, type EmitterSubscription, type ScaledSize } from 'react-native';

import useKeyboard from './useKeyboard';
import useScaleSerie from './useScaleSerie';

afterEach(() => jest.restoreAllMocks());

const size = (width: number): ScaledSize => ({ width, height: 800, scale: 2, fontScale: 1 });
const subscription = (remove: () => void) => ({ remove }) as unknown as EmitterSubscription;

describe('useScaleSerie', () => {
  it('starts at 50, then follows the screen width and its changes', () => {
    let onChange: ((dims: { window: ScaledSize; screen: ScaledSize }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'get').mockReturnValue(size(360));
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as typeof onChange;
      return subscription(remove);
    });
    const seen: number[] = [];
    const { result, unmount } = renderHook(() => {
      const scale = useScaleSerie();
      seen.push(scale);
      return scale;
    });

    expect(seen[0]).toBe(50);
    expect(Dimensions.get).toHaveBeenCalledWith('screen');
    expect(result.current).toBe(58);
    act(() => onChange?.({ window: size(400), screen: size(412) }));
    expect(result.current).toBe(67);
    unmount();
    expect(remove).toHaveBeenCalled();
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
