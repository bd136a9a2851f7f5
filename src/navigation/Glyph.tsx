import MaterialCommunityIcons from '../kit/icons/MaterialCommunityIcons';
import MaterialIcons from '../kit/icons/MaterialIcons';
import type { Glyph as GlyphName } from './routes';

type GlyphProps = { glyph: GlyphName; size: number; color: string };

/** Draws a glyph of the route tables from its icon set. */
export default function Glyph({ glyph, size, color }: GlyphProps) {
  return glyph.set === 'MaterialIcons' ? (
    <MaterialIcons name={glyph.name} size={size} color={color} />
  ) : (
    <MaterialCommunityIcons name={glyph.name} size={size} color={color} />
  );
}
