import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  controller: Controller;
  owner: string | undefined;
}

/**
 * The app-wide registry: at most one controller per class and route. A controller belongs to the
 * route during whose building it was registered and leaves with it. When a newer route registers a
 * class an older live route already holds, the newer route gets its own controller, so a second
 * results screen above the first never shows the first one's search.
 */
class RegistryImpl {
  private readonly entries = new Map<ControllerClass<Controller>, Entry[]>();
  private building: string | undefined;
  private topRoute: () => string | undefined = () => undefined;

  /** The navigator reports its top route so registrations outside a build attach to it. */
  setTopRouteProvider(provider: () => string | undefined): void {
    this.topRoute = provider;
  }

  /** Runs `build` as the building of `routeKey`: controllers put meanwhile belong to it. */
  buildingRoute<T>(routeKey: string, build: () => T): T {
    const previous = this.building;
    this.building = routeKey;
    try {
      return build();
    } finally {
      this.building = previous;
    }
  }

  get currentBuildingRoute(): string | undefined {
    return this.building;
  }

  put<T extends Controller>(controller: T, owner?: string): T {
    const routeKey = owner ?? this.building ?? this.topRoute();
    const cls = controller.constructor as ControllerClass<T>;
    const list = this.entries.get(cls) ?? [];
    const own = list.find((e) => e.owner === routeKey);
    if (own) return own.controller as T;
    // Outside any route (tests, app start) one controller per class, as plain registries do.
    if (routeKey === undefined && list.length > 0) return list[list.length - 1].controller as T;
    list.push({ controller, owner: routeKey });
    this.entries.set(cls, list);
    controller.onInit();
    return controller;
  }

  /** The controller of `cls` for `routeKey` (or the newest one); throws when none is registered. */
  find<T extends Controller>(cls: ControllerClass<T>, routeKey?: string): T {
    const found = this.maybeFind(cls, routeKey);
    if (!found) throw new Error(`${cls.name} is not registered`);
    return found;
  }

  maybeFind<T extends Controller>(cls: ControllerClass<T>, routeKey?: string): T | undefined {
    const list = this.entries.get(cls);
    if (!list || list.length === 0) return undefined;
    if (routeKey !== undefined) {
      const own = list.find((e) => e.owner === routeKey);
      if (own) return own.controller as T;
    }
    return list[list.length - 1].controller as T;
  }

  isRegistered(cls: ControllerClass<Controller>): boolean {
    return (this.entries.get(cls)?.length ?? 0) > 0;
  }

  /** Drops every controller whose route is no longer on the navigator. */
  retainRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const [cls, list] of this.entries) {
      const keep: Entry[] = [];
      for (const entry of list) {
        if (entry.owner === undefined || liveRouteKeys.has(entry.owner)) keep.push(entry);
        else this.close(entry.controller);
      }
      if (keep.length > 0) this.entries.set(cls, keep);
      else this.entries.delete(cls);
    }
  }

  delete(cls: ControllerClass<Controller>): void {
    for (const entry of this.entries.get(cls) ?? []) this.close(entry.controller);
    this.entries.delete(cls);
  }

  /** Empties the registry (tests). */
  reset(): void {
    for (const list of this.entries.values()) for (const e of list) this.close(e.controller);
    this.entries.clear();
    this.building = undefined;
  }

  private close(controller: Controller): void {
    controller.isActive = false;
    controller.onClose();
  }
}

export const Registry = new RegistryImpl();
