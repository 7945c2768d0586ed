import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { AppColors } from '../../appTheme';

export interface PinCodeFieldProps {
  /** How many boxes, and digits, the code has. */
  length?: number;
  /** testID of the input; each box is `<testID>.box.<n>`. */
  testID: string;
  accessibilityLabel?: string;
  /** Runs each time the last box is filled, with every digit. */
  onCompleted?: (pin: string) => void;
  /** Runs on every change of the digits. */
  onChanged?: (text: string) => void;
  autoFocus?: boolean;
  /** Dots instead of the digits. */
  obscureText?: boolean;
  /** How long a new digit takes to scale in. */
  animationMs?: number;
  activeColor?: string;
  inactiveColor?: string;
  textStyle?: TextStyle;
}

/** What the field keeps of a typed text: digits only, at most `length` of them. */
export function pinText(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

function Box({
  char,
  active,
  obscure,
  animationMs,
  testID,
  activeColor,
  inactiveColor,
  textStyle,
}: {
  char: string;
  active: boolean;
  obscure: boolean;
  animationMs: number;
  testID: string;
  activeColor: string;
  inactiveColor: string;
  textStyle?: TextStyle;
}) {
  const [scale] = useState(() => new Animated.Value(char ? 1 : 0));
  useEffect(() => {
    if (!char) {
      scale.setValue(0);
      return;
    }
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: animationMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [char, animationMs, scale]);
  const filled = char !== '';
  return (
    <View testID={testID} style={[styles.box, { borderColor: active || filled ? activeColor : inactiveColor }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text style={[styles.digit, textStyle]}>{filled ? (obscure ? '●' : char) : ' '}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * A row of boxes for a numeric code, drawn over one invisible text input that
 * takes the typing (and the paste), so it works the same with a phone keyboard
 * and in a browser.
 */
export function PinCodeField({
  length = 6,
  testID,
  accessibilityLabel = 'Code',
  onCompleted,
  onChanged,
  autoFocus = false,
  obscureText = false,
  animationMs = 300,
  activeColor = AppColors.brandDark,
  inactiveColor = AppColors.grey500,
  textStyle,
}: PinCodeFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const latest = useRef({ onCompleted, onChanged });
  useEffect(() => {
    latest.current = { onCompleted, onChanged };
  });

  const onChangeText = (typed: string) => {
    const next = pinText(typed, length);
    if (next === text) return;
    setText(next);
    latest.current.onChanged?.(next);
    if (next.length === length) latest.current.onCompleted?.(next);
  };

  const boxes = Array.from({ length }, (_, i) => text.charAt(i));
  return (
    <View style={styles.row}>
      {boxes.map((char, i) => (
        <Box
          key={i}
          char={char}
          active={focused && (i === text.length || (i === length - 1 && text.length === length))}
          obscure={obscureText}
          animationMs={animationMs}
          testID={`${testID}.box.${i}`}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
          textStyle={textStyle}
        />
      ))}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={length}
        autoFocus={autoFocus}
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  box: {
    width: 44,
    height: 50,
    marginHorizontal: 4,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  // Covers the boxes so a tap anywhere on them focuses the input; it draws nothing itself.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    fontSize: 1,
  },
});
