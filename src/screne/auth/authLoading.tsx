import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { screenSize } from '../../common/screenSize';
import { AppColors, AppTheme } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { PushNotificationsManager } from '../home/pushNotificationsManager';

async function signedIn(): Promise<boolean> {
  try {
    return await authBlock.chkLogin();
  } catch {
    // An unreadable flag counts as signed out: the member can still sign in.
    return false;
  }
}

/** The first screen of every run: sets push up, reads the stored sign-in flag and replaces itself. */
export function AuthLoading() {
  const [pushManager] = useState(() => PushNotificationsManager());
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, also when effects are run twice in development.
    if (started.current) return;
    started.current = true;

    const chkLogin = async () => {
      if (await signedIn()) {
        NavigationService.pushAndRemoveUntil('Home', 'all');
      } else {
        const screenHeight = screenSize().height;
        // In the start script, but run only here: a member's start does not run the carousel.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Onboarding } = require('../onbording/onboarding') as typeof import('../onbording/onboarding');
        NavigationService.pushAndRemoveUntil(StandardRoute(<Onboarding screenHeight={screenHeight} />), 'all');
      }
    };
    const getawait = async () => {
      // The manager never rejects, so routing always follows.
      await pushManager.init();
      await chkLogin();
    };
    getawait();
  }, [pushManager]);

  return (
    <View testID="authLoading" style={styles.page}>
      <ActivityIndicator testID="authLoading.ring" size="large" color={AppTheme.getTheme().accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
