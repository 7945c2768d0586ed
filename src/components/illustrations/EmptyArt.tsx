/*
 * Draws a magnifying glass over a tray in a 160 by 120 space, the same 4:3 shape as the default
 * size.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { ART } from './artPalette';
import type { ArtProps } from './artProps';
import { Glyph } from './Glyph';
import { drawingA11y } from '../common/drawing';

/** Nothing found: a search over an empty tray. */
export function EmptyArt({ width = 140, height = 105, testID }: ArtProps) {
  // Order matters here: the pale disc is painted after the tray and before the magnifier, so it
  // veils the tray behind the lens at 85 per cent without dulling the magnifier itself.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" preserveAspectRatio="xMidYMid meet" testID={testID} {...drawingA11y()}>
      <Circle cx={80} cy={62} r={50} fill={ART.mist} />
      <Glyph name="inbox-outline" x={28} y={44} size={60} color={ART.muted} />
      <Circle cx={94} cy={52} r={14.5} fill={ART.paper} fillOpacity={0.85} />
      <Glyph name="magnify" x={72.6} y={30.6} size={54} color={ART.primary} />
      <Path d="M26 26 l6 6 M134 24 l-6 6 M138 92 h-8" stroke={ART.leaf} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={30} cy={100} r={3} fill={ART.gold} />
    </Svg>
  );
}
