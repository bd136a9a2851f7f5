import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, Keyboard, type EmitterSubscription, type ScaledSize } from 'react-native';

import useGridColumns from './useGridColumns';
import useKeyboard from './useKeyboard';
import useScaleSerie from './useScaleSerie';

afterEach(() => jest.restoreAllMocks());

const size = (width: number): ScaledSize => ({ width, height: 800, scale: 2, fontScale: 1 });
const subscription = (remove: () => void) => ({ remove }) as unknown as EmitterSubscription;

describe('useScaleSerie and useGridColumns', () => {
  const usePosterGrid = () => ({ columns: useGridColumns(), scale: useScaleSerie() });

  // Split screen, a foldable opened or closed, a tablet turned: the app's window changes while the screen does not.
  it('follow the window width, not the physical screen, from the first render on', () => {
    Dimensions.set({ window: size(360), screen: size(360) });
    const seen: { columns: number; scale: number }[] = [];
    const { result } = renderHook(() => {
      const current = usePosterGrid();
      seen.push(current);
      return current;
    });
    expect(seen).toEqual([{ columns: 3, scale: 58 }]);
    act(() => Dimensions.set({ window: size(1280), screen: size(360) }));
    expect(result.current).toEqual({ columns: 9, scale: 70 });
    act(() => Dimensions.set({ window: size(180), screen: size(360) }));
    expect(result.current).toEqual({ columns: 3, scale: 28 });
  });

  // Phones keep three posters to a row; wider windows get more columns of posters about as wide
  // as a phone's, which still fill the width less 10.
  it.each([
    [360, 3, 58],
    [412, 3, 67],
    [460, 3, 75],
    [470, 4, 57],
    [800, 6, 65],
    [1280, 9, 70],
  ])('a window %i wide gets %i posters of scale %i to a row', (width, columns, scale) => {
    Dimensions.set({ window: size(width), screen: size(width) });
    expect(renderHook(usePosterGrid).result.current).toEqual({ columns, scale });
    const filled = columns * 2 * scale;
    expect(filled).toBeLessThanOrEqual(width - 10);
    expect(filled).toBeGreaterThan(width - 10 - 2 * columns);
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
