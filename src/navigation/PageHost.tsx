import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  NavigationService,
  markLive,
  markOpened,
  openedRoutes$,
  pageEntry,
  SEE_THROUGH_SCREENS,
  type RootParamList,
  type StackScreenName,
} from './navigatorService';
import { setInert } from '../platform/inertPage/inertPage';
import { PageContext, type PageInfo } from './pageContext';
import type { PageRoute } from './pageRoute';

type Props = StackScreenProps<RootParamList, StackScreenName>;

// Builds the screen once per mount, so a page shown anew starts from its initial state.
function Content({ build }: { build: () => ReactElement }) {
  const [element] = useState(build);
  return element;
}

/** One page of the stack: looks its screen up by id and drops it while covered when it keeps no state. */
export function PageHost({ route, navigation }: Props) {
  const id = route.params.id;
  // Held for the page's whole life, also while it animates out after leaving the stack.
  const [page] = useState<PageRoute | undefined>(() => pageEntry(id)?.route);
  const focused = useIsFocused();
  const canPop = useNavigationState((s) => s.routes.findIndex((r) => r.key === route.key) > 0);
  const [covered, setCovered] = useState(false);
  const root = useRef<View>(null);

  useEffect(() => {
    markLive(id);
  }, [id]);

  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        if (!e.data.closing) markOpened(route.key);
      }),
    [navigation, route.key],
  );

  const dropsState = page !== undefined && !page.kept;
  useEffect(() => {
    if (!dropsState) return;
    return navigation.addListener('focus', () => setCovered(false));
  }, [dropsState, navigation]);

  useEffect(() => {
    if (!dropsState || focused) return;
    // Covered once a page above this one has finished opening; stays so until focused again.
    const sub = openedRoutes$.subscribe((opened) => {
      const routes = navigation.getState().routes;
      const mine = routes.findIndex((r) => r.key === route.key);
      // A see-through dialog leaves the page in view: only a page that hides it covers it.
      if (mine >= 0 && routes.slice(mine + 1).some((r) => opened.has(r.key) && !SEE_THROUGH_SCREENS.has(r.name))) setCovered(true);
    });
    return () => sub.unsubscribe();
  }, [dropsState, focused, navigation, route.key]);

  // A page out of focus takes no focus and no taps: one under a see-through dialog stays in view,
  // and a browser's keyboard would reach it otherwise.
  useEffect(() => {
    setInert(root.current, !focused);
  }, [focused]);

  const info = useMemo<PageInfo>(
    () => ({
      canPop,
      fullscreenDialog: page?.fullscreenDialog ?? false,
      pop: (result?: unknown) => NavigationService.popRoute(route.key, result),
      shown: focused,
    }),
    [canPop, focused, page, route.key],
  );

  if (!page || (covered && !focused)) return null;
  return (
    <PageContext.Provider value={info}>
      <View ref={root} style={styles.page}>
        <Content build={page.build} />
      </View>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
