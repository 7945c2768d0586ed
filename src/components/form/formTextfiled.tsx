import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { AlwaysDisabledFocusNode, type FocusNode } from './foucsNode';
import { OutlineBorder, type BorderGap } from './outlineBorder';
import { formatEdit, TextEditingController, valueAfterEdit, type TextInputFormatter } from './textController';
import { useFormAutovalidate, useFormBuilder, type FormFieldHandle } from './tform';
import { firstFailure, type Validator } from './valid';

export const ERROR_COLOR = AppColors.red700;
const IDLE_COLOR = AppColors.grey600;
// Words take darker shades than the lines around the field: they keep 4.5:1 on the tinted grounds
// of the sign-in pages too, where the brand green and grey 600 fall just short.
const IDLE_TEXT = AppColors.grey700;
const FOCUSED_TEXT = AppColors.brandDark;
const DISABLED_COLOR = AppColors.grey500;

/** Label, help line, hint, icons and border of a field. */
export interface InputDecoration {
  labelText?: string;
  helperText?: string;
  hintText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** 'outline': a box with rounded corners; 'underline' (default): a line below the text; 'none'. */
  border?: 'outline' | 'underline' | 'none';
  borderRadius?: number;
  /** Drawn disabled when false. */
  enabled?: boolean;
}

export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

export interface FormBuilderTextFieldProps {
  /** Name under which the form keeps this field's text. */
  attribute: string;
  decoration?: InputDecoration;
  keyboardType?: KeyboardTypeOptions;
  /** Rules run in order; the first failing one's message shows. */
  validators?: readonly Validator[];
  /** First text when the field makes its own controller. */
  initialValue?: string;
  /** Shows its text, drawn disabled, never takes focus; still saved into the form. */
  readOnly?: boolean;
  /** The caller's controller; otherwise the field makes and owns one. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  autofocus?: boolean;
  obscureText?: boolean;
  /** Most lines shown; without it the field grows with its text. 1 keeps it on one line. */
  maxLines?: number;
  /** Input stops here and a counter shows. */
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  textCapitalization?: TextCapitalization;
  textInputAction?: ReturnKeyTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  /** Called with the text on every change of the controller, cursor moves included. */
  onChanged?: (text: string) => void;
  /** Called when the keyboard's action key is pressed. */
  onEditingComplete?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  /** False for text the keyboard must not learn (card data); default true. */
  autoCorrect?: boolean;
  /** The platform's autofill hint; "off" keeps the text out of autofill. */
  autoComplete?: TextInputProps['autoComplete'];
  /** Texts that are selected whole when the field takes the focus, so what is typed replaces them (an amount's lone "0"). */
  selectOnFocus?: (text: string) => boolean;
}

/** The toolkit's timing for the label moving between its resting and floating places. */
const LABEL_MS = 167;
const labelEasing = Easing.bezier(0.4, 0, 0.2, 1);

// The field shows its focus with its own border, not with a browser's focus ring.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const FONT_SIZE = 16;
const LINE_HEIGHT = 24;
/** The floating label is the resting one drawn at three quarters of its size (16 to 12). */
const FLOAT_SCALE = 0.75;
// An underline field's text area is 44 high (24 + 2 × 10): the whole of it takes the tap.
const INPUT_PAD = { underline: 10, outline: 16 } as const;
/** Room above an underline field's text area for its floating label (the label rests 24 down, as before the taller text area). */
const UNDERLINE_LABEL_ROOM = 14;
const OUTLINE_PAD_X = 12;
/** Space between the floating label and the ends of the opening in the outline. */
const GAP_PAD = 4;

/**
 * Where the label rests (inside the empty field, at the text's place) and floats (above the
 * text, or on the outline's top edge), as top offsets in the field's box.
 */
function labelTops(border: 'outline' | 'underline' | 'none'): { rest: number; float: number } {
  // On an outline the floating label's middle lies on the top edge.
  if (border === 'outline') return { rest: INPUT_PAD.outline, float: -(LINE_HEIGHT * FLOAT_SCALE) / 2 };
  return { rest: UNDERLINE_LABEL_ROOM + INPUT_PAD.underline, float: 0 };
}

/** The label floats when the field has text, or has the focus and can be typed in. */
export function labelFloats(text: string, focused: boolean, enabled: boolean): boolean {
  return text !== '' || (focused && enabled);
}

type FontStyle = Pick<TextStyle, 'fontSize' | 'fontFamily' | 'fontWeight' | 'fontStyle' | 'letterSpacing' | 'lineHeight'>;

/** The typed text's font, which a hidden copy of the text must share to measure it. */
function fontOf(style: StyleProp<TextStyle>): FontStyle & { fontSize: number; lineHeight: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : Math.round(fontSize * (LINE_HEIGHT / FONT_SIZE));
  return {
    fontSize,
    lineHeight,
    fontFamily: flat.fontFamily,
    fontWeight: flat.fontWeight,
    fontStyle: flat.fontStyle,
    letterSpacing: flat.letterSpacing,
  };
}

