/*
 * Feeds StreamBuilder from rxjs subjects and checks what it draws for each state of a stream:
 * waiting, holding a value, failed, closed, or replaced by another stream. A plain Subject stands
 * for a stream without a value, a BehaviorSubject or ValueSubject for one that already holds one.
 * Values are pushed inside act, so the redraw is finished before the screen is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import { ValueSubject } from '../../bloc/valueStream';
import { StreamBuilder, streamDoneText, streamErrorText } from './StreamBuilder';

/**
 * Writing the value as JSON keeps kinds apart: the text one shows as "one" in quotes, the number 7
 * without them.
 */
const show = (v: unknown) => <Text testID="content">{`value:${JSON.stringify(v)}`}</Text>;

describe('StreamBuilder', () => {
  it('shows the loading indicator until the first value, then the content', () => {
    const s = new Subject<string>();
    render(<StreamBuilder stream={s} render={show} />);
    expect(screen.getByTestId('stream.loading')).toBeTruthy();
    act(() => s.next('one'));
    expect(screen.queryByTestId('stream.loading')).toBeNull();
    expect(screen.getByText('value:"one"')).toBeTruthy();
    act(() => s.next('two'));
    expect(screen.getByText('value:"two"')).toBeTruthy();
  });

  it('shows the value a stream already holds', () => {
    render(<StreamBuilder stream={new BehaviorSubject({ n: 1 })} render={show} />);
    expect(screen.getByText('value:{"n":1}')).toBeTruthy();
    const held = new ValueSubject<number>();
    held.next(7);
    render(<StreamBuilder stream={held} render={show} />);
    expect(screen.getByText('value:7')).toBeTruthy();
  });

  it('shows the initial value while the stream has none', () => {
    const s = new Subject<number[]>();
    render(<StreamBuilder stream={s} initial={[]} render={show} />);
    // An empty list counts as a value, so the content is drawn instead of the loading indicator.
    expect(screen.getByText('value:[]')).toBeTruthy();
    act(() => s.next([3]));
    expect(screen.getByText('value:[3]')).toBeTruthy();
  });

  it('shows the technical-problems text on a stream error', () => {
    const s = new BehaviorSubject<string>('x');
    render(<StreamBuilder stream={s} render={show} />);
    // The subject held "x" before failing, so this also shows that an error replaces content
    // already on screen.
    act(() => s.error(new Error('boom')));
    expect(screen.getByText(streamErrorText)).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    expect(streamErrorText).toBe('Tenemos problemas técnicos, ahora volvemos...');
  });

  it('shows "Terminado" once the stream has closed', () => {
    const s = new BehaviorSubject<string>('x');
    render(<StreamBuilder stream={s} render={show} />);
    // Closing hides the last value too; "x" gives way to the closing text.
    act(() => s.complete());
    expect(screen.getByText('Terminado')).toBeTruthy();
    expect(streamDoneText).toBe('Terminado');
  });

  // Each row gives a function, so that its case gets a fresh subject.
  it.each<[string, () => Subject<string>]>([
    ['a held empty text', () => new BehaviorSubject('')],
    ['a pushed empty text', () => new Subject<string>()],
  ])('renders nothing for %s', (_, make) => {
    const s = make();
    const render$ = jest.fn(show);
    render(<StreamBuilder stream={s} render={render$} />);
    act(() => s.next(''));
    // Null means that not even the loading indicator is left: an empty text counts as a value that
    // has arrived, but the render function is not called for it.
    expect(screen.toJSON()).toBeNull();
    expect(render$).not.toHaveBeenCalled();
  });

  it('follows a new stream when the prop changes', () => {
    const a = new BehaviorSubject('a');
    const b = new Subject<string>();
    const { rerender } = render(<StreamBuilder stream={a} render={show} />);
    expect(screen.getByText('value:"a"')).toBeTruthy();
    rerender(<StreamBuilder stream={b} render={show} />);
    // The new stream has no value yet, so the builder goes back to loading rather than keeping "a"
    // on screen.
    expect(screen.getByTestId('stream.loading')).toBeTruthy();
    // A push on the replaced stream must not reach the screen.
    act(() => a.next('stale'));
    expect(screen.queryByText('value:"stale"')).toBeNull();
    act(() => b.next('b'));
    expect(screen.getByText('value:"b"')).toBeTruthy();
  });
});
