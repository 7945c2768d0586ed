import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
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

/** Thrown while drawing when a screen's code could not be fetched (offline, a file gone after a release). */
export class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
  }
}

const lazyScreens = new WeakSet<object>();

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

  const fetchScreen = (): Promise<ComponentType<P>> => {
    // A file that never comes ends like one that failed, so no page waits on it for ever.
    pending ??= withTimeLimit(load(), SCREEN_TIME_LIMIT_MS).then(
      (mod) => mod[name] as ComponentType<P>,
      (e: unknown) => {
        // Forgotten, so that trying again fetches the file again.
        pending = null;
        throw new ScreenLoadError(e);
      },
    );
    return pending;
  };

  const makeLazy = () => lazy(async () => ({ default: await fetchScreen() }));
  let Loaded = makeLazy();

  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // React remembers a failed lazy component for good; a new one fetches again.
      Loaded = makeLazy();
      setAttempt((a) => a + 1);
    };
    const Current = Loaded as ComponentType<P>;
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={placeholder}>
          <Current {...(props as P & object)} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Screen.displayName = `Lazy(${String(name)})`;
  const screen = Object.assign(Screen, { preload: fetchScreen });
  lazyScreens.add(screen);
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

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

// Catches only a failed fetch of the code; a fault inside the screen goes on up as before.
class LoadFailureBoundary extends Component<BoundaryProps, { failed: unknown }> {
  state = { failed: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: error };
  }

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof ScreenLoadError)) throw failed;
    return (
      <View testID="lazyScreen.failed" style={styles.centre}>
        <Text style={styles.message}>Please try after sometime</Text>
        <Pressable
          testID="lazyScreen.retry"
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.props.onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: AppTheme.secoundColors },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: 16, color: AppTheme.primaryColors },
});
