import type { NumberProp } from 'react-native-svg';

/** Props every drawn illustration takes; without a size it fills its parent, keeping its proportions. */
export interface ArtProps {
  width?: NumberProp;
  height?: NumberProp;
  testID?: string;
}
