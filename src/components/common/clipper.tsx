import { useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import { SvgDefs, type Gradient } from './raisedButton';
import { drawingA11y } from './drawing';

export interface Size {
  width: number;
  height: number;
}

/** Gives the outline (SVG path data) that a header's background is cut to. */
export interface CustomClipper {
  getClip(size: Size): string;
  shouldReclip(old: CustomClipper): boolean;
}

/** A straight slope from 100 above the bottom at the left to the bottom-right corner. */
export class ClipperAngle implements CustomClipper {
  getClip({ width: w, height: h }: Size): string {
    return `M0 0 L0 ${h - 100} L${w} ${h} L${w} 0 Z`;
  }
  shouldReclip(): boolean {
    return false;
  }
}

/** A bottom edge that curves up into the box, 50 above the bottom at the middle. */
export class ZigZagClipper implements CustomClipper {
  getClip({ width: w, height: h }: Size): string {
    return `M0 0 L0 ${h} Q${w / 2} ${h - 100} ${w} ${h} L${w} 0 Z`;
  }
  shouldReclip(): boolean {
    return true;
  }
}

/** A row of round notches bitten into the bottom edge, one per twentieth of the width. */
export class CurlyClipper implements CustomClipper {
  getClip({ width: w, height: h }: Size): string {
    let d = `M0 0 L0 ${h}`;
    let x = 0;
    // An arc too small to span its step is scaled up to half the step, as SVG arcs are.
    while (x < w) {
      x += w / 20;
      d += ` A5 5 0 0 1 ${x} ${h}`;
    }
    return `${d} L${w} 0 Z`;
  }
  shouldReclip(): boolean {
    return true;
  }
}

export interface ClippedBoxProps {
  clipper: CustomClipper;
  /** Fill of the cut background: a colour or a gradient. */
  color?: string;
  gradient?: Gradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box whose background is cut to the clipper's outline; the content sits on top. */
export function ClippedBox({ clipper, color, gradient, style, children }: ClippedBoxProps) {
  const [size, setSize] = useState<Size | null>(null);
  const id = `c${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const start = gradient?.start ?? { x: 0, y: 0 };
  const end = gradient?.end ?? { x: 1, y: 0 };
  const last = Math.max(1, (gradient?.colors.length ?? 1) - 1);
  return (
    <View style={style} onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      {size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={size.width} height={size.height} {...drawingA11y()}>
            {gradient ? (
              <SvgDefs>
                <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
                  {gradient.colors.map((c, i) => (
                    <Stop key={i} offset={i / last} stopColor={c} />
                  ))}
                </LinearGradient>
              </SvgDefs>
            ) : null}
            <Path d={clipper.getClip(size)} fill={gradient ? `url(#${id})` : (color ?? 'transparent')} />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}
