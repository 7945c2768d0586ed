import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../appTheme';
import { withTimeLimit } from '../common/timeLimit';

/** How long a screen's file may take to come before the page offers to try again (the services' time-out). */
export const SCREEN_TIME_LIMIT_MS = 30000;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A screen whose code is fetched the first time it is drawn. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code without drawing it; resolves with the screen. */
  preload(): Promise<ComponentType<P>>;
};

/** Why `preload` failed: the screen's code could not be fetched (offline, a file gone after a release). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
  }
}

const lazyScreens = new WeakSet<object>();

/** The fetch of every on-demand screen made so far, in the order the `lazyScreen` calls ran. */
const screenFetches: (() => Promise<unknown>)[] = [];
let preloadStarted = false;

/** Runs a step when the browser has nothing else to do (soon, where it cannot tell). */
export type WhenIdle = (step: () => void) => void;

const browserIdle: WhenIdle = (step) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step());
  else setTimeout(step, 50);
};

/** Files fetched at once at most while preloading: few, so a tap's own fetch is not kept in line. */
const PRELOAD_AT_ONCE = 3;

/**
 * Fetches the files of the on-demand screens while the browser is idle: first those the code
 * loaded so far can open (the last made first, as they belong to the page just drawn), then those
 * the fetched files can open, until every screen is in. A few files at a time, each started in an
 * idle moment, so a tap meanwhile is not kept waiting; a file that cannot be fetched is left for the
 * screen's own draw to try again. Runs once; later calls do nothing.
 */
export function preloadScreens(whenIdle: WhenIdle = browserIdle): void {
  if (preloadStarted) return;
  preloadStarted = true;
  const queue = [...screenFetches].reverse();
  let taken = screenFetches.length;
  let inFlight = 0;
  const step = () => {
    // Screens made by the files fetched since (their own next screens) join at the end.
    queue.push(...screenFetches.slice(taken));
    taken = screenFetches.length;
    while (inFlight < PRELOAD_AT_ONCE && queue.length > 0) {
      const next = queue.shift()!;
      inFlight++;
      next()
        .catch(() => undefined)
        .then(() => {
          inFlight--;
          whenIdle(step);
        });
    }
  };
  whenIdle(step);
}

/**
 * Drawn once the member's home is on screen: starts `preloadScreens` in the browser build, where
 * each screen is a file of its own. Phones hold every screen in the one bundle, so nothing is run
 * ahead of its time there.
 */
export function PreloadScreens() {
  useEffect(() => {
    if (Platform.OS === 'web') preloadScreens();
  }, []);
  return null;
}

/** Whether a component came from `lazyScreen`. */
export function isLazyScreen(component: unknown): component is LazyScreen<unknown> {
  return typeof component === 'function' && lazyScreens.has(component);
}

/**
 * A screen loaded on demand. The web export puts the module in a file of its own, fetched when
 * the screen is first drawn; phones keep it in the one bundle. Until the code is there the page
 * shows a small spinner, and a fetch that fails, or has not come within 30 s, offers to try again.
 *
 *   const ReportLists = lazyScreen(() => import('../screne/report/reportLists'), 'ReportLists');
 *
 * Call it at module level (never while drawing), and import the screen's module nowhere else
 * outside tests, or the start script carries it again. A part drawn over a page (a drawer, a
 * sheet) passes `{ placeholder: null }`, so nothing takes its place while it loads.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  options: { placeholder?: ReactNode } = {},
): LazyScreen<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const placeholder = options.placeholder === undefined ? <ScreenPlaceholder /> : options.placeholder;
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    // A file that never comes ends like one that failed, so no page waits on it for ever.
    pending ??= withTimeLimit(load(), SCREEN_TIME_LIMIT_MS).then(
      (mod) => {
        loaded = mod[name] as ComponentType<P>;
        return loaded;
      },
      (e: unknown) => {
        // Forgotten, so that trying again fetches the file again.
        pending = null;
        throw new ScreenLoadError(e);
      },
    );
    return pending;
  };

  // Plain state rather than React's lazy and Suspense: a screen whose code is already here (fetched
  // while idle, or by an earlier page) is drawn in the same frame as the tap, and one that must wait
  // shows as soon as its code comes (React holds back content revealed under Suspense by up to
  // 300 ms, so that fallbacks do not flicker).
  function Screen(props: P) {
    const [shown, setShown] = useState<{ screen: ComponentType<P> } | 'loading' | 'failed'>(() => (loaded ? { screen: loaded } : 'loading'));
    useEffect(() => {
      if (shown !== 'loading') return;
      let here = true;
      fetchScreen().then(
        (screen) => here && setShown({ screen }),
        () => here && setShown('failed'),
      );
      return () => {
        here = false;
      };
    }, [shown]);
    if (shown === 'loading') return <>{placeholder}</>;
    if (shown === 'failed') return <LoadFailed onRetry={() => setShown('loading')} />;
    const Current = shown.screen;
    return <Current {...(props as P & object)} />;
  }
  Screen.displayName = `Lazy(${String(name)})`;
  const screen = Object.assign(Screen, { preload: fetchScreen });
  lazyScreens.add(screen);
  screenFetches.push(fetchScreen);
  return screen as LazyScreen<P>;
}

/** What a page shows while its code is on its way. */
export function ScreenPlaceholder() {
  return (
    <View testID="lazyScreen.loading" style={styles.centre}>
      <ActivityIndicator size="small" color={AppTheme.primaryColors} />
    </View>
  );
}

/** What a page shows when its code could not be fetched (offline, a file gone after a release). */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="lazyScreen.failed" style={styles.centre}>
      <Text style={styles.message}>Please try after sometime</Text>
      <Pressable testID="lazyScreen.retry" accessibilityRole="button" accessibilityLabel="Try again" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: AppTheme.secoundColors },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: 16, color: AppTheme.primaryColors },
});
