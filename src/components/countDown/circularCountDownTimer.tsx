import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';
import { SvgDefs, type Gradient } from '../common/raisedButton';
import { twoDigits } from '../timer/durationFormat';
import { drawingA11y } from '../common/drawing';

/** How often the ring is redrawn while it runs. */
export const FRAME_MS = 100;

interface Runner {
  start(): void;
}

/** The page's handle on its timer; the timer attaches itself when it is shown. */
export class CountDownController {
  private runner: Runner | null = null;

  /** @internal */
  attach(runner: Runner | null): void {
    this.runner = runner;
  }

  /** Starts a timer that was set not to start by itself. */
  start(): void {
    this.runner?.start();
  }
}

export type StrokeCap = 'butt' | 'round' | 'square';

export interface CircularCountDownTimerProps {
  /** Whole seconds. */
  duration: number;
  /** Whole seconds already gone when the timer starts. */
  initialDuration?: number;
  controller?: CountDownController;
  width: number;
  height: number;
  ringColor: string;
  ringGradient?: Gradient;
  fillColor: string;
  fillGradient?: Gradient;
  backgroundColor: string;
  backgroundGradient?: Gradient;
  strokeWidth: number;
  strokeCap?: StrokeCap;
  textStyle?: StyleProp<TextStyle>;
  /** "mm:ss" (default), "HH:mm:ss" or "ss". */
  textFormat?: string;
  /** Counts from the full time down to zero. */
  isReverse?: boolean;
  /** The fill shrinks instead of growing. */
  isReverseAnimation?: boolean;
  isTimerTextShown?: boolean;
  autoStart?: boolean;
  onStart?: () => void;
  onComplete?: () => void;
}

/** Time text of a remaining (or elapsed) time in milliseconds. */
export function timerText(ms: number, format = 'mm:ss'): string {
  const whole = Math.trunc(Math.round(ms * 1000) / 1_000_000);
  const seconds = twoDigits(whole % 60);
  const minutes = twoDigits(Math.trunc(whole / 60) % 60);
  if (format === 'ss') return twoDigits(whole);
  if (format === 'HH:mm:ss') return `${twoDigits(Math.trunc(whole / 3600))}:${minutes}:${seconds}`;
  return `${minutes}:${seconds}`;
}

