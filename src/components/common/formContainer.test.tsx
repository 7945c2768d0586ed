/*
 * Drives `FormContainer` inside a real `FormBuilder`, typing through the rendered field and
 * reading back what the form shows or saves. The first group checks which message wins for a set
 * of rules and an input. The second covers the character filter, the cursor, the saved value and
 * the border style.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FormBuilder, type FormBuilderState } from '../form/tform';
import { FormContainer, type FormContainerProps } from './formContainer';

type Settings = Omit<FormContainerProps, 'attribute' | 'keyboardType' | 'label'>;

/**
 * Renders one field, types into it, submits the form and returns the error line shown, or null
 * when there is none. It unmounts at the end, so it can be called repeatedly without fields piling
 * up.
 */
function messageFor(settings: Settings, typed: string): string | null {
  const form = createRef<FormBuilderState>();
  render(
    <FormBuilder ref={form}>
      <FormContainer attribute="f" keyboardType="default" label="Field" {...settings} />
    </FormBuilder>,
  );
  // An empty `typed` leaves the field untouched, so those cases test a form submitted without any
  // input.
  if (typed !== '') fireEvent.changeText(screen.getByTestId('field.f'), typed);
  let ok = false;
  act(() => {
    ok = form.current!.saveAndValidate();
  });
  const line = screen.queryByTestId('field.f.error');
  const message = line ? String(line.props.children) : null;
  // The form's verdict and the visible message must agree: a failure without a message, or a
  // message on a passing form, fails the test here.
  expect(ok).toBe(message === null);
  screen.unmount();
  return message;
}

/**
 * Both length limits are 10, so a wrong length is reported before the content is looked at;
 * "12345abcde" has the right length and gets as far as the numeric rule.
 */
const mobile: Settings = { numeric: true, errorText: 'your mobile number', maxLength: 10, minLength: 10 };
const upi: Settings = { numeric: false, errorText: 'UPI ID or VPA Address', pattern: '^[\\w.-]+@[\\w]+$' };

describe('FormContainer messages', () => {
  // Several rows pin the order of the rules. "4111 1111" has 9 characters, so the minimum of 19
  // reports its own message before the numeric rule can object to the space. An empty optional
  // field passes the numeric, e-mail, pattern and maximum rules, but not a minimum length, which
  // makes a field required in effect.
  it.each<[string, Settings, string, string | null]>([
    ['empty mobile', mobile, '', 'Please enter your mobile number'],
    ['short mobile', mobile, '12345', 'Value must have a length greater than or equal to 10'],
    ['long mobile', mobile, '123456789012', 'Value must have a length less than or equal to 10'],
    ['mobile with letters', mobile, '12345abcde', 'Value must be numeric.'],
    ['good mobile', mobile, '9876543210', null],
    ['optional field left empty', { numeric: true, isemail: true, pattern: '^x$', max: 5 }, '', null],
    ['optional field with a minimum length', { numeric: false, minLength: 1 }, '', 'Value must have a length greater than or equal to 1'],
    ['card number with its own message', { numeric: true, errorText: 'card number', minLength: 19, errornew: 'Required 16 digit card number' }, '4111 1111', 'Required 16 digit card number'],
    ['amount above max', { numeric: true, errorText: 'amount', max: 5000 }, '5001', 'Value must be less than or equal to 5000'],
    ['amount below min', { numeric: true, errorText: 'amount', min: 100 }, ' 42 ', 'Value must be greater than or equal to 100'],
    ['min and max let a text through', { numeric: false, min: 1, max: 9 }, 'abc', null],
    ['e-mail with capitals', { numeric: false, errorText: 'email id', isemail: true }, 'Ravi@Example.com', null],
    ['bad e-mail', { numeric: false, errorText: 'email id', isemail: true }, 'ravi@example', 'This field requires a valid email address.'],
    ['empty e-mail', { numeric: false, errorText: 'email id', isemail: true }, '', 'Please enter email id'],
    ['bad UPI address', upi, 'ravi.upi', 'Invalid UPI ID or VPA Address'],
    ['good UPI address', upi, 'ravi.k@okbank', null],
  ])('%s', (_name, settings, typed, expected) => {
    expect(messageFor(settings, typed)).toBe(expected);
  });
});

describe('FormContainer input', () => {
  it('drops characters a text field does not take and keeps the rest', () => {
    render(
      <FormBuilder>
        <FormContainer attribute="name" keyboardType="default" label="Name" numeric={false} />
      </FormBuilder>,
    );
    const input = screen.getByTestId('field.name');
    fireEvent.changeText(input, 'Ravi');
    // The brackets are outside the allowed set while the space is inside it, so "Ravi (K)" comes
    // out as "Ravi K".
    fireEvent.changeText(input, 'Ravi (K)');
    expect(screen.getByTestId('field.name').props.value).toBe('Ravi K');
  });

  it('keeps the cursor where it was when a character is dropped mid-text', () => {
    render(
      <FormBuilder>
        <FormContainer attribute="name" keyboardType="default" label="Name" numeric={false} />
      </FormBuilder>,
    );
    // A function, so that each use looks the field up again and reads its current props.
    const input = () => screen.getByTestId('field.name');
    fireEvent.changeText(input(), 'ravi kumar');
    // Puts the cursor after "ravi". The dropped "*" must leave it at 4, whereas the accepted "."
    // moves it on to 5.
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 4, end: 4 } } });
    fireEvent.changeText(input(), 'ravi* kumar');
    expect(input().props.value).toBe('ravi kumar');
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
    fireEvent.changeText(input(), 'ravi. kumar');
    expect(input().props.value).toBe('ravi. kumar');
    expect(input().props.selection).toEqual({ start: 5, end: 5 });
  });

  it('leaves a numeric field unfiltered and keeps the saved text as typed', () => {
    const form = createRef<FormBuilderState>();
    render(
      <FormBuilder ref={form}>
        <FormContainer attribute="amt" keyboardType="numeric" label="Amount" numeric />
      </FormBuilder>,
    );
    // The plus sign is not in the set a text field takes, so it would be lost here if the filter
    // ran on numeric fields too.
    fireEvent.changeText(screen.getByTestId('field.amt'), '+1,5');
    act(() => {
      form.current!.saveAndValidate();
    });
    expect(form.current!.value).toEqual({ amt: '+1,5' });
  });

  it('draws a rounded outline unless told to use the plain border', () => {
    const outline = (isBorder: boolean) => {
      render(
        <FormBuilder>
          <FormContainer attribute="x" keyboardType="default" label="X" numeric={false} isBorder={isBorder} />
        </FormBuilder>,
      );
      // Layout events do not happen by themselves in a test, so the box is given a size by hand
      // before the outline is looked up.
      fireEvent(screen.getByTestId('field.x.box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 56 } } });
      // The outline is decoration and may be hidden from screen readers, which the query would
      // otherwise skip.
      const d: string | undefined = screen.queryByTestId('field.outline', { includeHiddenElements: true })?.props.d;
      // Flattens nested style arrays and merges them into one object, later entries winning as
      // they do in React Native.
      const box = Object.assign({}, ...[screen.getByTestId('field.x.box').props.style].flat(3));
      screen.unmount();
      return { d, box };
    };
    // The arc radii are the corner radius of 5 that `FormContainer` passes down.
    expect(outline(false).d).toMatch(/A5 5 0 0 1/);
    const plain = outline(true);
    expect(plain.d).toBeUndefined();
    expect(plain.box).toMatchObject({ borderBottomWidth: 1 });
  });
});
