import { useWindowDimensions } from 'react-native';

// Three posters of 2 × scale fill the window's width less 10.
const scaleFor = (windowWidth: number) => Math.trunc((windowWidth - 10) / 3 / 2);

/** Poster size unit of three-column grids, following the app window's width (split screen, foldables). */
export default function useScaleSerie(): number {
  return scaleFor(useWindowDimensions().width);
}
