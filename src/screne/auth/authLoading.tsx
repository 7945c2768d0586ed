import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { screenSize } from '../../common/screenSize';
import { AppColors, AppTheme } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute, type PageRoute } from '../../navigation/pageRoute';
import type { FirstScreen } from '../../platform/firstScreen/firstScreenTypes';
import { PushNotificationsManager } from '../widget/pushNotificationsManager';

async function signedIn(): Promise<boolean> {
  try {
    return await authBlock.chkLogin();
  } catch {
    // An unreadable flag counts as signed out: the member can still sign in.
    return false;
  }
}

/** The carousel's page, as the start screen opens it for a device without a stored sign-in. */
export function carouselPage(): PageRoute {
  const screenHeight = screenSize().height;
  // In the start script, but run only here: a member's start does not run the carousel.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Onboarding } = require('../onbording/onboarding') as typeof import('../onbording/onboarding');
  return StandardRoute(<Onboarding screenHeight={screenHeight} />);
}

/**
 * The start screen's work, once per run: sets push up, reads the stored sign-in flag and puts the
 * member's home or the carousel in its place. In the browser a run can begin on one of them (see
 * `FirstScreen`): the page shown stays when the stored flag agrees with it.
 */
export async function startRun(first: FirstScreen = 'start'): Promise<void> {
  // The manager never rejects, so routing always follows.
  await PushNotificationsManager().init();
  const member = await signedIn();
  if (member && first !== 'member') NavigationService.pushAndRemoveUntil('Home', 'all');
  else if (!member && first !== 'visitor') NavigationService.pushAndRemoveUntil(carouselPage(), 'all');
}

/** The first screen of every run: sets push up, reads the stored sign-in flag and replaces itself. */
export function AuthLoading() {
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, also when effects are run twice in development.
    if (started.current) return;
    started.current = true;
    void startRun();
  }, []);

  return (
    <View testID="authLoading" style={styles.page}>
      <ActivityIndicator testID="authLoading.ring" size="large" color={AppTheme.getTheme().accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
