/*
 * Draws small single-colour icons from path data held in the code, so no image or font has to be
 * loaded for them. A caller names a glyph; its path is looked up in the table and filled with one
 * colour inside a square box.
 */
import Svg, { Path } from 'react-native-svg';
import { View } from 'react-native';
import { AppColors } from '../../../appTheme';

// Material Design Icons path data (24 x 24 grid, Apache-2.0), taken from @mdi/js: the flight pages'
// own icons, kept with them so the start script does not carry them.
export const FLIGHT_GLYPHS = {
  'airplane': 'M20.56 3.91C21.15 4.5 21.15 5.45 20.56 6.03L16.67 9.92L18.79 19.11L17.38 20.53L13.5 13.1L9.6 17L9.96 19.47L8.89 20.53L7.13 17.35L3.94 15.58L5 14.5L7.5 14.87L11.37 11L3.94 7.09L5.36 5.68L14.55 7.8L18.44 3.91C19 3.33 20 3.33 20.56 3.91Z',
  'swap-vertical': 'M9,3L5,7H8V14H10V7H13M16,17V10H14V17H11L15,21L19,17H16Z',
  'close-circle-outline': 'M12,20C7.59,20 4,16.41 4,12C4,7.59 7.59,4 12,4C16.41,4 20,7.59 20,12C20,16.41 16.41,20 12,20M12,2C6.47,2 2,6.47 2,12C2,17.53 6.47,22 12,22C17.53,22 22,17.53 22,12C22,6.47 17.53,2 12,2M14.59,8L12,10.59L9.41,8L8,9.41L10.59,12L8,14.59L9.41,16L12,13.41L14.59,16L16,14.59L13.41,12L16,9.41L14.59,8Z',
  'plus': 'M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z',
  'minus': 'M19,13H5V11H19V13Z',
  'pencil': 'M20.71,7.04C21.1,6.65 21.1,6 20.71,5.63L18.37,3.29C18,2.9 17.35,2.9 16.96,3.29L15.12,5.12L18.87,8.87M3,17.25V21H6.75L17.81,9.93L14.06,6.18L3,17.25Z',
  'tune-variant': 'M8 13C6.14 13 4.59 14.28 4.14 16H2V18H4.14C4.59 19.72 6.14 21 8 21S11.41 19.72 11.86 18H22V16H11.86C11.41 14.28 9.86 13 8 13M8 19C6.9 19 6 18.1 6 17C6 15.9 6.9 15 8 15S10 15.9 10 17C10 18.1 9.1 19 8 19M19.86 6C19.41 4.28 17.86 3 16 3S12.59 4.28 12.14 6H2V8H12.14C12.59 9.72 14.14 11 16 11S19.41 9.72 19.86 8H22V6H19.86M16 9C14.9 9 14 8.1 14 7C14 5.9 14.9 5 16 5S18 5.9 18 7C18 8.1 17.1 9 16 9Z',
  'timer-outline': 'M12,20A7,7 0 0,1 5,13A7,7 0 0,1 12,6A7,7 0 0,1 19,13A7,7 0 0,1 12,20M19.03,7.39L20.45,5.97C20,5.46 19.55,5 19.04,4.56L17.62,6C16.07,4.74 14.12,4 12,4A9,9 0 0,0 3,13A9,9 0 0,0 12,22C17,22 21,17.97 21,13C21,10.88 20.26,8.93 19.03,7.39M11,14H13V8H11M15,1H9V3H15V1Z',
  'check-bold': 'M9,20.42L2.79,14.21L5.62,11.38L9,14.77L18.88,4.88L21.71,7.71L9,20.42Z',
  'check-circle': 'M12 2C6.5 2 2 6.5 2 12S6.5 22 12 22 22 17.5 22 12 17.5 2 12 2M10 17L5 12L6.41 10.59L10 14.17L17.59 6.58L19 8L10 17Z',
} as const;

/**
 * Derived from the table's keys, so adding a glyph makes its name usable at once, and removing or
 * renaming one turns each typed use of the old name into a compile error.
 */
export type FlightGlyphName = keyof typeof FLIGHT_GLYPHS;

export interface FlightIconProps {
  name: FlightGlyphName;
  /**
   * Width and height alike, 24 when left out.
   */
  size?: number;
  /**
   * Fills the whole glyph; black when left out.
   */
  color?: string;
  /**
   * Lands on the `Svg`, not on the box around it.
   */
  testID?: string;
}

/** One icon of the flight pages' buttons and rows. */
export function FlightIcon({ name, size = 24, color = AppColors.black, testID }: FlightIconProps) {
  // The `viewBox` must stay at 24 by 24, the grid the paths are drawn on, whatever the `size`: at
  // size 48 a point at 12,12 lands at 24,24, still the centre.
  return (
    // Never squeezed by the texts beside it in a row.
    <View style={{ width: size, height: size, flexShrink: 0 }}>
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        <Path d={FLIGHT_GLYPHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
