import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

/**
 * Colour from text: six or eight hexadecimal digits, with or without "#".
 * Returns the colour as a 32-bit ARGB number (six digits are made opaque).
 * Throws on text that is not hexadecimal.
 */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().split('#').join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length === 0 || !/^[0-9A-F]+$/.test(hex)) {
    throw new SyntaxError(`Invalid radix-16 number: ${text}`);
  }
  // The low 32 bits are the last eight digits.
  return Number.parseInt(hex.slice(-8), 16) >>> 0;
}

/** An ARGB number as a style colour: '#RRGGBB' when opaque, otherwise rgba(). */
export function colorToCss(argb: number): string {
  const c = argb >>> 0;
  const a = c >>> 24;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The app's named colours. Screens and components take every colour from here (or from the theme
 * built on it), never from a hex or rgba() literal, so a colour is changed in one place; lint
 * rejects such colours under src/screne and src/components. Material palette colours keep their
 * Material names (grey600 is Material's grey 600); the app's own colours are named for what they
 * look like.
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',

  // The brand greens and the app's gradient (leafGreen to forestGreen, left to right).
  brand: '#52811E',
  brandDark: '#4C7416',
  brandInk: '#222422',
  leafGreen: '#83AB33',
  forestGreen: '#085434',
  fernGreen: '#10873A',
  oliveGreen: '#6D9922',
  limeGreen: '#91BD39',
  sageGreen: '#B5CF8B',
  springGreen: '#A4D149',
  grassGreen: '#287D2B',
  seaGreen: '#159957',
  brightGreen: '#00B318',
  deepTeal: '#056E6A',
  // Tints of the brand green in the drawn illustrations.
  mistGreen: '#EAF2DF',
  hazeGreen: '#D4E5BC',
  lichenGreen: '#C9D6B8',

  // Sign-in and onboarding grounds.
  signInPaper: '#F0F0EB',
  signInMist: '#F4F5F7',
  onboardingGrey: '#EBEBEB',
  paleGrey: '#F0F0F0',
  slateInk: '#2D3243',

  // Promotion gradients and swatches.
  sunriseYellow: '#F7B733',
  sunsetOrange: '#FC4A1A',
  midnightBlue: '#202966',
  crimson: '#CB2D3E',
  coral: '#EF473A',
  goldYellow: '#FFD540',

  // The metal toggle of digital gold.
  metalGold: '#D4AF37',
  metalSilver: '#C0C0C0',

  // Greys of placeholders and tracks.
  mistGrey: '#DDE3E6',
  cloudGrey: '#E9EEF1',
  trackGrey: '#B8C7CB',
  darkGrey: '#555555',
  snackBarGrey: '#323232',

  // Status tags of the transaction history.
  refundBlue: '#086FCF',
  pendingAmber: '#FFAA00',
  // The refunded state of a voucher and of a support ticket.
  refundedPurple: '#9607A3',

  // The card network marks drawn on the card widget.
  cardMarkRed: '#EB001B',
  cardMarkOrange: '#F79E1B',
  cardMarkRust: '#E55C20',
  cardMarkNavy: '#1A1F71',

  // The hotel flow: the rating badges and the review bars.
  ratingGreen: '#31A875',
  excellentGreen: '#0B9620',
  reviewRed: '#D64418',
  fourStarGreen: '#6EC72E',
  fiveStarGreen: '#158562',

  // The flight results: the airline bar and its chips, and the fare sheet's ground.
  flightBarInk: '#1D2530',
  flightChipSlate: '#3C4757',
  sheetMist: '#ECEFF1',

  // Material palette.
  error: '#B00020',
  red500: '#F44336',
  red700: '#D32F2F',
  redAccent200: '#FF5252',
  green500: '#4CAF50',
  green800: '#2E7D32',
  green900: '#1B5E20',
  lightGreen200: '#C5E1A5',
  lightGreen500: '#8BC34A',
  teal400: '#26A69A',
  teal500: '#009688',
  teal700: '#00796B',
  blue400: '#42A5F5',
  blue500: '#2196F3',
  blueAccent200: '#448AFF',
  blueAccent400: '#2979FF',
  blueAccent700: '#2962FF',
  indigoAccent200: '#536DFE',
  purple500: '#9C27B0',
  deepPurple400: '#7E57C2',
  deepPurple500: '#673AB7',
  pink400: '#EC407A',
  lightBlue400: '#29B6F6',
  orange200: '#FFCC80',
  orange500: '#FF9800',
  orange600: '#FB8C00',
  orange800: '#EF6C00',
  yellow800: '#F9A825',
  amber50: '#FFF8E1',
  amber500: '#FFC107',
  blueGrey100: '#CFD8DC',
  blueGrey300: '#90A4AE',
  blueGrey500: '#607D8B',
  // Small blue-grey text: 500 on white is 4.4:1, 600 keeps 4.5:1 and more.
  blueGrey600: '#546E7A',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey900: '#212121',
  pink500: '#E91E63',
  pink700: '#C2185B',
  green200: '#A5D6A7',

  // The travel pages: seats, the seat bar, the forms' gradient and the savings band; the tints are
  // what a see-through blue-grey (40 %), green (20 %) or black (45 %) gives on white.
  seatGreen: '#84C95D',
  nearBlack: '#1D1F1F',
  pistachioGreen: '#90BD36',
  pineTeal: '#26615D',
  savingsMint: '#E9F6EA',
  blueGreyBand: '#BFCBD1',
  greenTint: '#DBEFDC',
  ruleGrey: '#8C8C8C',

  // See-through shades, each a colour at an opacity in per cent: blackAlpha54 is black at 54 %.
  // Screens take them by name; lint refuses an rgba() literal there as it does a hex one.
  blackAlpha12: 'rgba(0, 0, 0, 0.12)',
  blackAlpha26: 'rgba(0, 0, 0, 0.26)',
  blackAlpha38: 'rgba(0, 0, 0, 0.38)',
  blackAlpha40: 'rgba(0, 0, 0, 0.4)',
  blackAlpha45: 'rgba(0, 0, 0, 0.45)',
  blackAlpha54: 'rgba(0, 0, 0, 0.54)',
  blackAlpha60: 'rgba(0, 0, 0, 0.6)',
  blackAlpha70: 'rgba(0, 0, 0, 0.7)',
  blackAlpha80: 'rgba(0, 0, 0, 0.8)',
  blackAlpha85: 'rgba(0, 0, 0, 0.85)',
  blackAlpha87: 'rgba(0, 0, 0, 0.87)',
  blackAlpha90: 'rgba(0, 0, 0, 0.9)',
  whiteAlpha00: 'rgba(255, 255, 255, 0)',
  whiteAlpha15: 'rgba(255, 255, 255, 0.15)',
  whiteAlpha16: 'rgba(255, 255, 255, 0.16)',
  whiteAlpha20: 'rgba(255, 255, 255, 0.2)',
  whiteAlpha24: 'rgba(255, 255, 255, 0.24)',
  whiteAlpha25: 'rgba(255, 255, 255, 0.25)',
  whiteAlpha50: 'rgba(255, 255, 255, 0.5)',
  whiteAlpha54: 'rgba(255, 255, 255, 0.54)',
  whiteAlpha70: 'rgba(255, 255, 255, 0.7)',
  blueGrey500Alpha10: 'rgba(96, 125, 139, 0.1)',
  blueGrey500Alpha20: 'rgba(96, 125, 139, 0.2)',
  blueGrey500Alpha40: 'rgba(96, 125, 139, 0.4)',
  blueGrey500Alpha70: 'rgba(96, 125, 139, 0.7)',
  blueGrey500Alpha80: 'rgba(96, 125, 139, 0.8)',
  grey500Alpha30: 'rgba(158, 158, 158, 0.3)',
  grey500Alpha40: 'rgba(158, 158, 158, 0.4)',
  grey500Alpha70: 'rgba(158, 158, 158, 0.7)',
  brandAlpha08: 'rgba(82, 129, 30, 0.08)',
  brandAlpha20: 'rgba(82, 129, 30, 0.2)',
  brandAlpha24: 'rgba(82, 129, 30, 0.24)',
  brandAlpha60: 'rgba(82, 129, 30, 0.6)',
  brandAlpha90: 'rgba(82, 129, 30, 0.9)',
  brandDarkAlpha10: 'rgba(76, 116, 22, 0.1)',
  green500Alpha20: 'rgba(76, 175, 80, 0.2)',
  orange500Alpha30: 'rgba(255, 152, 0, 0.3)',
  pineGreenAlpha20: 'rgba(20, 82, 6, 0.2)',
  lightGreyAlpha20: 'rgba(222, 222, 222, 0.2)',
  darkSurfaceAlpha50: 'rgba(18, 18, 18, 0.5)',
} as const;

