import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { FormBuilderTextField, type FormBuilderTextFieldProps } from './formTextfiled';
import { FormBuilder } from './tform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function field(props: Partial<FormBuilderTextFieldProps> = {}) {
  render(
    <FormBuilder>
      <FormBuilderTextField attribute="name" decoration={{ labelText: 'Full name', hintText: 'as on your PAN' }} {...props} />
    </FormBuilder>,
  );
  return screen.getByTestId('field.name');
}

/** Lets the label finish moving. */
const settle = () => act(() => jest.advanceTimersByTime(300));
const label = () => screen.getByTestId('field.name.label');
const RESTING = { top: 24, transform: [{ translateY: 0 }, { scale: 1 }] };
const RAISED = { top: 24, transform: [{ translateY: -24 }, { scale: 0.75 }] };

describe('the floating label', () => {
  // A phone moves the label off the JS thread; the browser's way shows each step here.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('rests inside an empty field, floats on focus, and rests again when it leaves the field empty', () => {
    const input = field();
    settle();
    expect(label()).toHaveStyle(RESTING);
    // The hint would sit under the resting label, so it waits for the label to float.
    expect(input.props.placeholder).toBeUndefined();

    fireEvent(input, 'focus');
    settle();
    expect(label()).toHaveStyle(RAISED);
    expect(input.props.placeholder).toBe('as on your PAN');

    fireEvent(input, 'blur');
    settle();
    expect(label()).toHaveStyle(RESTING);
  });

  it('stays raised over text, focused or not', () => {
    const input = field({ initialValue: 'Asha' });
    settle();
    expect(label()).toHaveStyle(RAISED);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '');
    settle();
    expect(label()).toHaveStyle(RAISED);
    fireEvent(input, 'blur');
    settle();
    expect(label()).toHaveStyle(RESTING);
  });

  it('stays at rest in an empty read-only field, which never takes the focus', () => {
    const input = field({ readOnly: true });
    fireEvent(input, 'focus');
    settle();
    expect(label()).toHaveStyle(RESTING);
  });

  it('on an outline it sits on the top edge, which opens where the label is', () => {
    const input = field({ decoration: { labelText: 'Full name', border: 'outline', borderRadius: 5 } });
    fireEvent(screen.getByTestId('field.name.box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 56 } } });
    const outline = () => screen.getByTestId('field.outline', { includeHiddenElements: true }).props.d as string;
    settle();
    expect(label()).toHaveStyle({ top: 16, transform: [{ translateY: 0 }, { scale: 1 }] });
    expect(outline()).toMatch(/Z$/);

    fireEvent(input, 'focus');
    fireEvent(label(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 16 } } });
    settle();
    // Its middle on the edge: 24 high at three quarters is 18, so its top is 9 above the edge.
    expect(label()).toHaveStyle({ top: 16, transform: [{ translateY: -25 }, { scale: 0.75 }] });
    // The edge starts after the label (12 + 60 x 0.75 + 4) and comes back round to just before it (12 - 4).
    expect(outline()).toMatch(/^M61 1 H/);
    expect(outline()).toMatch(/H8$/);
  });
});

describe('lines', () => {
  it.each<[string, Partial<FormBuilderTextFieldProps>, boolean]>([
    ['without a line limit', {}, true],
    ['with a limit of three', { maxLines: 3 }, true],
    ['with a limit of one', { maxLines: 1 }, false],
    ['with hidden text', { obscureText: true }, false],
  ])('a field %s is multi-line: %p', (_name, props, multiline) => {
    expect(field(props).props.multiline).toBe(multiline);
  });

  it('on a phone a limited field grows up to its limit', () => {
    // Three lines of 24 and the field's padding of 10 above and below (one line fills a 44 px tap).
    expect(field({ maxLines: 3 })).toHaveStyle({ maxHeight: 92 });
  });

  it.each<[string, Partial<FormBuilderTextFieldProps>, string]>([
    ['with a keyboard action, the action key submits', { textInputAction: 'next', onEditingComplete: () => undefined }, 'submit'],
    ['with "done", the action key submits and leaves the field', { textInputAction: 'done' }, 'blurAndSubmit'],
    ['without one, the key starts a new line', {}, 'newline'],
  ])('a growing field %s', (_name, props, behaviour) => {
    expect(field(props).props.submitBehavior).toBe(behaviour);
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());

    // The hidden copy of the text is the one element laid out with the typed text and a zero-width end.
    const copyOf = (text: string) => screen.getByText(`${text}\u200b`, { includeHiddenElements: true });
    const measure = (text: string, height: number) =>
      fireEvent(copyOf(text), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });

    it('grows with its text and shrinks again', () => {
      const input = field();
      expect(input).toHaveStyle({ height: 44 });
      fireEvent.changeText(input, 'Flat 4, Shanti Niwas, Near the old temple road');
      measure('Flat 4, Shanti Niwas, Near the old temple road', 72);
      expect(input).toHaveStyle({ height: 92 });
      fireEvent.changeText(input, 'Flat 4');
      measure('Flat 4', 24);
      expect(input).toHaveStyle({ height: 44 });
    });

    it('stops growing at its line limit', () => {
      const input = field({ maxLines: 2 });
      fireEvent.changeText(input, 'a long address');
      measure('a long address', 96);
      expect(input).toHaveStyle({ height: 68 });
    });
  });
});
