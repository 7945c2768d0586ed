import { AppColors, AppTheme } from '../../appTheme';

/** The illustrations' colours: the app's two brand colours and the tints drawn from them. */
export const ART = {
  primary: AppTheme.primaryColors,
  second: AppTheme.secoundColors,
  leaf: AppColors.leafGreen,
  deep: AppColors.forestGreen,
  mist: AppColors.mistGreen,
  haze: AppColors.hazeGreen,
  paper: AppColors.white,
  line: AppColors.lichenGreen,
  ink: AppColors.slateInk,
  muted: AppColors.blueGrey300,
  gold: AppColors.yellow800,
  /** The sign-in buttons' busy tint. */
  busy: AppColors.fernGreen,
  success: AppColors.green500,
  failure: AppColors.redAccent200,
  // Utility colours of the bill picture's chips.
  power: AppColors.yellow800,
  water: AppColors.lightBlue400,
  gas: AppColors.orange800,
  net: AppColors.deepPurple400,
  dth: AppColors.pink400,
} as const;
