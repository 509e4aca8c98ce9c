import type { NavigationState, PartialState } from '@react-navigation/native';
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

function stashArgument(argument: unknown): Params {
  if (argument === undefined) return undefined;
  const argId = nextArgId++;
  argumentsById.set(argId, argument);
  return { argId };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function liveRoutes(state: AnyState | undefined): { key: string; params: Params }[] {
  if (!state) return [];
  return state.routes.map((r) => ({ key: r.key ?? '', params: r.params as Params }));
}

function topRoute(): { key: string; name: string; params: Params } | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const state = navigatorKey.getRootState();
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return { key: route.key, name: route.name, params: route.params as Params };
}

Registry.setTopRouteProvider(() => topRoute()?.key);

let readyWaiters: (() => void)[] = [];
function whenReady(): Promise<void> {
  if (navigatorKey.isReady()) return Promise.resolve();
  return new Promise((resolve) => readyWaiters.push(resolve));
}

/** Navigation over the root navigator, by route name. */
export const Nav = {
  /** The route table tells which names exist, so an unknown name is refused instead of faked. */
  setRegisteredNames(names: Iterable<string>): void {
    registeredNames = new Set(names);
  },

  /** The overlay host closes its topmost overlay before a back step leaves a page. */
  setBackInterceptor(interceptor: () => boolean): void {
    backInterceptor = interceptor;
  },

  isRegistered(name: string): boolean {
    return registeredNames.has(name);
  },

  get currentRoute(): string | undefined {
    return topRoute()?.name;
  },

  /** The argument of the route being built, else of the top route. */
  get arguments(): unknown {
    const building = Registry.currentBuildingRoute;
    const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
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
   * Opening the route that is already on top does nothing.
   */
  async toNamed(name: string, argument?: unknown): Promise<unknown> {
    if (!registeredNames.has(name)) {
      logger.error(`route ${name} is not registered`);
      return undefined;
    }
    await whenReady();
    if (topRoute()?.name === name) return undefined;
    const params = stashArgument(argument);
    navigatorKey.dispatch(StackActions.push(name, params));
    return waitForClose();
  },

  /** Pushes a page built directly (a details page opened with its record). */
  async to(builder: () => ReactElement): Promise<unknown> {
    await whenReady();
    const argId = nextArgId++;
    directPages.set(argId, builder);
    navigatorKey.dispatch(StackActions.push(DIRECT_PAGE, { argId }));
    return waitForClose();
  },

  /** Replaces the whole stack by one route. */
  async offAllNamed(name: string, argument?: unknown): Promise<void> {
    if (!registeredNames.has(name)) {
      logger.error(`route ${name} is not registered`);
      return;
    }
    await whenReady();
    const params = stashArgument(argument);
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /** Closes the topmost dialog, sheet or toast, else the top route. */
  back(result?: unknown): void {
    if (backInterceptor?.()) return;
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    const top = topRoute();
    if (top && result !== undefined) pendingResults.set(top.key, result);
    navigatorKey.goBack();
  },

  canGoBack(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },

  /** Called by the navigation container on every state change. */
  onStateChange(state: NavigationState | undefined): void {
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
    Nav.onStateChange(navigatorKey.getRootState());
  },
};

function waitForClose(): Promise<unknown> {
  const top = topRoute();
  if (!top) return Promise.resolve(undefined);
  return new Promise((resolve) => resultWaiters.set(top.key, resolve));
}
