/*
 * Drives `NavigationService` against a mounted `AppNavigator` and checks what callers and pages
 * get: results of pushes, pages removed by other means, state kept or lost under a covering page,
 * and answers to the browser's history. Each test mounts a first page, changes the stack inside
 * `act`, then waits for the expected text, since transitions run on a fake clock. `Probe` pages
 * note in the shared `mounts` and `alive` records how often they were built and whether they still
 * stand. Those records are emptied before each test.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { Pressable, Text, TextInput } from 'react-native';
import { AppTheme } from '../appTheme';
import { claimBrowserBack } from '../platform/backHandler/backHandler';
import { AppNavigator } from './AppNavigator';
import { pathOfState } from './browserHistory';
import { BootomRoute, FadeRoute, ScaleRoute, SizeRoute, TopDialogRoute } from './fadeRoute';
import { NavigationService } from './navigatorService';
import { StandardRoute, type PageRoute } from './pageRoute';
import { usePage, usePageShown } from './pageContext';

// The browser's Back reaches the navigator through the back key's claim; a test says what it answers.
jest.mock('../platform/backHandler/backHandler');

/**
 * Counts builds by page name, so 2 means the page was dropped and built anew. Pages sharing a name
 * within one test would be counted together.
 */
const mounts: Record<string, number> = {};
/**
 * Turns false when the page is unmounted, which tells a dropped page from one that is merely
 * covered; the screen queries alone would miss both.
 */
const alive: Record<string, boolean> = {};

function Probe({ name }: { name: string }) {
  // The typed text lives only in this component's state, so it survives exactly as long as the
  // page stays mounted.
  const [text, setText] = useState('');
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
    alive[name] = true;
    return () => {
      alive[name] = false;
    };
  }, [name]);
  return (
    <>
      <Text>{`screen:${name}`}</Text>
      <TextInput testID={`${name}.input`} value={text} onChangeText={setText} />
      <Text>{`typed:${name}:${text}`}</Text>
    </>
  );
}

function ShownProbe({ name }: { name: string }) {
  return <Text>{`${name} shown:${usePageShown()}`}</Text>;
}

function Popper({ result }: { result: unknown }) {
  // Pops through the page's own context instead of the service, so the result travels the way a
  // real page hands it back.
  const page = usePage();
  return (
    <>
      <Text>{`popper canPop:${page.canPop}`}</Text>
      <Pressable testID="popper.pop" accessibilityLabel="Done" onPress={() => page.pop(result)}>
        <Text>Done</Text>
      </Pressable>
    </>
  );
}

function mount(first: PageRoute = StandardRoute(<Probe name="first" />)) {
  render(<AppNavigator theme={AppTheme.getTheme()} initialPage={first} />);
}

// The stack's transitions end on the clock; a fake one, which the queries below move on, keeps
// their updates inside the test's own steps.
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because `Probe` writes to these same objects.
  for (const k of Object.keys(mounts)) delete mounts[k];
  for (const k of Object.keys(alive)) delete alive[k];
});

afterEach(() => jest.useRealTimers());