export type AppColorName = keyof typeof AppColors;

export type TextRole =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'caption'
  | 'button'
  | 'overline';

export type TextTheme = Record<TextRole, TextStyle>;

export interface ColorScheme {
  primary: string;
  primaryVariant: string;
  secondary: string;
  secondaryVariant: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
  brightness: 'light' | 'dark';
}

export interface AppThemeData {
  colorScheme: ColorScheme;
  primaryColor: string;
  buttonColor: string;
  accentColor: string;
  indicatorColor: string;
  splashColor: string;
  splashFactory: 'ripple';
  canvasColor: string;
  backgroundColor: string;
  scaffoldBackgroundColor: string;
  errorColor: string;
  buttonTheme: {
    textTheme: 'primary';
    colorScheme: ColorScheme;
    borderRadius: number;
  };
  inputDecorationTheme: {
    labelColor: string;
    fillColor: string;
    filled: boolean;
  };
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  accentTextTheme: TextTheme;
  platform: 'android';
}

const white = AppColors.white;
const black = AppColors.black;
const black87 = colorToCss(0xdd000000);
const black54 = colorToCss(0x8a000000);

// The standard light typography (Roboto, the 2014 Material sizes) in the given ink.
function standardTextTheme(ink: 'black' | 'white'): TextTheme {
  const strong = ink === 'black' ? black87 : white;
  const muted = ink === 'black' ? black54 : colorToCss(0xb3ffffff);
  const full = ink === 'black' ? black : white;
  const s = (fontSize: number, fontWeight: TextStyle['fontWeight'], color: string): TextStyle => ({
    fontFamily: 'Roboto',
    fontSize,
    fontWeight,
    color,
  });
  return {
    h1: s(112, '100', muted),
    h2: s(56, '400', muted),
    h3: s(45, '400', muted),
    h4: s(34, '400', muted),
    h5: s(24, '400', strong),
    h6: s(20, '500', strong),
    subtitle1: s(16, '400', strong),
    subtitle2: s(14, '500', full),
    bodyText1: s(14, '500', strong),
    bodyText2: s(14, '400', strong),
    caption: s(12, '400', muted),
    button: s(14, '500', strong),
    overline: s(10, '400', full),
  };
}

