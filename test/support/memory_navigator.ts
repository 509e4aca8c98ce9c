import { DIRECT_PAGE, Nav, NavDriver } from '../../src/core/state/navigation';
import { BUILT_ROUTES, LATER_ROUTES } from './routes';

/** A test may open only a route the app has or will have: a misspelt name fails at once. */
function checked(name: string): string {
  if (name !== DIRECT_PAGE && !BUILT_ROUTES.includes(name) && !LATER_ROUTES.includes(name)) {
    throw new Error(`route ${name} is not a route of the app`);
  }
  return name;
}

interface Route {
  key: string;
  name: string;
  params?: { argId?: number };
}

/** A navigator stack in memory: tests see which routes the app opened, with their arguments. */
export class MemoryNavigator implements NavDriver {
  routes: Route[] = [];
  private nextKey = 1;

  constructor(initial?: string) {
    if (initial) this.routes.push({ key: `r${this.nextKey++}`, name: checked(initial) });
    Nav.setDriver(this);
    Nav.onStateChange(this.state());
  }

  isReady(): boolean {
    return true;
  }
  state() {
    return {
      routes: this.routes.map((r) => ({ ...r })),
      index: this.routes.length - 1,
      stale: false as const,
    };
  }
  push(name: string, params: Route['params']): void {
    this.routes.push({ key: `r${this.nextKey++}`, name: checked(name), params });
    Nav.onStateChange(this.state());
  }
  reset(name: string, params: Route['params']): void {
    this.routes = [{ key: `r${this.nextKey++}`, name: checked(name), params }];
    Nav.onStateChange(this.state());
  }
  goBack(): void {
    this.routes.pop();
    Nav.onStateChange(this.state());
  }
  canGoBack(): boolean {
    return this.routes.length > 1;
  }

  get names(): string[] {
    return this.routes.map((r) => r.name);
  }
  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }
  /** The argument the top route was opened with. */
  get topArgument(): unknown {
    return Nav.argumentOf(this.top?.params);
  }
  topKey(): string {
    return this.top?.key ?? '';
  }
}
