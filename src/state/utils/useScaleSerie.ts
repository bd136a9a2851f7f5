import { useWindowDimensions } from 'react-native';

import { posterGridFor } from './posterGrid';

/**
 * Poster size unit of the poster grids: their posters of 2 × scale fill the window's width less
 * 10, following the app window (split screen, foldables, rotation).
 */
export default function useScaleSerie(): number {
  return posterGridFor(useWindowDimensions().width).scale;
}
