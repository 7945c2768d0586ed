import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { registerRootComponent } from 'expo';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { AppTheme, AppThemeContext } from './appTheme';
import { commonBloc } from './bloc/CommonBloc';
import { FeedbackHosts } from './components/common/FeedbackHosts';
import { ToastHost } from './components/common/ToastHost';
import { AppNavigator } from './navigation/AppNavigator';
import { GestureRoot } from './navigation/gestureRoot';
import { generateRoute } from './navigation/router';
import type { PageRoute } from './navigation/pageRoute';
import { installTestHooks } from './navigation/testHooks';
import { takeFirstScreen } from './platform/firstScreen/firstScreen';
import { FIRST_SCREEN_SIZE, type FirstScreen } from './platform/firstScreen/firstScreenTypes';
import { firstFrameWaitsForFont, loadFonts } from './platform/fonts/fonts';
import { ImageCropHost } from './platform/imageCrop/imageCropHost';
import { initPushCore } from './platform/push/push';
import { clearSharedImages } from './platform/share/share';
import { setTransparentDarkStatusBar } from './platform/statusBar/statusBar';
import { keepTapsFromSelecting } from './platform/tapSelection/tapSelection';
import { carouselPage, startRun } from './screne/auth/authLoading';
import { screenSize } from './common/screenSize';

/**
 * What the first frame takes for the safe area: the phone's own figures, which draw the first
 * screen without waiting for them; the browser has no insets (the page does not extend under a
 * notch), and over the page drawn at build time it starts at that page's size.
 */
function firstMetrics(start: FirstScreen): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = start === 'visitor' ? FIRST_SCREEN_SIZE : screenSize();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The navigator's first page: the start screen, or the page a browser run begins on. */
function firstPageOf(start: FirstScreen): PageRoute {
  if (start === 'visitor') return carouselPage();
  return generateRoute({ name: start === 'member' ? 'Home' : 'Auth_loading' });
}

/**
 * The application shell: theme, root navigator starting on the start screen, then sheets, banners,
 * the crop screen and toasts over every page. A browser run may begin on the visitor's carousel
 * (drawn into the page at build time) or the member's home, as the page found; the start screen's
 * work then runs behind that page.
 */
export function MyApp({ start = 'start' }: { start?: FirstScreen }) {
  const [theme] = useState(() => AppTheme.getTheme());
  const [firstPage] = useState(() => firstPageOf(start));
  const [metrics] = useState(() => firstMetrics(start));
  useEffect(() => {
    if (start !== 'start') void startRun(start);
  }, [start]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppThemeContext.Provider value={theme}>
          <AppNavigator theme={theme} initialPage={firstPage} />
          <FeedbackHosts />
          <ImageCropHost />
          <ToastHost />
        </AppThemeContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// A phone waits for push messaging and the font before its first frame; the browser has no push
// service and shows a stand-in face until the font comes, so it draws at once.
const ready$ = new BehaviorSubject(!firstFrameWaitsForFont);
let start: FirstScreen = 'start';

// The root component has to be registered before the first await, or the OS finds no app to run;
// it stays blank until start-up has finished.
function Root() {
  const [ready, setReady] = useState(ready$.getValue());
  useEffect(() => {
    const sub = ready$.subscribe(setReady);
    return () => sub.unsubscribe();
  }, []);
  return ready ? <MyApp start={start} /> : null;
}

/** Registers the app's root component with the platform; the run starts as `first` says. */
export function registerApp(first: FirstScreen): void {
  start = first;
  registerRootComponent(Root);
}

export async function main(): Promise<void> {
  setTransparentDarkStatusBar();
  keepTapsFromSelecting();
  const first = takeFirstScreen();
  // A start known to open the member's home sends the menu's request before the first frame.
  if (first === 'member') commonBloc.askEarly();
  registerApp(first);
  const font = loadFonts().catch(() => {
    // Without the font the system face stands in.
    console.warn('The app font could not be loaded');
  });
  // Receipt pictures of shares that never finished; they can hold a gift card PIN.
  void clearSharedImages();
  installTestHooks();
  try {
    await initPushCore();
  } catch {
    // Push is an extra: the app runs without it.
    console.warn('Push messaging could not be set up; continuing without it');
  }
  // In the browser the text shows in a stand-in face at once and takes the font when it arrives.
  if (firstFrameWaitsForFont) await font;
  ready$.next(true);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
