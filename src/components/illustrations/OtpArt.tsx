/*
 * Draws a phone showing a message bubble with six dots, a shield badge over its lower right corner
 * and a message disc to its left. It is a static picture in a 240 by 180 space that fills its
 * parent by default and keeps its proportions. Later elements cover earlier ones, so the body,
 * screen and bubble must stay in that order.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { ART } from './artPalette';
import type { ArtProps } from './artProps';
import { Glyph } from './Glyph';
import { drawingA11y } from '../common/drawing';

/** The one-time password arriving on the member's phone, kept safe. */
export function OtpArt({ width = '100%', height = '100%', testID }: ArtProps) {
  // The six dots run from x 104 to 136 in steps of 6.4, centred on 120 like the phone; another
  // number of dots needs a new start or step. A glyph is placed by its top-left corner, so it is
  // centred by taking half its size from the disc's centre: for the shield, 162 - 14 = 148 and 124
  // - 14 = 110.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 180" preserveAspectRatio="xMidYMid meet" testID={testID} {...drawingA11y()}>
      <Ellipse cx={120} cy={168} rx={78} ry={7} fill={ART.mist} />
      <Circle cx={120} cy={86} r={72} fill={ART.mist} />
      <Circle cx={120} cy={86} r={80} fill="none" stroke={ART.haze} strokeWidth={1.5} strokeDasharray="2 6" />
      <Rect x={86} y={18} width={68} height={136} rx={13} fill={ART.second} />
      <Rect x={91} y={28} width={58} height={114} rx={7} fill={ART.paper} />
      <Rect x={112} y={21.5} width={16} height={3} rx={1.5} fill={ART.muted} />
      <Rect x={97} y={46} width={46} height={28} rx={9} fill={ART.primary} />
      <Path d="M103 73 l-3 8 l9 -7 z" fill={ART.primary} />
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <Circle key={i} cx={104 + i * 6.4} cy={60} r={2.3} fill={ART.paper} />
      ))}
      <Rect x={97} y={90} width={40} height={5} rx={2.5} fill={ART.line} />
      <Rect x={97} y={101} width={30} height={5} rx={2.5} fill={ART.line} />
      <Rect x={97} y={120} width={46} height={12} rx={6} fill={ART.leaf} />
      <Circle cx={162} cy={124} r={23} fill={ART.leaf} />
      <Circle cx={162} cy={124} r={23} fill="none" stroke={ART.paper} strokeWidth={3} />
      <Glyph name="shield-lock" x={148} y={110} size={28} color={ART.paper} />
      <Circle cx={66} cy={52} r={18} fill={ART.paper} stroke={ART.haze} strokeWidth={2} />
      <Glyph name="message-processing" x={56} y={42} size={20} color={ART.primary} />
      <Circle cx={190} cy={44} r={5} fill={ART.gold} />
      <Circle cx={52} cy={128} r={3.5} fill={ART.leaf} />
      <Path d="M200 90 v10 M195 95 h10" stroke={ART.primary} strokeWidth={2} strokeLinecap="round" />
      <Path d="M44 86 v8 M40 90 h8" stroke={ART.gold} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
