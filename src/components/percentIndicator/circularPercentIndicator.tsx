import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import {
  arcPath,
  checkPercent,
  circleRadius,
  DEFAULT_BACKGROUND_COLOR,
  DEFAULT_PROGRESS_COLOR,
} from './percentShapes';
import { type Curve, usePercentProgress } from './usePercentProgress';
import { drawingA11y } from '../common/drawing';

export interface CircularPercentIndicatorProps {
  /** Share shown, 0.0 to 1.0. */
  percent: number;
  /** Side of the square box. */
  radius: number;
  lineWidth: number;
  /** Stroke width of the full circle; -1 means `lineWidth`. */
  backgroundWidth?: number;
  progressColor?: string;
  backgroundColor?: string;
  fillColor?: string;
  center?: React.ReactNode;
  header?: React.ReactNode;
  footer?: React.ReactNode;
  /** Degrees added to the top as the start of the arc. */
  startAngle?: number;
  animation?: boolean;
  animationDuration?: number;
  animateFromLastPercent?: boolean;
  curve?: Curve;
  onAnimationEnd?: () => void;
  /**
   * True (the default): inside a `KeepAliveItem` of a lazily built list, the indicator goes on
   * where it was when its item scrolls back, instead of growing again from the start.
   */
  addAutomaticKeepAlive?: boolean;
  testID?: string;
}

/** A ring with a coloured arc for a share, and a view in its middle. */
export function CircularPercentIndicator(props: CircularPercentIndicatorProps) {
  checkPercent(props.percent);
  const progress = usePercentProgress(props);
  const { radius, lineWidth } = props;
  const backgroundWidth = props.backgroundWidth === undefined || props.backgroundWidth === -1 ? lineWidth : props.backgroundWidth;
  const r = circleRadius(radius, lineWidth);
  const c = radius / 2;
  const d = arcPath(c, c, r, progress, props.startAngle ?? 0);
  return (
    <View testID={props.testID} style={[styles.column, { backgroundColor: props.fillColor ?? 'transparent' }]}>
      {props.header}
      <View style={{ width: radius, height: radius }}>
        <Svg width={radius} height={radius} {...drawingA11y()}>
          <Circle
            cx={c}
            cy={c}
            r={Math.max(r, 0)}
            fill="none"
            stroke={props.backgroundColor ?? DEFAULT_BACKGROUND_COLOR}
            strokeWidth={backgroundWidth}
          />
          {d !== '' && (
            <Path
              testID="circularProgressArc"
              d={d}
              fill="none"
              stroke={props.progressColor ?? DEFAULT_PROGRESS_COLOR}
              strokeWidth={lineWidth}
              strokeLinecap="square"
            />
          )}
        </Svg>
        {props.center !== undefined && <View style={styles.center}>{props.center}</View>}
      </View>
      {props.footer}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
