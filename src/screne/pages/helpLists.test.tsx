/*
 * Checks the help list, the API list and the coming-soon page by what they put on screen. Requests
 * are replaced on the `OtherApi` prototype, because the two list pages build their own state
 * class. Navigation is replaced too: a pressed row just records the route it would push, and the
 * test builds that route itself to see the page behind it. After each answer `settle` must run
 * before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ERROR_TEXT, markNoAnswer } from '../../api/cannedErrors';
import { OtherApi } from '../../api/OtherApi';
import { NavigationService } from '../../navigation/navigatorService';
import type { PageRoute } from '../../navigation/pageRoute';
import { ApiLists } from './apiLists';
import { CommingSoonpage, supportEmail } from './commingSoon';
import { HelpLists } from './helpLists';

// Jest lifts this call above the imports, so the pages get the fake `pushPage` when they load.
jest.mock('../../navigation/navigatorService', () => ({ NavigationService: { pushPage: jest.fn() } }));

/**
 * An answer passes through several promise steps before it reaches the stream, so five turns are
 * run. act then draws the resulting changes.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

// Puts the real `OtherApi` methods back, so one test's answer does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The numeric `des` is there for the detail page, which must show it as text.
 */
const entries = [
  { title: 'How do I add money?', des: 'Open Add Money.' },
  { title: 'Refunds', des: 42 },
];