/** The arc from the top, clockwise through `fill` of a turn, on a circle of radius r around (c, c). */
export function arcPath(c: number, r: number, fill: number): string | null {
  if (fill <= 0) return null;
  const start = 4.71238898038469;
  if (fill >= 1) {
    // A full turn as two halves: one arc cannot end where it starts.
    return `M${c} ${c - r} A${r} ${r} 0 1 1 ${c} ${c + r} A${r} ${r} 0 1 1 ${c} ${c - r}`;
  }
  const end = start + fill * 2 * Math.PI;
  const x = c + r * Math.cos(end);
  const y = c + r * Math.sin(end);
  return `M${c} ${c - r} A${r} ${r} 0 ${fill > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}

/** A square of the drawing, in its own pixels. */
interface Square {
  left: number;
  top: number;
  side: number;
}

/** The ends of a gradient laid over `square`, its fractions turned into the drawing's pixels. */
function gradientLine(gradient: Gradient, square: Square): { x1: number; y1: number; x2: number; y2: number } {
  const start = gradient.start ?? { x: 0, y: 0 };
  const end = gradient.end ?? { x: 1, y: 0 };
  return {
    x1: square.left + start.x * square.side,
    y1: square.top + start.y * square.side,
    x2: square.left + end.x * square.side,
    y2: square.top + end.y * square.side,
  };
}

// Laid over the circle's square in the drawing's own pixels: left to the default (the painted
// arc's own box) a part-way arc would squeeze the whole gradient into its short span.
function GradientDef({ id, gradient, square }: { id: string; gradient: Gradient; square: Square }) {
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <LinearGradient id={id} gradientUnits="userSpaceOnUse" {...gradientLine(gradient, square)}>
      {gradient.colors.map((c, i) => (
        <Stop key={i} offset={i / last} stopColor={c} />
      ))}
    </LinearGradient>
  );
}

export interface CustomTimerPainterProps {
  /** Share of the turn that is filled, 0 to 1. */
  fill: number;
  side: number;
  fillColor: string;
  ringColor: string;
  backgroundColor: string;
  strokeWidth: number;
  strokeCap: StrokeCap;
  fillGradient?: Gradient;
}

/** The ring, the progress arc over it, and the inner disc that covers the ring's inner half. */
export function CustomTimerPainter({ fill, side, fillColor, ringColor, backgroundColor, strokeWidth, strokeCap, fillGradient }: CustomTimerPainterProps) {
  const id = `t${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The stroke reaches half its width past the circle; the drawing is widened so it is not cut off.
  const pad = strokeWidth / 2;
  const c = side / 2 + pad;
  const arc = arcPath(c, side / 2, fill);
  return (
    <View style={{ position: 'absolute', left: -pad, top: -pad }} pointerEvents="none">
      <Svg width={side + strokeWidth} height={side + strokeWidth} {...drawingA11y()}>
        {fillGradient ? (
          <SvgDefs>
            <GradientDef id={id} gradient={fillGradient} square={{ left: pad, top: pad, side }} />
          </SvgDefs>
        ) : null}
        <Circle cx={c} cy={c} r={side / 2} stroke={ringColor} strokeWidth={strokeWidth} strokeLinecap={strokeCap} fill="none" />
        {arc ? (
          <Path
            testID="countdown.arc"
            d={arc}
            stroke={fillGradient ? `url(#${id})` : fillColor}
            strokeWidth={strokeWidth}
            strokeLinecap={strokeCap}
            fill="none"
          />
        ) : null}
        <Circle cx={c} cy={c} r={side / 2.2} fill={backgroundColor} />
      </Svg>
    </View>
  );
}

/** A ring that fills as the time runs out, with the remaining time in its middle. */
export function CircularCountDownTimer(props: CircularCountDownTimerProps) {
  const {
    duration,
    initialDuration = 0,
    controller,
    width,
    height,
    textStyle,
    textFormat = 'mm:ss',
    isReverse = true,
    isReverseAnimation = false,
    isTimerTextShown = true,
    autoStart = true,
  } = props;
  const totalMs = duration * 1000;
  const startShare = totalMs > 0 ? Math.min(1, Math.max(0, (initialDuration * 1000) / totalMs)) : 0;
  // Share of the time gone, 0 to 1.
  const [progress, setProgress] = useState(startShare);
  // The latest callbacks, for the running timer.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    let started = false;
    const runner: Runner = {
      start() {
        if (started) return;
        started = true;
        latest.current.onStart?.();
        const begin = Date.now() - startShare * totalMs;
        const step = () => {
          const gone = totalMs > 0 ? Math.min(1, (Date.now() - begin) / totalMs) : 1;
          setProgress(gone);
          if (gone >= 1) {
            if (timer) clearInterval(timer);
            timer = null;
            latest.current.onComplete?.();
          }
        };
        timer = setInterval(step, FRAME_MS);
        if (totalMs <= 0) step();
      },
    };
    controller?.attach(runner);
    if (autoStart) runner.start();
    return () => {
      if (timer) clearInterval(timer);
      controller?.attach(null);
    };
    // The timer runs once for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shownMs = (isReverse ? 1 - progress : progress) * totalMs;
  const fill = isReverseAnimation ? 1 - progress : progress;
  const side = Math.min(width, height);

  return (
    <View testID="countdown" style={[styles.box, { width, height }]}>
      <View style={{ width: side, height: side }}>
        <CustomTimerPainter
          fill={fill}
          side={side}
          fillColor={props.fillColor}
          ringColor={props.ringColor}
          backgroundColor={props.backgroundColor}
          strokeWidth={props.strokeWidth}
          strokeCap={props.strokeCap ?? 'butt'}
          fillGradient={props.fillGradient}
        />
        {isTimerTextShown ? (
          <View style={styles.centre} pointerEvents="none">
            <Text testID="countdown.text" style={textStyle}>
              {timerText(shownMs, textFormat)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
