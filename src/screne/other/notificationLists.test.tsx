/*
 * Drives the notice list and the argument page through rendered output, with no server behind
 * them. Body tests hand `NotificationBody` ready-made snapshots, so each stream state is checked
 * apart from fetching. Page tests replace `notificationLists` on the `OtherApi` prototype, because
 * `NotificationLists` builds its own state class and offers no way to pass one in. The answer then
 * travels through the real state class and stream to the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OtherApi } from '../../api/OtherApi';
import type { StreamSnapshot } from '../../components/common/StreamBuilder';
import { NotificationBody, NotificationLists, notificationEmptyText } from './notificationLists';
import { ShowNotify } from './showNotify';

/**
 * The second notice has a number for its time and no `des`, so it covers conversion to text as
 * well as the missing-field case.
 */
const notices = [
  { title: 'Cashback credited', times: '20 Dec 2025 10:15 AM', des: '₹20 cashback credited.' },
  { title: 'No text', times: 20122025 },
];

describe('NotificationBody', () => {
  // The list lays its rows out again on a timer after each draw: run it inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Timers still waiting are run inside act while the fake clock is in place; switching to real
  // timers first would drop the list's pending layout work instead of running it.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The first two cases pass the state checks and end at the zero-row test: a map fails
  // `Array.isArray` and becomes an empty list. The third stops earlier, on the waiting state.
  it.each<[string, StreamSnapshot<unknown>, string]>([
    ['an empty list', { state: 'active', hasValue: true, value: [] }, 'emptyWidget'],
    ['a value that is not a list', { state: 'active', hasValue: true, value: { status: 'error' } }, 'emptyWidget'],
    ['no value yet', { state: 'waiting', hasValue: false }, 'spinner'],
  ])('%s shows its placeholder and no pull-to-refresh list', (_case, snapshot, shownId) => {
    render(<NotificationBody snapshot={snapshot} onRefresh={() => {}} />);
    expect(screen.getByTestId(shownId)).toBeTruthy();
    expect(screen.queryByTestId('notify.list')).toBeNull();
    // Both zero-row cases must also carry the wording; the spinner case has no text to check.
    if (shownId === 'emptyWidget') expect(screen.getByText(notificationEmptyText)).toBeTruthy();
  });

  // State is looked at before the value, so a finished stream holding `[]` reads "done but empty"
  // and not the empty-list wording.
  it.each<[StreamSnapshot<unknown>, string]>([
    [{ state: 'error', hasValue: false, error: new Error('x') }, 'error...'],
    [{ state: 'done', hasValue: true, value: [] }, 'done but empty'],
  ])('stream state %j shows %p', (snapshot, text) => {
    render(<NotificationBody snapshot={snapshot} onRefresh={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a notice whose fields are maps or lists by their text', () => {
    // Each field holds a map or a list in place of text. React Native cannot draw a plain object
    // as a child of Text, so these must be turned into JSON first.
    const odd = [{ title: { en: 'Offer' }, times: ['today'], des: { lines: ['a'] } }];
    render(<NotificationBody snapshot={{ state: 'active', hasValue: true, value: odd }} onRefresh={() => {}} />);
    expect(screen.getByText('{"en":"Offer"}')).toBeTruthy();
    expect(screen.getByText('["today"]')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notify.row.0.toggle'));
    expect(screen.getByTestId('notify.row.0.des').props.children).toBe('{"lines":["a"]}');
  });

  it('shows the rows in order; a row opens to its text, "null" when it has none', () => {
    render(<NotificationBody snapshot={{ state: 'active', hasValue: true, value: notices }} onRefresh={() => {}} />);
    expect(screen.getByText('Cashback credited')).toBeTruthy();
    expect(screen.getByText('20122025')).toBeTruthy();
    // The text is not mounted while the row is closed, so it is absent rather than hidden.
    expect(screen.queryByText('₹20 cashback credited.')).toBeNull();
    fireEvent.press(screen.getByTestId('notify.row.0.toggle'));
    expect(screen.getByTestId('notify.row.0.des').props.children).toBe('₹20 cashback credited.');
    // Each row keeps its own open flag, so opening the second does not close the first.
    fireEvent.press(screen.getByTestId('notify.row.1.toggle'));
    expect(screen.getByTestId('notify.row.1.des').props.children).toBe('null');
  });
});

describe('NotificationLists', () => {
  let lists: jest.SpyInstance;
  afterEach(() => lists.mockRestore());

  // Lets promise callbacks run inside act, so the state changes they cause are drawn before the
  // next check.
  async function settle() {
    await act(async () => {
      await Promise.resolve();
    });
  }

  it('fetches once when shown, and a pull fetches again; the rows change when the answer comes', async () => {
    // Just the first call is given an answer here; the pull below sets up its own.
    lists = jest.spyOn(OtherApi.prototype, 'notificationLists').mockResolvedValueOnce(notices);
    render(<NotificationLists />);
    expect(screen.getByText('RavoRev Notifications')).toBeTruthy();
    await settle();
    expect(screen.getByText('Cashback credited')).toBeTruthy();
    expect(lists).toHaveBeenCalledTimes(1);

    // The promise stays open until `answer` is called, which leaves a gap in which the page can be
    // checked between the request and its reply. The promise body runs at once, so `answer` is set
    // as soon as the mock is called.
    let answer: (v: unknown) => void = () => {};
    lists.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The pull gesture is not simulated: the handler is taken from the refresh control given to
    // the list and called directly.
    const refresh = screen.getByTestId('notify.list').props.refreshControl;
    act(() => refresh.props.onRefresh());
    // The indicator does not wait for the answer.
    expect(screen.getByTestId('notify.list').props.refreshControl.props.refreshing).toBe(false);
    expect(lists).toHaveBeenCalledTimes(2);
    // The old rows stay on screen while the second request is open.
    expect(screen.getByText('Cashback credited')).toBeTruthy();
    await act(async () => answer([{ title: 'Fresh', times: 'now', des: 'new' }]));
    expect(screen.queryByText('Cashback credited')).toBeNull();
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  // The two answers reach the same words by different ways: the empty list as a published value,
  // the refusal through the page's `fetched` flag while the stream is still waiting.
  it.each([
    ['an empty answer', []],
    ['an answer that is not a list', { status: 'error', result: 0, errortext: 'Please login to continue' }],
  ])('shows " Notification Empty" for %s', async (_case, answer) => {
    lists = jest.spyOn(OtherApi.prototype, 'notificationLists').mockResolvedValue(answer);
    render(<NotificationLists />);
    await settle();
    expect(screen.getByText(notificationEmptyText)).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('ShowNotify', () => {
  let log: jest.SpyInstance;
  // Keeps the test output quiet, since the page prints its argument in development builds.
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => {})));
  afterEach(() => log.mockRestore());

  // A string keeps its JSON quotes. `JSON.stringify(undefined)` gives undefined rather than text,
  // so the page falls back to "null".
  it.each([
    [{ title: 'Hi', n: 2 }, '{"title":"Hi","n":2}'],
    ['text', '"text"'],
    [undefined, 'null'],
  ])('shows %j as %s under "Show Notify"', (arg, text) => {
    render(<ShowNotify arg={arg} />);
    expect(screen.getByText('Show Notify')).toBeTruthy();
    expect(screen.getByTestId('showNotify.arg').props.children).toBe(text);
  });
});
