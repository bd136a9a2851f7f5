import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/VeltranaMaterialCommunityIcons.json';
import { iconFamily, type GlyphName } from './glyphs';

/** The MaterialCommunityIcons glyphs the app uses, from their subset font; `name` takes only those. */
export default createIconSet<GlyphName<'MaterialCommunityIcons'>, (typeof iconFamily)['MaterialCommunityIcons']>(
  glyphMap,
  iconFamily.MaterialCommunityIcons,
  require('../../assets/fonts/VeltranaMaterialCommunityIcons.ttf'),
);
