// In the browser every page of the stack is an entry of the browser's history (React Navigation's
// linking), and the Back button is the back key: it asks the same listeners (sheets first, a page
// that holds while money moves, the gateway's "Cancel Payment ?", the home shell's exit question)
// and, when none uses it up, closes the top page. Nothing for a screen to do: every page pushed,
// by route name or as a page, gets its entry.
import type { EventArg, LinkingOptions, NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { claimBrowserBack, installBrowserBack } from '../platform/backHandler/backHandler';
import { NavigationService, isGone, pagePath, type RootParamList } from './navigatorService';

type StackState = NavigationState | PartialState<NavigationState>;

/** The address of the state's top page. */
export function pathOfState(state: StackState): string {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  return route ? pagePath(route, index) : '/';
}

function resetTarget(action: NavigationAction): StackState | undefined {
  if (action.type !== 'RESET') return undefined;
  const payload = action.payload as StackState | undefined;
  return payload && Array.isArray(payload.routes) ? payload : undefined;
}

/**
 * Every page's removal passes here first. A step in the browser's history that would bring back
 * pages closed before (their screens and arguments are gone) is refused, and so is the browser's
 * Back when a listener uses it up; the navigator then puts the browser back on the page's entry.
 */
export function beforePageRemoved(e: EventArg<'beforeRemove', true, { action: NavigationAction }>): void {
  const target = resetTarget(e.data.action);
  if (target && target.routes.some(isGone)) {
    e.preventDefault();
    // A Back onto pages closed before is still a press of the back key for the page on top: its own
    // listener (the booking result page's way home) hears it, as on a phone.
    claimBrowserBack();
    return;
  }
  if (claimBrowserBack()) e.preventDefault();
}

/**
 * The root navigator's linking in a browser; undefined on phones. A reload, or an address typed
 * in, starts the app afresh (the start screen, then the home shell for a member): a deep page
 * cannot be built again from its address, which does not hold what it was handed.
 */
export function pageLinking(): LinkingOptions<RootParamList> | undefined {
  if (!installBrowserBack()) return undefined;
  return {
    prefixes: [],
    getPathFromState: (state) => pathOfState(state),
    // Asked for the first state (the navigator's own initial state wins over it) and for an entry of
    // another run of the app: the pages stay as they are.
    getStateFromPath: () => {
      const key = NavigationService.navigationKey;
      const state = key.isReady() ? key.getRootState() : undefined;
      if (!state) return undefined;
      return { index: state.index, routes: state.routes.map(({ key: k, name, params }) => ({ key: k, name, params })) };
    },
  };
}
