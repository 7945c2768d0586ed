import { useState } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AppThemeData } from '../appTheme';
import { beforePageRemoved, pageLinking } from './browserHistory';
import { transitionOptions } from './fadeRoute';
import {
  NavigationService,
  handleStateChange,
  registerInitialPage,
  screenForTransition,
  type RootParamList,
} from './navigatorService';
import { PageHost } from './PageHost';
import type { PageRoute, Transition } from './pageRoute';
import { generateRoute } from './router';

NavigationService.setRouteBuilder(generateRoute);

const Stack = createStackNavigator<RootParamList>();
const navigationRef = NavigationService.navigationKey;
const transitions = Object.keys(screenForTransition) as Transition[];

function navigationTheme(theme: AppThemeData): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.canvasColor,
      text: theme.colorScheme.onSurface,
      notification: theme.errorColor,
    },
  };
}

export interface AppNavigatorProps {
  theme: AppThemeData;
  /** The first page of the run. */
  initialPage: PageRoute;
}

/** The root navigator: one stack whose pages come from `NavigationService`. */
export function AppNavigator({ theme, initialPage }: AppNavigatorProps) {
  const [initialState] = useState(() => ({ index: 0, routes: [registerInitialPage(initialPage)] }));
  // Set up before the container mounts, so the browser's history has our entry under the first page.
  const [linking] = useState(pageLinking);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme(theme)}
      initialState={initialState}
      onStateChange={handleStateChange}
      documentTitle={{ formatter: () => 'RavoRev' }}
      direction="ltr"
    >
      <Stack.Navigator
        // No header is shown; 'float' also keeps each page to the window's height in a browser, where the
        // stack would otherwise let a tall page grow past the window and the document (which does not
        // scroll) cut it off.
        screenOptions={{ headerShown: false, headerMode: 'float', cardStyle: { backgroundColor: theme.scaffoldBackgroundColor } }}
        screenListeners={{ beforeRemove: beforePageRemoved }}
      >
        {transitions.map((t) => (
          <Stack.Screen key={t} name={screenForTransition[t]} component={PageHost} options={transitionOptions[t]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