describe('NavigationService', () => {
  it('push resolves with the result the pushed page pops with', async () => {
    mount();
    await screen.findByText('screen:first');
    // A marker for "not settled yet". Since `undefined` is itself a valid result, starting from
    // `undefined` would let the tests below pass before the promise had settled.
    let result: unknown = 'pending';
    act(() => {
      // Taken with `then` and not awaited: the promise settles only when the page goes, so waiting
      // here would never end.
      NavigationService.pushPage(StandardRoute(<Popper result={{ ok: 1 }} />)).then((r) => (result = r));
    });
    await screen.findByText('popper canPop:true');
    fireEvent.press(screen.getByTestId('popper.pop'));
    await waitFor(() => expect(result).toEqual({ ok: 1 }));
    await screen.findByText('screen:first');
    expect(NavigationService.canPop()).toBe(false);
  });

  it('a named route opens its page and a plain pop resolves undefined', async () => {
    mount();
    await screen.findByText('screen:first');
    let result: unknown = 'pending';
    act(() => {
      NavigationService.push('notify', { id: 3 }).then((r) => (result = r));
    });
    // The page shows its arguments as JSON, which proves that they came through the named route.
    await screen.findByText('{"id":3}');
    expect(NavigationService.canPop()).toBe(true);
    act(() => NavigationService.pop());
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('replace settles the waiting push with undefined', async () => {
    mount();
    await screen.findByText('screen:first');
    let first: unknown = 'pending';
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="second" />)).then((r) => (first = r));
    });
    await screen.findByText('screen:second');
    let replaced: unknown = 'pending';
    act(() => {
      // Gives a promise of its own for the new page. The replaced page's caller is settled at once
      // with `undefined`, while this one waits for the pop.
      NavigationService.replace(StandardRoute(<Popper result="from third" />)).then((r) => (replaced = r));
    });
    await waitFor(() => expect(first).toBeUndefined());
    fireEvent.press(await screen.findByTestId('popper.pop'));
    await waitFor(() => expect(replaced).toBe('from third'));
  });

  it('pushAndRemoveUntil "all" leaves only the new page, settling every earlier caller', async () => {
    mount();
    await screen.findByText('screen:first');
    const results: unknown[] = [];
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="a" />)).then((r) => results.push(['a', r]));
    });
    await screen.findByText('screen:a');
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="b" />)).then((r) => results.push(['b', r]));
    });
    await screen.findByText('screen:b');
    act(() => {
      NavigationService.pushAndRemoveUntil('Soon', 'all', 'Cabs');
    });
    await screen.findByTestId('commingSoon');
    // Two pushes were waiting, for a and b, and both must settle although neither page was popped.
    // The order in which they settle is left open.
    await waitFor(() => expect(results).toHaveLength(2));
    // With 'all' even the first page goes, so the new page has nothing beneath it to return to.
    expect(NavigationService.canPop()).toBe(false);
    expect(screen.queryByText('screen:first')).toBeNull();
  });

  it('pushAndRemoveUntil with a predicate keeps the pages it accepts', async () => {
    mount();
    await screen.findByText('screen:first');
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="a" />));
    });
    await screen.findByText('screen:a');
    act(() => {
      // Accepts only the first page: the stack goes from first, a to first, c. Popping c must
      // therefore uncover first and not a.
      NavigationService.pushAndRemoveUntil(StandardRoute(<Probe name="c" />), (r) => r.isFirst);
    });
    await screen.findByText('screen:c');
    act(() => NavigationService.pop());
    // The popped page leaves once its closing transition has run.
    await waitFor(() => expect(screen.queryByText('screen:c')).toBeNull());
    expect(screen.getByText('screen:first')).toBeTruthy();
    expect(screen.queryByText('screen:a')).toBeNull();
    expect(NavigationService.canPop()).toBe(false);
  });

  it('reset makes the page the only one', async () => {
    mount();
    await screen.findByText('screen:first');
    let firstPush: unknown = 'pending';
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="a" />)).then((r) => (firstPush = r));
    });
    await screen.findByText('screen:a');
    act(() => {
      NavigationService.reset(StandardRoute(<Probe name="only" />));
    });
    await screen.findByText('screen:only');
    await waitFor(() => expect(firstPush).toBeUndefined());
    expect(NavigationService.canPop()).toBe(false);
  });

  it('a page removed right after being pushed still settles its caller', async () => {
    mount();
    await screen.findByText('screen:first');
    let result: unknown = 'pending';
    // Both calls share one `act`, so the page is removed in the same step that pushed it. Its
    // caller must not depend on the page having been on screen.
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="brief" />)).then((r) => (result = r));
      NavigationService.reset(StandardRoute(<Probe name="after" />));
    });
    await screen.findByText('screen:after');
    await waitFor(() => expect(result).toBeUndefined());
  });

  it('pop on the first page does nothing', async () => {
    mount();
    await screen.findByText('screen:first');
    // The only page has to stay, even when a result is handed in.
    act(() => NavigationService.pop('x'));
    expect(screen.getByText('screen:first')).toBeTruthy();
  });
});

