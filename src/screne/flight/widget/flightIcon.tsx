import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../../appTheme';
import { GLYPHS, type GlyphName } from '../../../components/illustrations/glyphs';

export interface FlightIconProps {
  name: GlyphName;
  size?: number;
  color?: string;
  testID?: string;
}

/** One icon of the icon set, for the flight pages' buttons and rows. */
export function FlightIcon({ name, size = 24, color = AppColors.black, testID }: FlightIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}
