import { Path } from 'react-native-svg';
import { GLYPHS, type GlyphName } from './glyphs';

export interface GlyphProps {
  name: GlyphName;
  /** Top-left corner and width of the glyph's 24-unit square, in the drawing's units. */
  x: number;
  y: number;
  size: number;
  color: string;
  opacity?: number;
}

/** One icon-set glyph placed inside an illustration's Svg. */
export function Glyph({ name, x, y, size, color, opacity }: GlyphProps) {
  return <Path d={GLYPHS[name]} fill={color} fillOpacity={opacity} transform={`translate(${x} ${y}) scale(${size / 24})`} />;
}
