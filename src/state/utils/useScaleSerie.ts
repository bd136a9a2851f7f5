import { useEffect, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

const INITIAL_SCALE = 50;

// Three posters of 2 × scale fill the screen width less 10.
const scaleFor = (screenWidth: number) => Math.trunc((screenWidth - 10) / 3 / 2);

/** Poster size unit of three-column grids, following the physical screen's width. */
export default function useScaleSerie(): number {
  const [scale, setScale] = useState(INITIAL_SCALE);
  useEffect(() => {
    // The unit is 50 until the widget is shown, then follows the screen: one extra render, once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setScale(scaleFor(Dimensions.get('screen').width));
    const subscription = Dimensions.addEventListener('change', ({ screen }: { screen: ScaledSize }) => setScale(scaleFor(screen.width)));
    return () => subscription.remove();
  }, []);
  return scale;
}
