/*
 * Draws a receipt with a tick badge, ringed by five coloured discs that dashed lines tie to it.
 * Everything sits in a fixed 240 by 130 space that scales to the given size without distortion.
 * Elements are painted in order, so later ones cover earlier ones. The receipt outline is built
 * once, when the module loads: eight teeth of 8.5 units lead from x 154 back to 86.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ART } from './artPalette';
import type { ArtProps } from './artProps';
import { Glyph, type GlyphProps } from './Glyph';
import { drawingA11y } from '../common/drawing';

// The receipt's torn lower edge: teeth 8 units wide between x 86 and 154.
const RECEIPT = `M86 12 H154 V104 ${Array.from({ length: 8 }, (_, i) => `L${154 - i * 8.5 - 4.25} 110 L${154 - (i + 1) * 8.5} 104`).join(' ')} Z`;

function Chip({ cx, cy, r, fill, name }: { cx: number; cy: number; r: number; fill: string; name: GlyphProps['name'] }) {
  // The glyph's square is 1.15 radii wide, so its corners lie about 0.81 radii from the centre,
  // inside the disc. With r 17 the square is 19.55 wide.
  const size = r * 1.15;
  return (
    <>
      <Circle cx={cx} cy={cy} r={r} fill={fill} />
      <Glyph name={name} x={cx - size / 2} y={cy - size / 2} size={size} color={ART.paper} />
    </>
  );
}

/** Bill payments: a paid bill among the utilities it can be for. */
export function BillPaymentsArt({ width = '100%', height = '100%', testID }: ArtProps) {
  // The dashed lines are painted after the discs but start just outside them: the disc at x 52
  // with r 17 ends at 69, and its line starts at 70. Move a disc and its line together.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 130" preserveAspectRatio="xMidYMid meet" testID={testID} {...drawingA11y()}>
      <Circle cx={120} cy={66} r={60} fill={ART.mist} />
      <Path d={RECEIPT} fill={ART.paper} stroke={ART.line} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={96} y={22} width={30} height={6} rx={3} fill={ART.primary} />
      <Rect x={96} y={36} width={48} height={4} rx={2} fill={ART.line} />
      <Rect x={96} y={46} width={40} height={4} rx={2} fill={ART.line} />
      <Rect x={96} y={56} width={44} height={4} rx={2} fill={ART.line} />
      <Rect x={96} y={70} width={20} height={8} rx={2} fill={ART.second} fillOpacity={0.8} />
      <Circle cx={146} cy={92} r={16} fill={ART.success} />
      <Glyph name="check-bold" x={137} y={83} size={18} color={ART.paper} />
      <Chip cx={52} cy={34} r={17} fill={ART.power} name="lightning-bolt" />
      <Chip cx={36} cy={86} r={14} fill={ART.water} name="water" />
      <Chip cx={194} cy={30} r={15} fill={ART.gas} name="fire" />
      <Chip cx={206} cy={84} r={17} fill={ART.net} name="router-wireless" />
      <Chip cx={72} cy={114} r={10} fill={ART.dth} name="satellite-uplink" />
      <Path d="M70 40 Q 80 44 86 52 M52 84 Q 70 82 86 76 M176 34 Q 166 38 154 44 M188 84 Q 172 80 162 84" stroke={ART.line} strokeWidth={1.5} strokeDasharray="3 3" fill="none" />
      <Circle cx={176} cy={116} r={3} fill={ART.leaf} />
      <Path d="M22 18 v8 M18 22 h8" stroke={ART.primary} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
