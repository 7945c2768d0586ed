import React from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import {
  barLines,
  checkPercent,
  DEFAULT_BACKGROUND_COLOR,
  DEFAULT_PROGRESS_COLOR,
  type Insets,
} from './percentShapes';
import { type Curve, usePercentProgress } from './usePercentProgress';
import { drawingA11y } from '../common/drawing';

export interface LinearPercentIndicatorProps {
  /** Share shown, 0.0 to 1.0. */
  percent: number;
  /** Width of the bar's box. */
  width: number;
  /** Height of the bar's box and stroke width of both lines. */
  lineHeight: number;
  progressColor?: string;
  backgroundColor?: string;
  fillColor?: string;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
  center?: React.ReactNode;
  padding?: Insets;
  /** Placement of the row's children along the row. */
  alignment?: FlexStyle['justifyContent'];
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

const DEFAULT_PADDING: Insets = { left: 10, right: 10, top: 0, bottom: 0 };

/** A bar for a share, with optional views before and after it. */
export function LinearPercentIndicator(props: LinearPercentIndicatorProps) {
  checkPercent(props.percent);
  const progress = usePercentProgress(props);
  const { width, lineHeight } = props;
  const lines = barLines(width, lineHeight, props.padding ?? DEFAULT_PADDING, progress);
  const progressColor = props.progressColor ?? DEFAULT_PROGRESS_COLOR;
  return (
    <View
      testID={props.testID}
      style={[styles.row, { justifyContent: props.alignment ?? 'flex-start', backgroundColor: props.fillColor ?? 'transparent' }]}
    >
      {props.leading}
      <View style={{ width, height: lineHeight }}>
        <Svg width={width} height={lineHeight} {...drawingA11y()}>
          <Line
            x1={lines.x0}
            y1={lines.y}
            x2={lines.x1}
            y2={lines.y}
            stroke={props.backgroundColor ?? DEFAULT_BACKGROUND_COLOR}
            strokeWidth={lineHeight}
            strokeLinecap="round"
          />
          <Line
            testID="linearProgressLine"
            x1={lines.x0}
            y1={lines.y}
            x2={lines.xp}
            y2={lines.y}
            stroke={lines.progressVisible ? progressColor : 'transparent'}
            strokeWidth={lineHeight}
            strokeLinecap="round"
          />
        </Svg>
        {props.center !== undefined && <View style={styles.center}>{props.center}</View>}
      </View>
      {props.trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
