import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The stack and the carousel use no gesture handler in the browser, so its library stays out of
// the start script; a plain view takes the root's place.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
