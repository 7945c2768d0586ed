import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { AppTheme, AppThemeContext } from './appTheme';
import { FeedbackHosts } from './components/common/FeedbackHosts';
import { ToastHost } from './components/common/ToastHost';
import { AppNavigator } from './navigation/AppNavigator';
import { GestureRoot } from './navigation/gestureRoot';
import { generateRoute } from './navigation/router';
import { installTestHooks } from './navigation/testHooks';
import { firstFrameWaitsForFont, loadFonts } from './platform/fonts';
import { ImageCropHost } from './platform/imageCropHost';
import { initPushCore } from './platform/push';
import { clearSharedImages } from './platform/share';
import { setTransparentDarkStatusBar } from './platform/statusBar';

/** The application shell: theme, root navigator starting on the start screen, then sheets, banners, the crop screen and toasts over every page. */
export function MyApp() {
  const [theme] = useState(() => AppTheme.getTheme());
  const [firstPage] = useState(() => generateRoute({ name: 'Auth_loading' }));
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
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

const ready$ = new BehaviorSubject(false);

// The root component has to be registered before the first await, or the OS finds no app to run;
// it stays blank until start-up has finished.
function Root() {
  const [ready, setReady] = useState(ready$.getValue());
  useEffect(() => {
    const sub = ready$.subscribe(setReady);
    return () => sub.unsubscribe();
  }, []);
  return ready ? <MyApp /> : null;
}

export async function main(): Promise<void> {
  setTransparentDarkStatusBar();
  registerRootComponent(Root);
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
