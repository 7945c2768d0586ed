import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { BusyAnimation } from '../illustrations/BusyAnimation';

export interface BusyButtonProps {
  testID: string;
  label: string;
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while busy. */
  busyStyle?: StyleProp<ViewStyle>;
  busySize?: number;
  busyColor?: string;
  /** The busy mark's test id; `${testID}.busy` unless given. */
  busyTestID?: string;
  children: ReactNode;
}

/** A button whose request runs: the busy mark in place of its content, and no presses until it ends. */
export function BusyButton({ testID, label, busy, onPress, style, busyStyle, busySize, busyColor, busyTestID, children }: BusyButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[style, busy && busyStyle]}
    >
      {busy ? <BusyAnimation size={busySize} color={busyColor} testID={busyTestID ?? `${testID}.busy`} /> : children}
    </Pressable>
  );
}
