import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { BehaviorSubject } from 'rxjs';
import { registerNavigator } from '../common/navigationPort';
import { isPageRoute, type PageRoute, type Transition } from './pageRoute';
import type { RouteArgs, RouteCall, RouteName, RouteWithoutArg } from './routes';

/** The stack's screen entries: one per transition. Params carry only the registry id. */
export type RootParamList = {
  Page: { id: string };
  PageFade: { id: string };
  PageSize: { id: string };
  PageScale: { id: string };
  PageBottom: { id: string };
  PageTop: { id: string };
};

export type StackScreenName = keyof RootParamList;

export const screenForTransition: Record<Transition, StackScreenName> = {
  standard: 'Page',
  fade: 'PageFade',
  size: 'PageSize',
  scale: 'PageScale',
  bottom: 'PageBottom',
  top: 'PageTop',
};

/** Stack entries drawn over the page below without hiding it (a dialog that leaves it in view). */
export const SEE_THROUGH_SCREENS: ReadonlySet<StackScreenName> = new Set(['PageTop']);

/**
 * Name and optional argument of a navigation by route name, as the route builder gets them.
 * Any text may arrive here; a name the table does not know builds the home shell.
 */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What a remove-until predicate sees of a route: never a name, only its place. */
export interface RouteInfo {
  key: string;
  index: number;
  isFirst: boolean;
}

export type RemoveUntil = 'all' | ((route: RouteInfo) => boolean);

/** A named route with its argument, or a page to show. */
export type Target = RouteCall | [page: PageRoute];

/** A named route, its remove-until rule, then its argument; or a page and the rule. */
export type RemoveUntilCall =
  | { [N in RouteName]: undefined extends RouteArgs[N]
      ? [name: N, until: RemoveUntil, arg?: RouteArgs[N]]
      : [name: N, until: RemoveUntil, arg: RouteArgs[N]] }[RouteName]
  | [name: RouteWithoutArg, until: RemoveUntil]
  | [page: PageRoute, until: RemoveUntil];

interface Entry {
  id: string;
  route: PageRoute;
  resolve: (value: unknown) => void;
  result: unknown;
  /** Seen in the navigation state at least once. */
  live: boolean;
}

const registry = new Map<string, Entry>();
/** The label of a page's browser address; only the address reads it (no code finds a page by it). */
const addressNames = new WeakMap<PageRoute, string>();
let nextId = 0;
let routeBuilder: ((settings: RouteSettings) => PageRoute) | null = null;

/** Route keys whose opening transition has finished, so they cover what lies below. */
export const openedRoutes$ = new BehaviorSubject<ReadonlySet<string>>(new Set());

const navigationKey = createNavigationContainerRef<RootParamList>();

function register(route: PageRoute): { id: string; done: Promise<unknown> } {
  const id = `p${++nextId}`;
  let resolve: (value: unknown) => void = () => {};
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  registry.set(id, { id, route, resolve, result: undefined, live: false });
  return { id, done };
}

function resolveTarget(target: string | PageRoute, arg?: unknown): PageRoute {
  if (isPageRoute(target)) return target;
  if (!routeBuilder) throw new Error('No route builder is set up');
  return routeBuilder({ name: target, arguments: arg });
}

function rootState(): NavigationState {
  const state = navigationKey.isReady() ? navigationKey.getRootState() : undefined;
  if (!state) throw new Error('The navigator is not ready');
  return state;
}

