/*
 * Drives fields inside a rendered form, typing through their inputs and reading results from the
 * form's ref and the screen. A typed text stays in its field until a save, which first copies
 * every field's text into the form and then runs every field's rules; the tests therefore compare
 * the form's values before and after saving. Messages are looked up by the testID
 * `field.<attribute>.error`. The ref is filled by rendering, so a test that saves must render
 * first.
 */
import { createRef, useState, type RefObject } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FormBuilderTextField } from './formTextfiled';
import { TextEditingController } from './textController';
import { FormBuilder, type FormBuilderState } from './tform';
import { FormBuilderValidators as V } from './valid';

/**
 * Saving rebuilds the form through React state, so it runs inside `act`; otherwise the queries
 * that follow could still see the screen from before the save. The callback returns nothing, so
 * the result leaves through `ok`.
 */
function save(form: RefObject<FormBuilderState | null>): boolean {
  let ok = false;
  act(() => {
    ok = form.current!.saveAndValidate();
  });
  return ok;
}

describe('FormBuilder', () => {
  it('holds no value before the first save and every text after it, valid or not', () => {
    const form = createRef<FormBuilderState>();
    render(
      <FormBuilder ref={form}>
        <FormBuilderTextField attribute="name" validators={[V.required('Please enter name')]} />
        <FormBuilderTextField attribute="city" validators={[]} initialValue="Pune" />
      </FormBuilder>,
    );
    // "Pune" is missing here because `value` merges only the form's own initial values and the
    // saved ones, not a field's initial text.
    expect(form.current!.value).toEqual({});
    fireEvent.changeText(screen.getByTestId('field.city'), 'Pune East');
    expect(form.current!.value).toEqual({});

    // All saves run before the first rule does, so the failed required rule on `name` does not
    // keep its empty text, or the city, out of the values.
    expect(save(form)).toBe(false);
    expect(form.current!.value).toEqual({ name: '', city: 'Pune East' });
    expect(screen.getByTestId('field.name.error')).toHaveTextContent('Please enter name');

    fireEvent.changeText(screen.getByTestId('field.name'), 'Ravi');
    // The new text has not been saved yet, so the form still holds the '' from the failed save.
    expect(form.current!.value.name).toBe('');
    expect(save(form)).toBe(true);
    expect(form.current!.value).toEqual({ name: 'Ravi', city: 'Pune East' });
    expect(screen.queryByTestId('field.name.error')).toBeNull();
  });

  it('hands out a copy of its values', () => {
    const form = createRef<FormBuilderState>();
    // `type` has no field and comes through from the initial values, while the saved "Asha" is
    // spread over the initial "x".
    render(
      <FormBuilder ref={form} initialValue={{ type: 'login', name: 'x' }}>
        <FormBuilderTextField attribute="name" initialValue="Asha" />
      </FormBuilder>,
    );
    save(form);
    const v = form.current!.value;
    // The getter builds a new object on each read, so this write changes only `v`. The copy is
    // shallow; the strings here cannot show that.
    v.name = 'changed';
    expect(form.current!.value).toEqual({ type: 'login', name: 'Asha' });
  });

  it('keeps the saved value of a field that has left the form', () => {
    const form = createRef<FormBuilderState>();
    function Page() {
      // The switch lives outside the form, so hiding the field re-renders the same `FormBuilder`
      // and its state object survives.
      const [shown, setShown] = useState(true);
      return (
        <FormBuilder ref={form}>
          {shown ? <FormBuilderTextField attribute="consumer" initialValue="C-1" /> : null}
          <Pressable testID="hide" accessibilityLabel="hide" onPress={() => setShown(false)}>
            <Text>hide</Text>
          </Pressable>
        </FormBuilder>
      );
    }
    render(<Page />);
    save(form);
    fireEvent.press(screen.getByTestId('hide'));
    // No field is left to save or validate, so the pass returns true, and "C-1" remains because
    // leaving the form does not touch the saved values.
    expect(save(form)).toBe(true);
    expect(form.current!.value).toEqual({ consumer: 'C-1' });
  });

  it('lets the later of two fields with one attribute win', () => {
    const form = createRef<FormBuilderState>();
    render(
      <FormBuilder ref={form}>
        <FormBuilderTextField attribute="amount" initialValue="10" testID="first" />
        <FormBuilderTextField attribute="amount" initialValue="20" testID="second" />
      </FormBuilder>,
    );
    // Both fields take part in the save, in the order they joined the form, so "20" is written
    // over "10" under the same key.
    save(form);
    expect(form.current!.value).toEqual({ amount: '20' });
  });

  it('shows the first failing rule and fails on a rule with an empty message', () => {
    const form = createRef<FormBuilderState>();
    render(
      <FormBuilder ref={form}>
        <FormBuilderTextField attribute="pin" validators={[V.minLength(6, 'six digits'), V.numeric('Value must be numeric.')]} />
        <FormBuilderTextField attribute="amount" validators={[V.required('')]} />
      </FormBuilder>,
    );
    // "ab" breaks both rules, being too short and not numeric; only the message of the rule listed
    // first may appear.
    fireEvent.changeText(screen.getByTestId('field.pin'), 'ab');
    expect(save(form)).toBe(false);
    expect(screen.getByTestId('field.pin.error')).toHaveTextContent('six digits');
    // An empty message marks the field without a message line.
    expect(screen.queryByTestId('field.amount.error')).toBeNull();

    fireEvent.changeText(screen.getByTestId('field.pin'), '123456');
    fireEvent.changeText(screen.getByTestId('field.amount'), '5');
    expect(save(form)).toBe(true);
  });

  it('starts from the caller controller text, not the initial value, and reports every change', () => {
    const form = createRef<FormBuilderState>();
    const controller = new TextEditingController('from controller');
    const onChanged = jest.fn();
    render(
      <FormBuilder ref={form}>
        <FormBuilderTextField attribute="note" controller={controller} initialValue="ignored" onChanged={onChanged} />
      </FormBuilder>,
    );
    expect(screen.getByTestId('field.note').props.value).toBe('from controller');
    // Assigning `text` calls the controller's listeners at once, so the assignment needs `act` for
    // the field's updates to be applied.
    act(() => {
      controller.text = 'set by screen';
    });
    // Only the latest call is compared, so the test does not depend on how often the field
    // reported before.
    expect(onChanged).toHaveBeenLastCalledWith('set by screen');
    save(form);
    expect(form.current!.value).toEqual({ note: 'set by screen' });
  });

  it('saves a read-only field and never lets it be edited', () => {
    const form = createRef<FormBuilderState>();
    render(
      <FormBuilder ref={form}>
        <FormBuilderTextField attribute="dob" readOnly initialValue="01-01-1990" />
      </FormBuilder>,
    );
    const input = screen.getByTestId('field.dob');
    expect(input.props.editable).toBe(false);
    expect(input.props.showSoftInputOnFocus).toBe(false);
    // Read-only blocks editing, not saving: the field still hands over its text.
    save(form);
    expect(form.current!.value).toEqual({ dob: '01-01-1990' });
  });

  it('clears a shown error as soon as the text is put right, and shows the rule that fails next', () => {
    const form = createRef<FormBuilderState>();
    render(
      <FormBuilder ref={form}>
        <FormBuilderTextField attribute="pin" validators={[V.required('Please enter pin'), V.minLength(6, 'six digits')]} />
        <FormBuilderTextField attribute="note" validators={[V.required('Please enter note')]} />
      </FormBuilder>,
    );
    expect(save(form)).toBe(false);
    expect(screen.getByTestId('field.pin.error')).toHaveTextContent('Please enter pin');
    // "12" satisfies the required rule but not the length of 6, so the message changes without
    // another save.
    fireEvent.changeText(screen.getByTestId('field.pin'), '12');
    expect(screen.getByTestId('field.pin.error')).toHaveTextContent('six digits');
    fireEvent.changeText(screen.getByTestId('field.pin'), '123456');
    expect(screen.queryByTestId('field.pin.error')).toBeNull();
    // The other field's error stays until its own text is put right; none shows before a save.
    expect(screen.getByTestId('field.note.error')).toHaveTextContent('Please enter note');
    // The message was already cleared, so emptying the field shows nothing new even though the
    // required rule fails again; that waits for the next save.
    fireEvent.changeText(screen.getByTestId('field.pin'), '');
    expect(screen.queryByTestId('field.pin.error')).toBeNull();
  });

  it('validates as the text changes when autovalidate is on', () => {
    // No ref is needed, because nothing is saved here: the change alone must bring up the message.
    render(
      <FormBuilder autovalidate>
        <FormBuilderTextField attribute="acc" validators={[V.minLength(4, 'short')]} initialValue="12345" />
      </FormBuilder>,
    );
    // The initial "12345" meets the minimum of 4, so there is no message until the text shrinks to
    // "12".
    expect(screen.queryByTestId('field.acc.error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field.acc'), '12');
    expect(screen.getByTestId('field.acc.error')).toHaveTextContent('short');
  });
});
