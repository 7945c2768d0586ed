import Svg, { Circle, Line, Path } from 'react-native-svg';
import { AppColors } from '../../../appTheme';
import { FLIGHT_GLYPHS } from './flightIcon';

/** The stop picture of a journey: a green line with one dot per stop, 55 wide. */
export function StopPicture({ stops, width = 55 }: { stops: number; width?: number }) {
  const dots = Array.from({ length: Math.min(stops, 3) }, (_, i) => ((i + 1) * width) / (Math.min(stops, 3) + 1));
  return (
    <Svg width={width} height={10} testID={`stop_${stops}`}>
      <Line x1={1} y1={5} x2={width - 1} y2={5} stroke={AppColors.grassGreen} strokeWidth={2} />
      {dots.map((x) => (
        <Circle key={x} cx={x} cy={5} r={3.5} fill={AppColors.white} stroke={AppColors.grassGreen} strokeWidth={2} />
      ))}
    </Svg>
  );
}

/** The time picture between a leg's dates: a line with a clock in the middle, 70 wide. */
export function TimePicture({ width = 70 }: { width?: number }) {
  const mid = width / 2;
  return (
    <Svg width={width} height={20} aria-hidden>
      <Line x1={0} y1={10} x2={mid - 12} y2={10} stroke={AppColors.grey500} strokeWidth={1.5} strokeDasharray="3 3" />
      <Line x1={mid + 12} y1={10} x2={width} y2={10} stroke={AppColors.grey500} strokeWidth={1.5} strokeDasharray="3 3" />
      <Path d={FLIGHT_GLYPHS['timer-outline']} fill={AppColors.grey700} transform={`translate(${mid - 9} 1) scale(0.75)`} />
    </Svg>
  );
}