describe('the page in front', () => {
  it('a kept page is not "shown" while another covers it, and is again once uncovered', async () => {
    mount(StandardRoute(<ShownProbe name="under" />));
    await screen.findByText('under shown:true');
    act(() => {
      NavigationService.pushPage(StandardRoute(<ShownProbe name="over" />));
    });
    await screen.findByText('over shown:true');
    // Its endless animations stop, so they cannot hold up the page in front.
    await screen.findByText('under shown:false', { includeHiddenElements: true });
    act(() => NavigationService.pop());
    await screen.findByText('under shown:true');
  });
});

describe('keep-state', () => {
  // Builds the stack root, page, cover, with text typed into the page before it is covered. It
  // returns while the cover is still up, so the caller can check `alive` first; the function it
  // hands back then uncovers the page and reads its text.
  async function coverAndReturn(page: PageRoute, name: string) {
    mount(StandardRoute(<Probe name="root" />));
    await screen.findByText('screen:root');
    act(() => {
      NavigationService.pushPage(page);
    });
    await screen.findByText(`screen:${name}`);
    fireEvent.changeText(screen.getByTestId(`${name}.input`), 'typed');
    await screen.findByText(`typed:${name}:typed`);
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="cover" />));
    });
    await screen.findByText('screen:cover');
    return async () => {
      act(() => NavigationService.pop());
      // The cover stays mounted until its closing transition has run, so the page is read only
      // after that.
      await waitFor(() => expect(screen.queryByText('screen:cover')).toBeNull());
      // The pattern matches the start only, so it finds the line with or without the typed text:
      // 'typed:page:' for a rebuilt page, 'typed:page:typed' for a kept one. The name goes into
      // the pattern unescaped and must hold no special characters.
      return screen.getByText(new RegExp(`^typed:${name}:`)).props.children as string;
    };
  }

  // Each row pairs a title with a function that wraps the page in its route, so the same steps run
  // for every kind that drops its state.
  it.each<[string, (p: ReactElement) => PageRoute]>([
    ['a row kept "no"', (p) => StandardRoute(p, { kept: false })],
    ['SizeRoute', SizeRoute],
    ['ScaleRoute', ScaleRoute],
    ['BootomRoute', BootomRoute],
    ['TopDialogRoute', TopDialogRoute],
  ])('%s is built anew after being covered', async (_, make) => {
    const back = await coverAndReturn(make(<Probe name="page" />), 'page');
    // Dropped once the covering page has finished opening.
    await waitFor(() => expect(alive.page).toBe(false), { timeout: 2000 });
    expect(await back()).toBe('typed:page:');
    // Once before it was covered and once on the way back.
    expect(mounts.page).toBe(2);
  });

  it.each<[string, (p: ReactElement) => PageRoute]>([
    ['a row kept "yes"', (p) => StandardRoute(p)],
    ['FadeRoute', FadeRoute],
  ])('%s keeps its state while covered', async (_, make) => {
    const back = await coverAndReturn(make(<Probe name="page" />), 'page');
    // Long past the covering page's opening.
    act(() => jest.advanceTimersByTime(800));
    // Checked while the cover is still up: the page must have stayed mounted, not been rebuilt in
    // time for the return.
    expect(alive.page).toBe(true);
    expect(await back()).toBe('typed:page:typed');
    expect(mounts.page).toBe(1);
  });
});

describe('a dialog from the top', () => {
  it('leaves the page beneath in view, even one that keeps no state while covered', async () => {
    mount(StandardRoute(<Probe name="root" />));
    await screen.findByText('screen:root');
    act(() => {
      // With `kept: false` this page would be dropped under an ordinary page, as the table above
      // shows. Under a dialog it must stay, because it remains in view.
      NavigationService.pushPage(StandardRoute(<Probe name="results" />, { kept: false }));
    });
    await screen.findByText('screen:results');
    fireEvent.changeText(screen.getByTestId('results.input'), 'kept');
    act(() => {
      NavigationService.pushPage(TopDialogRoute(<Probe name="dialog" />));
    });
    await screen.findByText('screen:dialog');
    // Long past the dialog's opening.
    act(() => jest.advanceTimersByTime(800));
    expect(alive.results).toBe(true);
    // * behind the dialog (hidden from assistive technology, as under any modal) with what was typed
    expect(screen.getByText('typed:results:kept', { includeHiddenElements: true })).toBeTruthy();
    act(() => NavigationService.pop());
    await waitFor(() => expect(screen.queryByText('screen:dialog')).toBeNull());
    // Still the first build, so closing the dialog did not rebuild the page either.
    expect(mounts.results).toBe(1);
  });
});

