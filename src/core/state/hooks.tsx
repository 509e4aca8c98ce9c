import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { Controller } from './controller';
import { Nav } from './navigation';
import { ControllerClass, Registry } from './registry';

/** The key of the route a view is rendered in; set by the route host. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}

/** The system back of this view's route when nothing lies below it (see `Nav.setRootBack`). */
export function useRootBack(step: () => void): void {
  const routeKey = useRouteKey();
  useEffect(
    () => (routeKey === undefined ? undefined : Nav.setRootBack(routeKey, step)),
    [routeKey, step],
  );
}

/** Rebuilds the calling view on every `update()` of the controller. */
export function useUpdate<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/**
 * Registers the controller made by `create` for this view's route, or keeps the one already
 * registered there, and binds the view to it. `create` runs only on the first render.
 */
export function usePut<T extends Controller>(create: () => T): T {
  const routeKey = useRouteKey();
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current =
      routeKey === undefined
        ? Registry.put(create())
        : Registry.buildingRoute(routeKey, () => Registry.put(create(), routeKey));
  }
  return useUpdate(ref.current);
}

/** Finds the registered controller of `cls` for this view's route and binds the view to it. */
export function useFind<T extends Controller>(cls: ControllerClass<T>): T {
  const routeKey = useRouteKey();
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = Registry.find(cls, routeKey);
  return useUpdate(ref.current);
}

/** Update-driven builder in component form. */
export function GetBuilder<T extends Controller>(props: {
  controller: T;
  builder: (controller: T) => React.ReactNode;
}): React.ReactElement {
  useUpdate(props.controller);
  return <>{props.builder(props.controller)}</>;
}
