import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/VeltranaFontAwesome5Brands.json';
import { iconFamily, type GlyphName } from './glyphs';

/** The FontAwesome5Brands glyphs the app uses, from their subset font; `name` takes only those. */
export default createIconSet<GlyphName<'FontAwesome5Brands'>, (typeof iconFamily)['FontAwesome5Brands']>(
  glyphMap,
  iconFamily.FontAwesome5Brands,
  require('../../assets/fonts/VeltranaFontAwesome5Brands.ttf'),
);
