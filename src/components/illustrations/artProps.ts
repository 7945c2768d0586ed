import type { NumberProp } from 'react-native-svg';

/**
 * Props every drawn illustration takes; without a size it fills its parent, keeping its proportions.
 * The illustrations are decoration beside the page's own words: screen readers pass over them.
 */
export interface ArtProps {
  width?: NumberProp;
  height?: NumberProp;
  testID?: string;
}
