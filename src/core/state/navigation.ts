import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { logger } from '../helpers/logger';
import { navigatorKey } from '../utils/navigator_key';
import { Registry } from './registry';

/** Name of the navigator screen that hosts pages pushed as components rather than by name. */
export const DIRECT_PAGE = '__page';

type Params = { argId?: number } | undefined;

let nextArgId = 1;
const argumentsById = new Map<number, unknown>();
const directPages = new Map<number, () => ReactElement>();
const resultWaiters = new Map<string, (result: unknown) => void>();
const pendingResults = new Map<string, unknown>();
let registeredNames: ReadonlySet<string> = new Set();
let backInterceptor: (() => boolean) | undefined;
let onStackReplaced: (() => void) | undefined;
const rootBackSteps = new Map<string, () => void>();
const rootBackListeners = new Set<() => void>();

function stashArgument(argument: unknown): Params {
  if (argument === undefined) return undefined;
  const argId = nextArgId++;
  argumentsById.set(argId, argument);
  return { argId };
}

/** The part of a navigator's state the helper reads. */
export interface AnyState {
  routes: readonly { key?: string; name: string; params?: object }[];
  index?: number;
}

function liveRoutes(state: AnyState | undefined): { key: string; params: Params }[] {
  if (!state) return [];
  return state.routes.map((r) => ({ key: r.key ?? '', params: r.params as Params }));
}

/** What the helper needs of a navigator; the app uses the root navigation container. */
export interface NavDriver {
  isReady(): boolean;
  state(): AnyState | undefined;
  push(name: string, params: Params): void;
  reset(name: string, params: Params): void;
  goBack(): void;
  canGoBack(): boolean;
}

const containerDriver: NavDriver = {
  isReady: () => navigatorKey.isReady(),
  state: () => (navigatorKey.isReady() ? navigatorKey.getRootState() : undefined),
  push: (name, params) => navigatorKey.dispatch(StackActions.push(name, params)),
  reset: (name, params) =>
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
  goBack: () => navigatorKey.goBack(),
  canGoBack: () => navigatorKey.canGoBack(),
};

let driver: NavDriver = containerDriver;

function topRoute(): { key: string; name: string; params: Params } | undefined {
  if (!driver.isReady()) return undefined;
  const state = driver.state();
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return { key: route.key ?? '', name: route.name, params: route.params as Params };
}

Registry.setTopRouteProvider(() => topRoute()?.key);