const roles: TextRole[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
];

export const AppTheme = {
  primaryColors: colorToCss(HexColor(AppColors.brand)),
  secoundColors: colorToCss(HexColor(AppColors.brandInk)),

  getTheme(): AppThemeData {
    return AppTheme.newLightTheme();
  },

  newLightTheme(): AppThemeData {
    const colorScheme: ColorScheme = {
      primary: AppTheme.primaryColors,
      primaryVariant: colorToCss(0xff3700b3),
      secondary: colorToCss(0xff03dac6),
      secondaryVariant: colorToCss(0xff018786),
      surface: white,
      background: white,
      error: colorToCss(0xffb00020),
      onPrimary: white,
      onSecondary: black,
      onSurface: black,
      onBackground: black,
      onError: white,
      brightness: 'light',
    };
    return {
      colorScheme,
      primaryColor: AppTheme.primaryColors,
      buttonColor: AppTheme.primaryColors,
      accentColor: colorToCss(0xff32611a),
      indicatorColor: white,
      splashColor: colorToCss(0x3dffffff),
      splashFactory: 'ripple',
      canvasColor: white,
      backgroundColor: white,
      scaffoldBackgroundColor: colorToCss(0xfff6f6f6),
      errorColor: colorToCss(0xffb00020),
      buttonTheme: { textTheme: 'primary', colorScheme, borderRadius: 0 },
      inputDecorationTheme: {
        labelColor: AppTheme.secoundColors,
        fillColor: AppTheme.secoundColors,
        filled: false,
      },
      textTheme: AppTheme._buildTextTheme(standardTextTheme('black')),
      primaryTextTheme: AppTheme._buildTextTheme(standardTextTheme('white')),
      accentTextTheme: AppTheme._buildTextTheme(standardTextTheme('white')),
      platform: 'android',
    };
  },

  /** Every role but h6 becomes the base's h6 style in "Nunito"; h6 stays as it is. */
  _buildTextTheme(base: TextTheme): TextTheme {
    const title = base.h6;
    const out = { ...base };
    for (const role of roles) {
      if (role !== 'h6') out[role] = { ...title, fontFamily: 'Nunito' };
    }
    return out;
  },
};

/** The theme the shell provides to every screen. */
export const AppThemeContext = createContext<AppThemeData>(AppTheme.getTheme());

export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