describe('the browser history of the stack', () => {
  // Read anew at each call, since navigation replaces the state object instead of changing it. It
  // needs a mounted navigator.
  const rootState = () => NavigationService.navigationKey.getRootState() as NavigationState;
  // Sends raw actions to the navigator, as the browser's history does, and so goes round the
  // service's own methods.
  const dispatch = (action: Parameters<typeof NavigationService.navigationKey.dispatch>[0]) =>
    act(() => NavigationService.navigationKey.dispatch(action));

  // Leaves three pages: the first at index 0, the named route 'Soon' at 1 and a page without a
  // route name at 2. The tests below rely on this order.
  async function twoPagesUp() {
    mount();
    await screen.findByText('screen:first');
    act(() => {
      NavigationService.push('Soon', 'Cabs');
    });
    await screen.findByTestId('commingSoon');
    act(() => {
      NavigationService.pushPage(StandardRoute(<Probe name="flow" />));
    });
    await screen.findByText('screen:flow');
  }

  it('each page has an address of its own: "/" for the first, the route name or "page" and its number above it', async () => {
    await twoPagesUp();
    const state = rootState();
    // The path is that of the page the index points at, so moving the index through the same state
    // gives the address of each page in turn.
    const paths = state.routes.map((_, i) => pathOfState({ ...state, index: i }));
    expect(paths[0]).toBe('/');
    expect(paths[1]).toMatch(/^\/soon\/\d+$/);
    expect(paths[2]).toMatch(/^\/page\/\d+$/);
    // The numbers themselves are not fixed here; what counts is that no two pages share an
    // address.
    expect(new Set(paths).size).toBe(3);
  });

  it('the browser\'s Back that a listener uses up keeps the page; otherwise it closes it', async () => {
    await twoPagesUp();
    // Holds for one call only, so the first Back is used up and the second one, further down,
    // closes the page.
    jest.mocked(claimBrowserBack).mockReturnValueOnce(true);
    dispatch(CommonActions.goBack());
    // Gives a closing transition time to finish; without it, a page on its way out could still be
    // found and pass as kept.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('screen:flow')).toBeTruthy();
    expect(rootState().routes).toHaveLength(3);
    dispatch(CommonActions.goBack());
    await waitFor(() => expect(screen.queryByText('screen:flow')).toBeNull());
    expect(rootState().routes).toHaveLength(2);
  });

  it('Forward onto the entry of a closed page does not build it again', async () => {
    await twoPagesUp();
    // Taken while the page is open, so after the pop it still lists a route that no longer exists
    // in the stack.
    const withFlow = rootState();
    act(() => NavigationService.pop());
    await waitFor(() => expect(screen.queryByText('screen:flow')).toBeNull());
    // What the browser's history hands the navigator on Forward: the state as it stood.
    dispatch(CommonActions.reset(withFlow));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('screen:flow')).toBeNull();
    expect(rootState().routes).toHaveLength(2);
    // The count outlives the closed page, so a second build would make it 2 even if that page had
    // vanished again.
    expect(mounts.flow).toBe(1);
  });

  it('a history entry that would close open pages to bring back closed ones is refused', async () => {
    await twoPagesUp();
    const withFlow = rootState();
    act(() => NavigationService.pop());
    await waitFor(() => expect(screen.queryByText('screen:flow')).toBeNull());
    act(() => {
      // The pop left first and Soon, and this swaps Soon for the receipt. Going to the old state
      // of first, Soon, flow would now close the receipt and bring back two closed pages.
      NavigationService.replace(StandardRoute(<Probe name="receipt" />));
    });
    await screen.findByText('screen:receipt');
    dispatch(CommonActions.reset(withFlow));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('screen:receipt')).toBeTruthy();
    expect(screen.queryByText('screen:flow')).toBeNull();
    // The receipt was neither closed nor rebuilt by the refused entry.
    expect(mounts.receipt).toBe(1);
  });
});
