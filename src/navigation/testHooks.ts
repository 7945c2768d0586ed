import { Platform } from 'react-native';
import { config } from '../config';
import { NavigationService } from './navigatorService';
import type { RouteCall } from './routes';

/** What a test build puts on `window.__ravorevTest` for the browser tests. */
export interface TestHooks {
  /** Pushes a named route with its argument over the current page (an unknown name builds the home shell). */
  push(...call: RouteCall): void;
}

/**
 * In a test build on the web, lets the browser tests open a named route directly, so a check of
 * every screen need not walk to each one. A member's build never has it.
 */
export function installTestHooks(): void {
  // The setting read where the build writes it in, so a member's build drops what follows (the
  // build checks that the hooks' name is gone from it).
  if (process.env.EXPO_PUBLIC_TEST_SWITCHES !== '1' || !config.testSwitches || Platform.OS !== 'web') return;
  const hooks: TestHooks = {
    push: (...call) => void NavigationService.push(...call).catch(() => undefined),
  };
  (globalThis as { __ravorevTest?: TestHooks }).__ravorevTest = hooks;
}
