import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { SvgDefs } from './raisedButton';
import { drawingA11y } from './drawing';

export interface DefaultBackgroundProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's default background picture, drawn: the app's greens with soft rings and a wave.
 * It stands in for a banner or picture that could not be shown, and covers its box (what does not
 * fit the box's proportions is cut off at the edges), as the shipped picture would.
 */
export function DefaultBackground({ style, testID }: DefaultBackgroundProps) {
  const id = `d${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View testID={testID} style={[styles.box, style]} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 320 160" preserveAspectRatio="xMidYMid slice" {...drawingA11y()}>
        <SvgDefs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={AppColors.leafGreen} />
            <Stop offset="1" stopColor={AppColors.forestGreen} />
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width="320" height="160" fill={`url(#${id})`} />
        <Circle cx="262" cy="34" r="70" fill={AppColors.white} fillOpacity={0.08} />
        <Circle cx="262" cy="34" r="42" fill={AppColors.white} fillOpacity={0.08} />
        <Circle cx="40" cy="150" r="56" fill={AppColors.white} fillOpacity={0.06} />
        <Path d="M0 118 C 70 92, 130 146, 200 118 S 290 96, 320 110 L 320 160 L 0 160 Z" fill={AppColors.white} fillOpacity={0.1} />
        <Path d="M0 136 C 80 116, 150 160, 230 136 S 300 124, 320 130 L 320 160 L 0 160 Z" fill={AppColors.black} fillOpacity={0.08} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
