import { useId, useState, type ComponentType, type PropsWithChildren, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../appTheme';

export interface Gradient {
  colors: readonly string[];
  /** Fractions of the box, 0 to 1. Left to right by default. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

/** `Defs` as it is on phones: the library's browser typings leave out its children. */
export const SvgDefs = Defs as unknown as ComponentType<PropsWithChildren>;

/**
 * The app gradient of the app bar and the buttons: green at the left edge to dark green at the right.
 * It starts at the brand green, not the lighter leaf green: white titles keep 4.5:1 on all of it.
 */
export const appGradient: Gradient = { colors: [AppColors.brand, AppColors.forestGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** Fills its parent with a linear gradient; the parent sets the size. */
export function GradientBackground({ gradient = appGradient, borderRadius = 0 }: { gradient?: Gradient; borderRadius?: number }) {
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { start = { x: 0, y: 0 }, end = { x: 1, y: 0 } } = gradient;
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <Svg width="100%" height="100%">
        <SvgDefs>
          <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            {gradient.colors.map((c, i) => (
              <Stop key={i} offset={i / last} stopColor={c} />
            ))}
          </LinearGradient>
        </SvgDefs>
        <Rect x="0" y="0" width="100%" height="100%" rx={borderRadius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface RaisedGradientButtonProps {
  /** The label; a text becomes white bold text. */
  child: ReactNode;
  gradient?: Gradient;
  /** Fills the width it is given unless set. */
  width?: DimensionValue;
  height?: number;
  onPressed?: () => void;
  testID: string;
  accessibilityLabel: string;
  disabled?: boolean;
}

/** The full-width gradient button with one soft shadow. */
export function RaisedGradientButton({
  child,
  gradient = appGradient,
  width = '100%',
  height = 57,
  onPressed,
  testID,
  accessibilityLabel,
  disabled,
}: RaisedGradientButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={[styles.shadow, { width, height }]}>
      <GradientBackground gradient={gradient} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={onPressed}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        android_ripple={{ color: AppColors.whiteAlpha24 }}
        style={[styles.ink, pressed && Platform.OS !== 'android' && styles.pressed]}
      >
        {typeof child === 'string' ? <Text style={styles.label}>{child}</Text> : child}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    backgroundColor: AppColors.forestGreen,
    shadowColor: AppColors.grey500,
    shadowOffset: { width: 0, height: 1.5 },
    shadowRadius: 1.5,
    shadowOpacity: 1,
    elevation: 2,
  },
  ink: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: AppColors.whiteAlpha16 },
  label: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