function idOf(route: { params?: object }): string | undefined {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

function newRoute(route: PageRoute): { name: StackScreenName; params: { id: string }; done: Promise<unknown> } {
  const { id, done } = register(route);
  return { name: screenForTransition[route.transition], params: { id }, done };
}

function open<T>(route: PageRoute, dispatch: (r: { name: StackScreenName; params: { id: string } }) => void): Promise<T | undefined> {
  rootState();
  const r = newRoute(route);
  try {
    dispatch(r);
  } catch (e) {
    registry.delete(r.params.id);
    throw e;
  }
  // The stack applies actions at once; marking the page live here means a page removed
  // again before the next state report still settles its caller.
  if (rootState().routes.some((x) => idOf(x) === r.params.id)) markLive(r.params.id);
  return r.done as Promise<T | undefined>;
}

/**
 * The app's navigation layer over one stack navigator. Pages are registered with their
 * builder and a result resolver; the stack only sees their id.
 */
export const NavigationService = {
  /** The root navigator's container ref; created once. */
  navigationKey,

  /** Sets the builder of named routes (the shell does this once). */
  setRouteBuilder(builder: (settings: RouteSettings) => PageRoute): void {
    routeBuilder = builder;
  },

  /**
   * Pushes a named route with its argument (see `RouteArgs`); resolves with what the page pops
   * with (undefined when it pops without one or is removed).
   */
  push<T = unknown>(...[name, arg]: RouteCall): Promise<T | undefined> {
    return NavigationService.pushPage<T>(resolveTarget(name, arg));
  },

  /** Pushes a page directly; resolves like `push`. */
  pushPage<T = unknown>(page: PageRoute): Promise<T | undefined> {
    return open<T>(page, (r) => navigationKey.dispatch(StackActions.push(r.name, r.params)));
  },

  /** Replaces the top page; the replaced page's caller gets undefined. */
  replace<T = unknown>(...[target, arg]: Target): Promise<T | undefined> {
    return open<T>(resolveTarget(target, arg), (r) => navigationKey.dispatch(StackActions.replace(r.name, r.params)));
  },

  /**
   * Pushes a page and removes the pages below it, from the top down, until `until` accepts one
   * (that page and those under it stay). 'all' removes every earlier page.
   */
  pushAndRemoveUntil<T = unknown>(...[target, until, arg]: RemoveUntilCall): Promise<T | undefined> {
    const route = resolveTarget(target, arg);
    return open<T>(route, (r) => {
      const routes = rootState().routes;
      let keep = 0;
      if (until !== 'all') {
        for (let i = routes.length - 1; i >= 0; i--) {
          if (until({ key: routes[i].key, index: i, isFirst: i === 0 })) {
            keep = i + 1;
            break;
          }
        }
      }
      const kept = routes.slice(0, keep).map((x) => ({ key: x.key, name: x.name, params: x.params }));
      const state: PartialState<NavigationState> = {
        index: kept.length,
        routes: [...kept, { name: r.name, params: r.params }],
      };
      navigationKey.dispatch(CommonActions.reset(state));
    });
  },

  /** Makes the page the only one on the stack. */
  reset<T = unknown>(...[target, arg]: Target): Promise<T | undefined> {
    return open<T>(resolveTarget(target, arg), (r) =>
      navigationKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: r.name, params: r.params }] })),
    );
  },

  /** Pops the top page, handing `result` to whoever pushed it. Does nothing on the first page. */
  pop(result?: unknown): void {
    if (!NavigationService.canPop()) return;
    const state = rootState();
    NavigationService.popRoute(state.routes[state.index].key, result);
  },

  /** Pops one given page (the page's own back control), with its result. */
  popRoute(routeKey: string, result?: unknown): void {
    const state = rootState();
    const route = state.routes.find((r) => r.key === routeKey);
    if (!route || state.routes.indexOf(route) === 0) return;
    const id = idOf(route);
    const entry = id ? registry.get(id) : undefined;
    if (entry) entry.result = result;
    navigationKey.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
  },

  canPop(): boolean {
    return navigationKey.isReady() && (navigationKey.getRootState()?.routes.length ?? 0) > 1;
  },
};

// State classes open pages through the port (they do not import the navigation).
registerNavigator(NavigationService);

/** Registers the shell's first page; its id goes into the initial state. */
export function registerInitialPage(route: PageRoute): { name: StackScreenName; params: { id: string } } {
  const { name, params } = newRoute(route);
  return { name, params };
}

export function pageEntry(id: string): { route: PageRoute } | undefined {
  return registry.get(id);
}

/**
 * A route of the stack whose page has left it: a browser history entry can hold one after the page
 * was closed (Forward after Back). Its screen, and what it was handed, are gone.
 */
export function isGone(route: { params?: object }): boolean {
  const id = idOf(route);
  return id === undefined || !registry.has(id);
}

/** Labels the browser address of a page built from a route name. */
export function nameAddress(page: PageRoute, name: string): void {
  addressNames.set(page, name);
}

/**
 * The browser address of a page of the stack: "/" for the first page, else the route name it was
 * built from (or "page") and its number, so each entry's address is its own.
 */
export function pagePath(route: { params?: object }, index: number): string {
  if (index === 0) return '/';
  const id = idOf(route);
  const page = id ? registry.get(id)?.route : undefined;
  const name = (page && addressNames.get(page)) || 'page';
  const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '') || 'page';
  return `/${slug}/${id?.replace(/^p/, '') ?? 0}`;
}

export function markLive(id: string): void {
  const e = registry.get(id);
  if (e) e.live = true;
}

/** Settles every page that has left the stack: its caller gets its result or undefined. */
export function handleStateChange(state: NavigationState | undefined): void {
  if (!state) return;
  // A history entry brought back a page that was closed: it is dropped again, and the pages that
  // are still open stay as they were.
  if (state.routes.some(isGone)) {
    const open = state.routes.filter((r) => !isGone(r));
    if (open.length > 0 && navigationKey.isReady()) {
      navigationKey.dispatch(CommonActions.reset({ ...state, routes: open, index: open.length - 1 }));
      return;
    }
  }
  const present = new Set<string>();
  for (const r of state.routes) {
    const id = idOf(r);
    if (id) present.add(id);
  }
  for (const e of [...registry.values()]) {
    if (present.has(e.id)) e.live = true;
    else if (e.live) {
      registry.delete(e.id);
      e.resolve(e.result);
    }
  }
  const keys = new Set(state.routes.map((r) => r.key));
  const opened = openedRoutes$.getValue();
  if ([...opened].some((k) => !keys.has(k))) {
    openedRoutes$.next(new Set([...opened].filter((k) => keys.has(k))));
  }
}

export function markOpened(routeKey: string): void {
  const opened = openedRoutes$.getValue();
  if (!opened.has(routeKey)) openedRoutes$.next(new Set([...opened, routeKey]));
}
