import type { ReactNode } from 'react';
import { View, type KeyboardTypeOptions } from 'react-native';
import type { FocusNode } from '../form/foucsNode';
import { FormBuilderTextField } from '../form/formTextfiled';
import { FilteringTextInputFormatter, type TextEditingController } from '../form/textController';
import { FormBuilderValidators, type Limit, type Validator } from '../form/valid';

/** Said for an amount that is no amount the app may pay. */
export const AMOUNT_TEXT = 'Please enter a valid amount';

/** Characters a non-numeric field takes. */
export const TEXT_FIELD_ALLOW = /^[a-zA-Z0-9_\-=@,#,$,% _ \.;]+$/;

export interface FormContainerProps {
  attribute: string;
  keyboardType: KeyboardTypeOptions;
  label: string;
  /** The field holds a number. */
  numeric: boolean;
  /** With `numeric`: only digits count as a number (a phone number), not "1e5", "-12" or "12.5". */
  digitsOnly?: boolean;
  /** The field holds an amount of money: plain digits, at most two decimals, above 0. */
  amount?: boolean;
  /** When given the field is required and its messages name it. */
  errorText?: unknown;
  /** A rule only: longer input is taken and then fails validation. */
  maxLength?: number;
  minLength?: number;
  /** Own message of the minimum-length rule. */
  errornew?: string;
  max?: Limit;
  min?: Limit;
  isemail?: boolean;
  /** A regular expression that carries its own anchors. */
  pattern?: string;
  helptext?: string;
  hintText?: string;
  suffixIcon?: ReactNode;
  /** True: the default underline; false: a rounded outline. */
  isBorder?: boolean;
  /** Keyboard action key: next field when true, done when false. */
  isNext?: boolean;
  onEditingComplete?: () => void;
  controller?: TextEditingController;
  focus?: FocusNode;
  initialValue?: string;
  readOnly?: boolean;
  /** True: the keyboard capitalises every character. */
  textCapitalization?: boolean;
  leftmargin?: number;
  rightmargin?: number;
  bottom?: number;
  /** Taken for the callers' sake; the field is never obscured. */
  obsecure?: boolean;
  /** Taken for the callers' sake; the corner radius is always 5. */
  radius?: number;
  /** Card data and the like: no autocorrect, no autofill, so the keyboard and the browser keep nothing. */
  sensitive?: boolean;
  testID?: string;
}

const text = (v: unknown) => (v === null || v === undefined ? 'null' : String(v));

/** The field's rules in the order their messages take precedence. */
export function formContainerValidators(p: Omit<FormContainerProps, 'keyboardType' | 'label' | 'attribute'>): Validator[] {
  const rules: Validator[] = [];
  const has = (v: unknown) => v !== undefined && v !== null;
  if (has(p.errorText)) rules.push(FormBuilderValidators.required(`Please enter ${text(p.errorText)}`));
  if (has(p.maxLength)) rules.push(FormBuilderValidators.maxLength(p.maxLength!));
  if (has(p.minLength)) rules.push(FormBuilderValidators.minLength(p.minLength!, has(p.errornew) ? text(p.errornew) : undefined));
  if (has(p.max)) rules.push(FormBuilderValidators.max(p.max!));
  if (has(p.min)) rules.push(FormBuilderValidators.min(p.min!));
  if (p.numeric) rules.push(p.digitsOnly ? FormBuilderValidators.pattern(/^[0-9]+$/, 'Value must be numeric.') : FormBuilderValidators.numeric('Value must be numeric.'));
  if (p.amount) rules.push(FormBuilderValidators.amount(AMOUNT_TEXT));
  if (p.isemail) rules.push(FormBuilderValidators.email('This field requires a valid email address.'));
  if (has(p.pattern)) rules.push(FormBuilderValidators.pattern(p.pattern!, `Invalid ${text(p.errorText)}`));
  return rules;
}

const textFilter = [FilteringTextInputFormatter.allow(TEXT_FIELD_ALLOW, '')];

/** The labelled text field most forms are made of. */
export function FormContainer(props: FormContainerProps) {
  const {
    attribute,
    keyboardType,
    label,
    numeric,
    helptext,
    hintText,
    suffixIcon,
    isBorder = false,
    isNext = false,
    onEditingComplete,
    controller,
    focus,
    initialValue = '',
    readOnly = false,
    textCapitalization = false,
    leftmargin = 0,
    rightmargin = 0,
    bottom = 30,
  } = props;

  return (
    <View style={{ marginLeft: leftmargin, marginTop: 0, marginRight: rightmargin, marginBottom: bottom }}>
      <FormBuilderTextField
        attribute={attribute}
        testID={props.testID}
        decoration={{
          labelText: label,
          helperText: helptext,
          hintText,
          suffixIcon,
          border: isBorder ? 'underline' : 'outline',
          borderRadius: 5,
        }}
        keyboardType={keyboardType}
        validators={formContainerValidators(props)}
        readOnly={readOnly}
        initialValue={initialValue}
        textCapitalization={textCapitalization ? 'characters' : 'none'}
        inputFormatters={numeric ? undefined : textFilter}
        textInputAction={isNext ? 'next' : 'done'}
        onEditingComplete={onEditingComplete}
        controller={controller}
        obscureText={false}
        focusNode={focus}
        autoCorrect={!props.sensitive}
        autoComplete={props.sensitive ? 'off' : undefined}
      />
    </View>
  );
}
