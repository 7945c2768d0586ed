import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { drawingA11y } from '../common/drawing';

/** Where the floating label cuts the top edge of an outline: from `start` to `end`, in pixels. */
export interface BorderGap {
  start: number;
  end: number;
}

/**
 * A rounded rectangle stroked inside a `width` x `height` box, drawn clockwise from the end of
 * the gap round to its start, so the gap stays open; without a gap the outline is closed.
 */
export function outlinePath(width: number, height: number, radius: number, stroke: number, gap?: BorderGap): string {
  const i = stroke / 2;
  const x0 = i;
  const y0 = i;
  const x1 = Math.max(x0, width - i);
  const y1 = Math.max(y0, height - i);
  const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 1 ${x} ${y}`;
  const from = gap ? Math.min(Math.max(gap.end, x0 + r), x1 - r) : x0 + r;
  const to = gap ? Math.min(Math.max(gap.start, x0 + r), x1 - r) : x0 + r;
  return [
    `M${from} ${y0}`,
    `H${x1 - r}`,
    arc(x1, y0 + r),
    `V${y1 - r}`,
    arc(x1 - r, y1),
    `H${x0 + r}`,
    arc(x0, y1 - r),
    `V${y0 + r}`,
    arc(x0 + r, y0),
    gap ? `H${to}` : 'Z',
  ].join(' ');
}

export interface OutlineBorderProps {
  width: number;
  height: number;
  radius: number;
  stroke: number;
  color: string;
  gap?: BorderGap;
}

/** The outline of a text field, with an opening in its top edge where the floating label sits. */
export function OutlineBorder({ width, height, radius, stroke, color, gap }: OutlineBorderProps) {
  if (width <= 0 || height <= 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Svg width={width} height={height} {...drawingA11y()}>
        <Path
          testID="field.outline"
          d={outlinePath(width, height, radius, stroke, gap)}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
        />
      </Svg>
    </View>
  );
}