describe('HelpLists', () => {
  it('shows a spinner until the answer, then one row per entry in order', async () => {
    // The `!` tells TypeScript the variable is set before use. It holds because a promise runs its
    // body at once, so `answer` is ready before the page is rendered.
    let answer!: (v: unknown) => void;
    jest.spyOn(OtherApi.prototype, 'helpList').mockReturnValue(new Promise((r) => (answer = r)));
    render(<HelpLists />);
    expect(screen.getByText('Help & Faq')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    answer(entries);
    await settle();
    // The label is read from the row itself, which ties each title to its place and so checks the
    // order.
    expect(screen.getByTestId('help.row.0').props.accessibilityLabel).toBe('How do I add money?');
    expect(screen.getByTestId('help.row.1').props.accessibilityLabel).toBe('Refunds');
  });

  // An empty list is a valid answer: the list is mounted with nothing in it, and neither the
  // notice nor the spinner appears.
  it('an empty answer shows no rows and no notice', async () => {
    jest.spyOn(OtherApi.prototype, 'helpList').mockResolvedValue([]);
    render(<HelpLists />);
    await settle();
    expect(screen.getByTestId('help.list')).toBeTruthy();
    expect(screen.queryByTestId('help.row.0')).toBeNull();
    expect(screen.queryByText('No Lists')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // The page itself shows "No Lists" for null or undefined, and would draw a map as an empty list.
  // The map case therefore also depends on what the state class publishes for it.
  it.each<[string, unknown]>([
    ['null', null],
    ['a map', { status: 'success' }],
  ])('an answer that is %s reads "No Lists", unlike an empty one', async (_n, answer) => {
    jest.spyOn(OtherApi.prototype, 'helpList').mockResolvedValue(answer);
    render(<HelpLists />);
    await settle();
    expect(screen.getByText('No Lists')).toBeTruthy();
  });

  it('a failed request says so and asks again on "Try again"', async () => {
    // The first answer is an empty list marked as failed. It tells the two meanings of "nothing"
    // apart: with the mark ignored it would look like the empty answer above.
    const helpList = jest
      .spyOn(OtherApi.prototype, 'helpList')
      .mockResolvedValueOnce(markNoAnswer([]))
      .mockResolvedValueOnce(entries);
    render(<HelpLists />);
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('help.failed.retry'));
    await settle();
    // Two calls are the one made on mount and the one made by the button.
    expect(helpList).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('help.row.0')).toBeTruthy();
  });

  it('a tapped entry opens its text on the scale transition', async () => {
    jest.spyOn(OtherApi.prototype, 'helpList').mockResolvedValue(entries);
    render(<HelpLists />);
    await settle();
    fireEvent.press(screen.getByTestId('help.row.1'));
    // Takes the latest push, so earlier calls on the shared mock do not matter.
    const route = jest.mocked(NavigationService.pushPage).mock.calls.at(-1)![0] as PageRoute;
    expect(route.transition).toBe('scale');
    // `build` gives the page's element, which is rendered on its own; `screen` then looks at this
    // newest render.
    render(route.build());
    expect(screen.getByTestId('helpDetail.text').props.children).toBe('42');
  });
});

describe('ApiLists', () => {
  it('shows the ring until the answer', async () => {
    // This promise does not settle, so the page stays in its first state.
    jest.spyOn(OtherApi.prototype, 'apiLists').mockReturnValue(new Promise(() => undefined));
    render(<ApiLists />);
    await settle();
    expect(screen.getByTestId('api.loading')).toBeTruthy();
    expect(screen.getByText('API Services')).toBeTruthy();
  });

  // The last case has entries but no map among them, so all three are filtered out and it ends
  // like an empty list.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a null answer', null],
    ['a map', { status: 'success' }],
    ['a list without a service', [null, 'Recharge', 7]],
  ])('reads "No Lists" for %s, instead of a ring that never ends', async (_, answer) => {
    jest.spyOn(OtherApi.prototype, 'apiLists').mockResolvedValue(answer);
    render(<ApiLists />);
    await settle();
    expect(screen.getByText('No Lists')).toBeTruthy();
    expect(screen.queryByTestId('api.loading')).toBeNull();
  });

  it('a failed request says so and asks again on "Try again"', async () => {
    // Same pair of answers as in the help test: a marked failure on mount, then a real list for
    // the retry.
    const apiLists = jest
      .spyOn(OtherApi.prototype, 'apiLists')
      .mockResolvedValueOnce(markNoAnswer([]))
      .mockResolvedValueOnce([{ title: 'Recharge', des: 'Prepaid and DTH' }]);
    render(<ApiLists />);
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('api.failed.retry'));
    await settle();
    expect(apiLists).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Recharge API')).toBeTruthy();
  });

  it('labels each row with the title and " API", and opens its description', async () => {
    jest.spyOn(OtherApi.prototype, 'apiLists').mockResolvedValue([
      { title: 'Recharge', des: 'Prepaid and DTH' },
      { title: '', des: '' },
    ]);
    render(<ApiLists />);
    await settle();
    expect(screen.getByText('Recharge API')).toBeTruthy();
    // With an empty title the label is the blank and "API", which shows the blank is not trimmed.
    expect(screen.getByTestId('api.row.1').props.accessibilityLabel).toBe(' API');
    fireEvent.press(screen.getByTestId('api.row.0'));
    const route = jest.mocked(NavigationService.pushPage).mock.calls.at(-1)![0] as PageRoute;
    expect(route.transition).toBe('standard');
    render(route.build());
    expect(screen.getByText('Prepaid and DTH')).toBeTruthy();
  });

  it('draws a long list a screen at a time, each row named by its place in the answer', async () => {
    // With the stray string in front the answer has 201 entries: place 0 is dropped, "Service 0"
    // sits at place 1 and "Service 199" at place 200.
    const services = Array.from({ length: 200 }, (_, i) => ({ title: `Service ${i}`, des: '' }));
    jest.spyOn(OtherApi.prototype, 'apiLists').mockResolvedValue(['not a service', ...services]);
    render(<ApiLists />);
    await settle();
    expect(screen.getByTestId('api.row.1').props.accessibilityLabel).toBe('Service 0 API');
    expect(screen.queryByTestId('api.row.0')).toBeNull();
    // Row 200 exists in the data but lies far below the first batch, so it must not be mounted
    // yet.
    expect(screen.queryByTestId('api.row.200')).toBeNull();
    // The pattern matches row ids alone, leaving out ids such as `api.list`. The limit of 50 is
    // loose on purpose of the check: far below 200, without fixing the batch size.
    expect(screen.getAllByTestId(/^api\.row\.\d+$/).length).toBeLessThan(50);
  });
});

// Compares with the exported address rather than a copy, so the test holds when the configured
// address changes.
it('the coming-soon page points to the support address', () => {
  render(<CommingSoonpage />);
  expect(screen.getByText('Extra Services')).toBeTruthy();
  expect(screen.getByText(`Please contact on ${supportEmail}`)).toBeTruthy();
});
