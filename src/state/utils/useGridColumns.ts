import { useWindowDimensions } from 'react-native';

import { posterGridFor } from './posterGrid';

/** Posters to a row of the poster grids: three on a phone, more as the app window widens. */
export default function useGridColumns(): number {
  return posterGridFor(useWindowDimensions().width).columns;
}
