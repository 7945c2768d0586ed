// What screen tests repeat: fake timers, the navigation calls stubbed and recorded, the hosts that
// sheets, dialogs, snack bars, edge alerts and toasts draw into, and a clean-up that closes what a test left open.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { AppTheme, AppThemeContext } from '../src/appTheme';
import { FeedbackHosts } from '../src/components/common/FeedbackHosts';
import { ModalHost } from '../src/components/common/ModalHost';
import { SnackBar } from '../src/components/common/SnackBarHost';
import { ToastHost } from '../src/components/common/ToastHost';
import { NavigationService } from '../src/navigation/navigatorService';
import { PageContext, type PageInfo } from '../src/navigation/pageContext';
import type { PageRoute } from '../src/navigation/pageRoute';
import { cancelAll, showToast } from '../src/platform/toast/toast';

/** The navigation calls a screen makes; each resolves at once with nothing. */
export interface NavigationSpies {
  push: jest.SpyInstance;
  pushPage: jest.SpyInstance;
  replace: jest.SpyInstance;
  pushAndRemoveUntil: jest.SpyInstance;
}

/**
 * Call once at the top of a screen test file, before its own hooks. The spies
 * are made afresh before each test; after it, every sheet, snack bar and toast
 * is closed, every spy restored and the real timers are back.
 */
export function screenTestHooks(): NavigationSpies {
  const spies = {} as NavigationSpies;
  beforeEach(() => {
    jest.useFakeTimers();
    spies.push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    spies.pushPage = jest.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
    spies.replace = jest.spyOn(NavigationService, 'replace').mockResolvedValue(undefined);
    spies.pushAndRemoveUntil = jest.spyOn(NavigationService, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  });
  afterEach(() => {
    act(() => {
      ModalHost.closeAll();
      SnackBar.clear();
      cancelAll();
    });
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return spies;
}

/**
 * Renders a screen as the app shell does: under the theme and a page context,
 * with the feedback hosts and the toast host above it. `pop` records leaving.
 */
export function renderScreen(ui: ReactElement, page: Partial<PageInfo> = {}) {
  const info: PageInfo = { canPop: false, fullscreenDialog: false, pop: jest.fn(), shown: true, ...page };
  const result = render(
    <AppThemeContext.Provider value={AppTheme.getTheme()}>
      <PageContext.Provider value={info}>
        {ui}
        <FeedbackHosts />
        {/* A test that mocks the toast module reads its calls instead; the host needs the real stream. */}
        {jest.isMockFunction(showToast) ? null : <ToastHost />}
      </PageContext.Provider>
    </AppThemeContext.Provider>,
  );
  return { ...result, pop: info.pop as jest.Mock };
}

/** Lets the fake clock run (0 ms: only what is already due) and the promises it wakes settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The page route handed to a navigation spy, and the element it builds. */
export function openedPage(spy: jest.SpyInstance, call = 0): { route: PageRoute; element: ReactElement<Record<string, unknown>> } {
  const route = spy.mock.calls[call][0] as PageRoute;
  return { route, element: route.build() as ReactElement<Record<string, unknown>> };
}
