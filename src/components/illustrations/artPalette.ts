import { AppTheme } from '../../appTheme';

/** The illustrations' colours: the app's two brand colours and the tints drawn from them. */
export const ART = {
  primary: AppTheme.primaryColors,
  second: AppTheme.secoundColors,
  leaf: '#83AB33',
  deep: '#085434',
  mist: '#EAF2DF',
  haze: '#D4E5BC',
  paper: '#FFFFFF',
  line: '#C9D6B8',
  ink: '#2D3243',
  muted: '#90A4AE',
  gold: '#F9A825',
  /** The sign-in buttons' busy tint. */
  busy: '#10873A',
  success: '#4CAF50',
  failure: '#FF5252',
  // Utility colours of the bill picture's chips.
  power: '#F9A825',
  water: '#29B6F6',
  gas: '#EF6C00',
  net: '#7E57C2',
  dth: '#EC407A',
} as const;
