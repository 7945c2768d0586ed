import React, { createContext, useContext, useImperativeHandle, useLayoutEffect, useMemo, useReducer, useState, type ReactNode, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** What a field gives the form: hand over its text, run its rules. */
export interface FormFieldHandle {
  /** Hands the field's current text to the form. */
  save(): void;
  /** Runs the field's rules, shows the first message (or clears it); true when none fails. */
  validate(): boolean;
}

/**
 * The form's state, reached by a screen through the ref it gives `FormBuilder`.
 * Field texts reach `value` only when the form is saved.
 */
export class FormBuilderState {
  /** Attribute to the field registered under it. */
  readonly fieldKeys = new Map<string, FormFieldHandle>();
  /** Every field inside the form, in the order they joined it. */
  private readonly fields = new Set<FormFieldHandle>();
  private readonly values: Record<string, unknown> = {};
  private settings: FormSettings;

  constructor(
    settings: FormSettings,
    private readonly rebuild: () => void,
  ) {
    this.settings = settings;
  }

  /** @internal the `FormBuilder`'s latest settings, handed over after each render. */
  updateSettings(settings: FormSettings): void {
    this.settings = settings;
  }

  registerFieldKey(attribute: string, key: FormFieldHandle): void {
    this.fieldKeys.set(attribute, key);
  }

  /** The saved value stays. */
  unregisterFieldKey(attribute: string): void {
    this.fieldKeys.delete(attribute);
  }

  setAttributeValue(attribute: string, value: unknown): void {
    this.values[attribute] = value;
    this.rebuild();
  }

  /** A new map: the initial values, then every saved value over them. */
  get value(): Record<string, unknown> {
    return { ...this.settings.initialValue, ...this.values };
  }

  /** Saves every field, then validates every field; true when none has a message. */
  saveAndValidate(): boolean {
    const fields = [...this.fields];
    for (const f of fields) f.save();
    let valid = true;
    for (const f of fields) {
      if (!f.validate()) valid = false;
    }
    return valid;
  }

  get readOnly(): boolean {
    return this.settings.readOnly;
  }

  get autovalidate(): boolean {
    return this.settings.autovalidate;
  }

  /** @internal the field joins the form's save and validate passes. */
  addField(field: FormFieldHandle): void {
    this.fields.add(field);
  }

  /** @internal */
  removeField(field: FormFieldHandle): void {
    this.fields.delete(field);
  }
}

interface FormSettings {
  initialValue: Record<string, unknown>;
  readOnly: boolean;
  autovalidate: boolean;
}

// The settings a field draws with travel beside the state, so a render reads them from its props.
const FormContext = createContext<{ form: FormBuilderState; autovalidate: boolean } | null>(null);

export interface FormBuilderProps {
  /** How the screen reaches the form's state. */
  ref?: Ref<FormBuilderState>;
  children: ReactNode;
  readOnly?: boolean;
  /** True: every field shows its message as the text changes; false: only after `saveAndValidate`. */
  autovalidate?: boolean;
  initialValue?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
}

const EMPTY: Record<string, unknown> = {};

export function FormBuilder({ ref, children, readOnly = false, autovalidate = false, initialValue = EMPTY, style }: FormBuilderProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new FormBuilderState({ initialValue, readOnly, autovalidate }, rebuild));
  useLayoutEffect(() => form.updateSettings({ initialValue, readOnly, autovalidate }), [form, initialValue, readOnly, autovalidate]);
  const scope = useMemo(() => ({ form, autovalidate }), [form, autovalidate]);

  useImperativeHandle(ref, () => form, [form]);

  return (
    <FormContext.Provider value={scope}>
      <View style={style}>{children}</View>
    </FormContext.Provider>
  );
}

/** The state of the nearest enclosing `FormBuilder`, or null. */
export function useFormBuilder(): FormBuilderState | null {
  return useContext(FormContext)?.form ?? null;
}

/** @internal whether the enclosing form validates its fields on every change. */
export function useFormAutovalidate(): boolean {
  return useContext(FormContext)?.autovalidate ?? false;
}
