import type { RouteCall } from '../navigation/routes';

/**
 * Named-route navigation as a state class sees it. The navigator registers itself when it loads,
 * so a state class can open a page without importing the navigation (which imports screens).
 */
export interface RouteNavigator {
  push(...call: RouteCall): Promise<unknown>;
  replace(...call: RouteCall): Promise<unknown>;
}

let current: RouteNavigator | null = null;

export function registerNavigator(navigator: RouteNavigator): void {
  current = navigator;
}

const notReady = () => Promise.reject(new Error('No navigator registered'));

/** Hands each call to the registered navigator at call time (a test's spy on it is seen). */
export const routeNavigator: RouteNavigator = {
  push: (...call) => (current ? current.push(...call) : notReady()),
  replace: (...call) => (current ? current.replace(...call) : notReady()),
};
