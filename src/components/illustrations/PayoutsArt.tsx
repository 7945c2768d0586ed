/*
 * Draws a wallet card on the left, a bank card on the right and a dashed arrow from one to the
 * other, with a cash pill below the arrow and a people disc under the bank. The picture is static,
 * in a 240 by 130 space that scales without distortion.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ART } from './artPalette';
import type { ArtProps } from './artProps';
import { Glyph } from './Glyph';
import { drawingA11y } from '../common/drawing';

/** Online payouts: money on its way from the wallet to bank accounts and people. */
export function PayoutsArt({ width = '100%', height = '100%', testID }: ArtProps) {
  // The arrow's curve and its head are separate paths, so move them together: the curve ends at x
  // 152 and the tip at 154, just short of the bank card at 156. Badge glyphs are centred by hand:
  // the tick of size 12 at 214, 24 has its middle at 220, 30, the centre of its disc.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 130" preserveAspectRatio="xMidYMid meet" testID={testID} {...drawingA11y()}>
      <Circle cx={120} cy={66} r={60} fill={ART.mist} />
      <Rect x={20} y={40} width={64} height={50} rx={11} fill={ART.primary} />
      <Rect x={20} y={52} width={64} height={8} fill={ART.deep} fillOpacity={0.35} />
      <Glyph name="wallet" x={37} y={52} size={30} color={ART.paper} />
      <Path d="M88 64 Q 120 40 152 56" stroke={ART.primary} strokeWidth={2.5} strokeDasharray="5 5" fill="none" strokeLinecap="round" />
      <Path d="M146 48 L154 56 L143 59" stroke={ART.primary} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={98} y={64} width={44} height={28} rx={14} fill={ART.paper} stroke={ART.line} strokeWidth={1.5} />
      <Glyph name="cash-fast" x={108} y={66} size={24} color={ART.primary} />
      <Rect x={156} y={28} width={66} height={56} rx={11} fill={ART.second} />
      <Glyph name="bank" x={171} y={36} size={36} color={ART.paper} />
      <Circle cx={220} cy={30} r={10} fill={ART.success} />
      <Glyph name="check-bold" x={214} y={24} size={12} color={ART.paper} />
      <Circle cx={186} cy={106} r={16} fill={ART.leaf} />
      <Glyph name="account-group" x={175} y={95} size={22} color={ART.paper} />
      <Circle cx={106} cy={36} r={6} fill={ART.gold} />
      <Circle cx={128} cy={30} r={4.5} fill={ART.gold} fillOpacity={0.8} />
      <Circle cx={40} cy={106} r={3} fill={ART.leaf} />
      <Path d="M36 16 v8 M32 20 h8" stroke={ART.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
