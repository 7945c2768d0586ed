/*
 * Draws one fixed scene as an SVG, with every colour taken from the shared ART palette and the
 * icons placed through Glyph. It keeps no state, so the picture depends on nothing but the size
 * and test id passed in. Later shapes paint over earlier ones, so the order of the elements
 * matters: each disc or panel has to come before the glyph that sits on it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ART } from './artPalette';
import type { ArtProps } from './artProps';
import { Glyph } from './Glyph';
import { drawingA11y } from '../common/drawing';

/** UPI payments: a phone showing a QR code, paid from a friend and confirmed. */
export function UpiPaymentsArt({ width = '100%', height = '100%', testID }: ArtProps) {
  // Coordinates below are viewBox units, so a new size rescales the scene without touching a
  // shape. In a 120 by 80 box the scale is the smaller of 120/240 and 80/130, 0.5, which gives a
  // 120 by 65 drawing centred with 7.5 left above and below.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 130" preserveAspectRatio="xMidYMid meet" testID={testID} {...drawingA11y()}>
      <Circle cx={120} cy={68} r={60} fill={ART.mist} />
      <Circle cx={120} cy={68} r={50} fill={ART.haze} fillOpacity={0.45} />
      <Path d="M60 58 Q 66 34 84 40" stroke={ART.primary} strokeWidth={2} strokeDasharray="4 4" fill="none" strokeLinecap="round" />
      <Circle cx={40} cy={68} r={22} fill={ART.leaf} />
      <Glyph name="account-circle" x={23} y={51} size={34} color={ART.paper} />
      <Rect x={88} y={12} width={58} height={106} rx={11} fill={ART.second} />
      <Rect x={92.5} y={21} width={49} height={88} rx={6} fill={ART.paper} />
      <Rect x={109} y={15} width={16} height={3} rx={1.5} fill={ART.muted} />
      <Glyph name="qrcode" x={99} y={30} size={36} color={ART.primary} />
      <Rect x={100} y={76} width={34} height={11} rx={5.5} fill={ART.primary} />
      <Rect x={104} y={93} width={26} height={4} rx={2} fill={ART.line} />
      <Path d="M154 56 a 10 10 0 0 1 0 14 M160 50 a 18 18 0 0 1 0 26" stroke={ART.leaf} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx={184} cy={40} r={19} fill={ART.success} />
      <Glyph name="check-bold" x={173} y={29} size={22} color={ART.paper} />
      <Circle cx={178} cy={94} r={15} fill={ART.gold} />
      <Circle cx={178} cy={94} r={11} fill="none" stroke={ART.paper} strokeOpacity={0.6} strokeWidth={1.5} />
      <Glyph name="currency-inr" x={170} y={86} size={16} color={ART.paper} />
      <Circle cx={214} cy={66} r={3} fill={ART.leaf} />
      <Circle cx={28} cy={28} r={4} fill={ART.gold} fillOpacity={0.8} />
      <Circle cx={62} cy={108} r={3} fill={ART.primary} fillOpacity={0.6} />
      <Path d="M208 20 v8 M204 24 h8" stroke={ART.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
