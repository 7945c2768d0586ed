import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { AlwaysDisabledFocusNode, type FocusNode } from './foucsNode';
import { formatEdit, TextEditingController, valueAfterEdit, type TextInputFormatter } from './textController';
import { useFormBuilder, type FormFieldHandle } from './tform';
import { firstFailure, type Validator } from './valid';

export const ERROR_COLOR = AppColors.red700;
const IDLE_COLOR = AppColors.grey600;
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
  /** Lines shown; more than 1 makes a multi-line field. */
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
  const own = useRef<TextEditingController | null>(null);
  if (!props.controller && !own.current) own.current = new TextEditingController(props.initialValue ?? '');
  const controller = props.controller ?? own.current!;

  const latest = useRef(props);
  latest.current = props;
  const current = useRef(controller);
  current.current = controller;

  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    const onChange = () => {
      rebuild();
      latest.current.onChanged?.(controller.text);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  // Only the controller the field made is the field's to dispose.
  useEffect(() => () => own.current?.dispose(), []);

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

  const shownError = form?.autovalidate ? firstFailure(props.validators, controller.text) : error;
  const hasError = shownError !== null;
  const enabled = !readOnly;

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

  const accent = hasError ? ERROR_COLOR : focused ? AppTheme.primaryColors : IDLE_COLOR;
  const border = decoration.border ?? 'underline';
  const boxStyle =
    border === 'outline'
      ? { borderWidth: focused || hasError ? 2 : 1, borderRadius: decoration.borderRadius ?? 4, borderColor: accent, paddingHorizontal: 12 }
      : border === 'underline'
        ? { borderBottomWidth: focused || hasError ? 2 : 1, borderBottomColor: accent }
        : null;
  const testID = props.testID ?? `field.${attribute}`;
  const multiline = maxLines !== undefined && maxLines > 1;

  return (
    <View>
      {decoration.labelText ? (
        <Text style={[styles.label, { color: enabled ? accent : DISABLED_COLOR }]}>{decoration.labelText}</Text>
      ) : null}
      <View testID={`${testID}.box`} style={[styles.box, boxStyle]}>
        {decoration.prefixIcon ? <View style={styles.icon}>{decoration.prefixIcon}</View> : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={props.accessibilityLabel ?? decoration.labelText ?? attribute}
          value={controller.text}
          selection={controller.selection}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onFocus={() => {
            node?.setFocused(true);
            setFocused(enabled);
          }}
          onBlur={() => {
            node?.setFocused(false);
            setFocused(false);
          }}
          onSubmitEditing={onEditingComplete ? () => onEditingComplete() : undefined}
          placeholder={decoration.hintText}
          placeholderTextColor={DISABLED_COLOR}
          keyboardType={keyboardType}
          editable={enabled}
          showSoftInputOnFocus={enabled}
          autoFocus={autofocus && enabled}
          secureTextEntry={obscureText}
          autoCorrect
          autoCapitalize={textCapitalization}
          returnKeyType={textInputAction}
          maxLength={maxLength}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          textAlign="left"
          style={[styles.input, !enabled && styles.disabled, style]}
        />
        {decoration.suffixIcon ? <View style={styles.icon}>{decoration.suffixIcon}</View> : null}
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
  label: { fontSize: 12, marginBottom: 2 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { paddingHorizontal: 4 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, color: AppColors.grey900, minWidth: 0 },
  disabled: { color: DISABLED_COLOR },
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  help: { fontSize: 12, color: IDLE_COLOR, marginTop: 4, flexShrink: 1 },
  spacer: { flex: 1 },
});