let readyWaiters: (() => void)[] = [];
function whenReady(): Promise<void> {
  if (driver.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

/** Navigation over the root navigator, by route name. */
export const Nav = {
  /** Tests drive a navigator of their own. */
  setDriver(next: NavDriver | undefined): void {
    driver = next ?? containerDriver;
  },

  /** The route table tells which names exist, so an unknown name is refused instead of faked. */
  setRegisteredNames(names: Iterable<string>): void {
    registeredNames = new Set(names);
  },

  /** The overlay host closes its topmost overlay before a back step leaves a page. */
  setBackInterceptor(interceptor: () => boolean): void {
    backInterceptor = interceptor;
  },

  /** Replacing the whole stack also removes what stands over it (dialogs, sheets, a drawer). */
  setStackReplacedListener(listener: () => void): void {
    onStackReplaced = listener;
  },

  isRegistered(name: string): boolean {
    return registeredNames.has(name);
  },

  get currentRoute(): string | undefined {
    return topRoute()?.name;
  },

  get currentRouteKey(): string | undefined {
    return topRoute()?.key;
  },

  /** The argument of the route being built, else of the top route. */
  get arguments(): unknown {
    const building = Registry.currentBuildingRoute;
    const state = driver.state();
    const routes = liveRoutes(state);
    const route = building ? routes.find((r) => r.key === building) : undefined;
    const params = route ? route.params : topRoute()?.params;
    return params?.argId === undefined ? undefined : argumentsById.get(params.argId);
  },

  argumentOf(params: unknown): unknown {
    const id = (params as Params)?.argId;
    return id === undefined ? undefined : argumentsById.get(id);
  },

  directPage(params: unknown): (() => ReactElement) | undefined {
    const id = (params as Params)?.argId;
    return id === undefined ? undefined : directPages.get(id);
  },

  /**
   * Pushes a named route with its argument. Completes with the result the route is closed with.
   * Opening the route that is already on top does nothing, unless `preventDuplicates` is false.
   */
  toNamed(
    name: string,
    argument?: unknown,
    options?: { preventDuplicates?: boolean },
  ): Promise<unknown> {
    if (!registeredNames.has(name)) {
      logger.error(`route ${name} is not registered`);
      return Promise.resolve(undefined);
    }
    const preventDuplicates = options?.preventDuplicates ?? true;
    // Pushed at once when the navigator is up, so the caller's next step sees the new route.
    const push = (): Promise<unknown> => {
      if (preventDuplicates && topRoute()?.name === name) return Promise.resolve(undefined);
      driver.push(name, stashArgument(argument));
      return waitForClose();
    };
    return driver.isReady() ? push() : whenReady().then(push);
  },

  /** Pushes a page built directly (a details page opened with its record). */
  to(builder: () => ReactElement): Promise<unknown> {
    const push = (): Promise<unknown> => {
      const argId = nextArgId++;
      directPages.set(argId, builder);
      driver.push(DIRECT_PAGE, { argId });
      return waitForClose();
    };
    return driver.isReady() ? push() : whenReady().then(push);
  },

  /** Replaces the whole stack by one route. */
  offAllNamed(name: string, argument?: unknown): Promise<void> {
    if (!registeredNames.has(name)) {
      logger.error(`route ${name} is not registered`);
      return Promise.resolve();
    }
    const reset = (): void => {
      onStackReplaced?.();
      driver.reset(name, stashArgument(argument));
    };
    if (driver.isReady()) {
      reset();
      return Promise.resolve();
    }
    return whenReady().then(reset);
  },

  /** Closes the topmost dialog or sheet, else the top route. */
  back(result?: unknown): void {
    if (backInterceptor?.()) return;
    if (!driver.isReady() || !driver.canGoBack()) return;
    const top = topRoute();
    if (top && result !== undefined) pendingResults.set(top.key, result);
    driver.goBack();
  },

  canGoBack(): boolean {
    return driver.isReady() && driver.canGoBack();
  },

  /**
   * Gives the route `routeKey` a system back step of its own for when it is the only route (a
   * page reached by replacing the stack, whose back opens another page rather than leaving the
   * app). Returns the function that takes the step away again.
   */
  setRootBack(routeKey: string, step: () => void): () => void {
    rootBackSteps.set(routeKey, step);
    for (const listener of [...rootBackListeners]) listener();
    return () => {
      if (rootBackSteps.get(routeKey) !== step) return;
      rootBackSteps.delete(routeKey);
      for (const listener of [...rootBackListeners]) listener();
    };
  },

  /** The only route's own back step, if it has one; undefined while routes lie below the top. */
  get rootBack(): (() => void) | undefined {
    if (!driver.isReady() || driver.canGoBack()) return undefined;
    const top = topRoute();
    return top ? rootBackSteps.get(top.key) : undefined;
  },

  /** Calls `listener` when a route's own back step comes or goes; returns the unsubscribe. */
  subscribeRootBack(listener: () => void): () => void {
    rootBackListeners.add(listener);
    return () => {
      rootBackListeners.delete(listener);
    };
  },

  /** How many routes the stack holds (0 before the navigator is up). */
  get routeCount(): number {
    return driver.isReady() ? (driver.state()?.routes.length ?? 0) : 0;
  },

  /** Called by the navigation container on every state change. */
  onStateChange(state: AnyState | undefined): void {
    const routes = liveRoutes(state);
    const keys = new Set(routes.map((r) => r.key));
    Registry.retainRoutes(keys);
    const liveArgs = new Set(routes.map((r) => r.params?.argId).filter((id) => id !== undefined));
    for (const id of [...argumentsById.keys()]) if (!liveArgs.has(id)) argumentsById.delete(id);
    for (const id of [...directPages.keys()]) if (!liveArgs.has(id)) directPages.delete(id);
    for (const [key, resolve] of [...resultWaiters]) {
      if (!keys.has(key)) {
        resultWaiters.delete(key);
        const result = pendingResults.get(key);
        pendingResults.delete(key);
        resolve(result);
      }
    }
  },

  onReady(): void {
    const waiters = readyWaiters;
    readyWaiters = [];
    for (const resolve of waiters) resolve();
    Nav.onStateChange(driver.state());
  },
};

function waitForClose(): Promise<unknown> {
  const top = topRoute();
  if (!top) return Promise.resolve(undefined);
  return new Promise((resolve) => resultWaiters.set(top.key, resolve));
}
