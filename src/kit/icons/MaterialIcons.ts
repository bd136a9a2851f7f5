import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/VeltranaMaterialIcons.json';
import { iconFamily, type GlyphName } from './glyphs';

/** The MaterialIcons glyphs the app uses, from their subset font; `name` takes only those. */
export default createIconSet<GlyphName<'MaterialIcons'>, (typeof iconFamily)['MaterialIcons']>(
  glyphMap,
  iconFamily.MaterialIcons,
  require('../../assets/fonts/VeltranaMaterialIcons.ttf'),
);