export function FormBuilderTextField(props: FormBuilderTextFieldProps) {
  const {
    attribute,
    decoration = {},
    keyboardType,
    readOnly = false,
    focusNode,
    autofocus = false,
    obscureText = false,
    maxLines,
    maxLength,
    style,
    textCapitalization = 'none',
    textInputAction,
    onEditingComplete,
  } = props;
  const form = useFormBuilder();
  const autovalidate = useFormAutovalidate();
  // Used, and disposed, only while the caller gives no controller of its own.
  const [own] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const controller = props.controller ?? own;

  // The latest props and controller, for the form's save and validate passes.
  const latest = useRef(props);
  const current = useRef(controller);
  useLayoutEffect(() => {
    latest.current = props;
    current.current = controller;
  });

  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    const onChange = () => {
      rebuild();
      // A shown error follows the text: it goes as soon as the text is put right.
      setError((shown) => (shown === null ? null : firstFailure(latest.current.validators, controller.text)));
      latest.current.onChanged?.(controller.text);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  useEffect(() => () => own.dispose(), [own]);

  const handle = useMemo<FormFieldHandle>(
    () => ({
      save() {
        form?.setAttributeValue(latest.current.attribute, current.current.text);
      },
      validate() {
        const message = firstFailure(latest.current.validators, current.current.text);
        setError(message);
        return message === null;
      },
    }),
    [form],
  );

  useEffect(() => {
    if (!form) return;
    form.addField(handle);
    form.registerFieldKey(attribute, handle);
    return () => {
      form.removeField(handle);
      form.unregisterFieldKey(attribute);
    };
  }, [form, handle, attribute]);

  const node: FocusNode | undefined = useMemo(
    () => (readOnly ? new AlwaysDisabledFocusNode() : focusNode),
    [readOnly, focusNode],
  );
  useEffect(() => {
    if (!node) return;
    node.attach(inputRef.current);
    return () => node.attach(null);
  }, [node]);

  const shownError = autovalidate ? firstFailure(props.validators, controller.text) : error;
  const hasError = shownError !== null;
  const enabled = !readOnly;
  const border = decoration.border ?? 'underline';
  const label = decoration.labelText;
  const floats = labelFloats(controller.text, focused, enabled);

  // The label moves between its two places; it starts where it belongs, without moving.
  // Only its transform moves, so a phone runs it off the JS thread and nothing re-renders per frame.
  const [lift] = useState(() => new Animated.Value(floats ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floats ? 1 : 0,
      duration: LABEL_MS,
      easing: labelEasing,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [lift, floats]);

  const [box, setBox] = useState({ width: 0, height: 0 });
  const [prefixWidth, setPrefixWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);

  // Without a line limit the field grows with its text; a password stays on one line.
  const multiline = !obscureText && maxLines !== 1;
  const lineCap = maxLines !== undefined && maxLines > 1 ? maxLines : null;
  const font = fontOf([styles.input, style]);
  const pad = border === 'outline' ? INPUT_PAD.outline : INPUT_PAD.underline;
  const web = Platform.OS === 'web';
  // A browser's text area does not grow by itself: a hidden copy of the text measures it.
  const [measured, setMeasured] = useState(font.lineHeight);
  const textHeight = Math.max(font.lineHeight, lineCap ? Math.min(measured, lineCap * font.lineHeight) : measured);
  const heightStyle = !multiline
    ? null
    : web
      ? { height: textHeight + 2 * pad }
      : lineCap
        ? { maxHeight: lineCap * font.lineHeight + 2 * pad }
        : null;
  // The keyboard's action key submits when the field has an action; otherwise it starts a new line.
  const submits = textInputAction !== undefined || onEditingComplete !== undefined;
  const submitProps = !multiline
    ? null
    : web
      ? { blurOnSubmit: submits }
      : { submitBehavior: submits ? (textInputAction === 'next' ? ('submit' as const) : ('blurAndSubmit' as const)) : ('newline' as const) };

  const onChangeText = (text: string) => {
    const old = controller.value;
    let next = formatEdit(old, valueAfterEdit(old, text), props.inputFormatters);
    if (maxLength !== undefined && next.text.length > maxLength) {
      const cut = next.text.slice(0, maxLength);
      next = { text: cut, selection: { start: Math.min(next.selection.start, maxLength), end: Math.min(next.selection.end, maxLength) } };
    }
    controller.setValue(next);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const sel = e.nativeEvent.selection;
    const now = controller.selection;
    if (sel && (sel.start !== now.start || sel.end !== now.end)) controller.setSelection(sel);
  };

  const accent = !enabled ? DISABLED_COLOR : hasError ? ERROR_COLOR : focused ? AppTheme.primaryColors : IDLE_COLOR;
  const labelColour = !enabled ? DISABLED_COLOR : hasError ? ERROR_COLOR : focused ? FOCUSED_TEXT : IDLE_TEXT;
  const strong = enabled && (focused || hasError);
  const stroke = strong ? 2 : 1;
  const boxStyle =
    border === 'outline'
      ? styles.outlineBox
      : border === 'underline'
        ? [styles.underlineBox, { borderBottomWidth: stroke, borderBottomColor: accent }]
        : styles.plainBox;
  const padX = border === 'outline' ? OUTLINE_PAD_X : 0;
  const labelLeft = padX + prefixWidth;
  const tops = labelTops(border);
  const gap: BorderGap | undefined =
    label && floats && labelWidth > 0
      ? { start: labelLeft - GAP_PAD, end: labelLeft + labelWidth * FLOAT_SCALE + GAP_PAD }
      : undefined;
  // Drawn at three quarters, a floating label may take a third more room before it is cut short.
  const room = box.width - labelLeft - padX;
  const labelSpan = room > 0 ? { width: floats ? room / FLOAT_SCALE : room } : { right: padX };
  const testID = props.testID ?? `field.${attribute}`;

  return (
    <View>
      <View
        testID={`${testID}.box`}
        style={[styles.box, boxStyle]}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          if (width !== box.width || height !== box.height) setBox({ width, height });
        }}
      >
        {border === 'outline' ? (
          <OutlineBorder width={box.width} height={box.height} radius={decoration.borderRadius ?? 4} stroke={stroke} color={accent} gap={gap} />
        ) : null}
        {decoration.prefixIcon ? (
          <View style={styles.icon} onLayout={(e) => setPrefixWidth(e.nativeEvent.layout.width)}>
            {decoration.prefixIcon}
          </View>
        ) : null}
        <View style={styles.inputArea}>
          {multiline && web ? (
            <Text
              style={[styles.mirror, font, { top: pad }]}
              aria-hidden
              onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
            >
              {`${controller.text}\u200b`}
            </Text>
          ) : null}
          <TextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={props.accessibilityLabel ?? label ?? attribute}
            value={controller.text}
            selection={controller.selection}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            onFocus={() => {
              node?.setFocused(true);
              setFocused(enabled);
              const text = controller.text;
              if (props.selectOnFocus?.(text)) controller.setSelection({ start: 0, end: text.length });
            }}
            onBlur={() => {
              node?.setFocused(false);
              setFocused(false);
            }}
            onSubmitEditing={onEditingComplete ? () => onEditingComplete() : undefined}
            placeholder={!label || floats ? decoration.hintText : undefined}
            placeholderTextColor={DISABLED_COLOR}
            keyboardType={keyboardType}
            editable={enabled}
            showSoftInputOnFocus={enabled}
            autoFocus={autofocus && enabled}
            secureTextEntry={obscureText}
            autoCorrect={props.autoCorrect ?? true}
            autoComplete={props.autoComplete}
            importantForAutofill={props.autoComplete === 'off' ? 'no' : undefined}
            autoCapitalize={textCapitalization}
            returnKeyType={textInputAction}
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={multiline && web ? 1 : undefined}
            {...submitProps}
            textAlign="left"
            textAlignVertical="top"
            style={[styles.input, noFocusRing, { paddingVertical: pad, lineHeight: font.lineHeight }, heightStyle, !enabled && styles.disabled, style]}
          />
        </View>
        {decoration.suffixIcon ? <View style={styles.icon}>{decoration.suffixIcon}</View> : null}
        {label ? (
          <View style={[styles.labelRow, { left: labelLeft, ...labelSpan }]} pointerEvents="none">
            <Animated.Text
              testID={`${testID}.label`}
              numberOfLines={1}
              onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
              style={[
                styles.label,
                {
                  color: labelColour,
                  top: tops.rest,
                  transform: [
                    { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, tops.float - tops.rest] }) },
                    { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, FLOAT_SCALE] }) },
                  ],
                },
              ]}
            >
              {label}
            </Animated.Text>
          </View>
        ) : null}
      </View>
      <View style={styles.below}>
        {shownError ? (
          <Text testID={`${testID}.error`} style={[styles.help, { color: ERROR_COLOR }]}>
            {shownError}
          </Text>
        ) : !hasError && decoration.helperText ? (
          <Text style={styles.help}>{decoration.helperText}</Text>
        ) : (
          <View style={styles.spacer} />
        )}
        {maxLength !== undefined ? <Text style={styles.help}>{`${controller.text.length}/${maxLength}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  // The floating label sits on the outline's top edge: half its line stands above the box.
  outlineBox: { marginTop: (LINE_HEIGHT * FLOAT_SCALE) / 2, paddingHorizontal: OUTLINE_PAD_X },
  underlineBox: { paddingTop: UNDERLINE_LABEL_ROOM },
  plainBox: { paddingTop: UNDERLINE_LABEL_ROOM },
  icon: { paddingHorizontal: 4 },
  inputArea: { flex: 1, minWidth: 0 },
  input: { fontSize: FONT_SIZE, color: AppColors.grey900, minWidth: 0, paddingHorizontal: 0 },
  mirror: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  disabled: { color: DISABLED_COLOR },
  labelRow: { position: 'absolute', top: 0, flexDirection: 'row' },
  label: { flexShrink: 1, fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT, transformOrigin: 'left top' },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  help: { fontSize: 12, color: IDLE_TEXT, marginTop: 4, flexShrink: 1 },
  spacer: { flex: 1 },
});
