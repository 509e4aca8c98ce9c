/*
 * Tests the link between controllers and the routes that registered them, and the navigation
 * helper's own rules. A test opens a route through Nav, registers a controller under that route's
 * key with build, then goes back or replaces the stack and looks at what is left. Registry and Nav
 * are shared by all tests, so the set-up resets the registry and makes a new navigator each time.
 */
import { Controller } from '../../../src/core/state/controller';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { MemoryNavigator } from '../../support/memory_navigator';

/**
 * Counts starts and closes over all its instances, so a test can see that a surplus instance was
 * never started. The counts are static and must be zeroed before each test.
 */
class ResultsController extends Controller {
  static inits = 0;
  static closes = 0;
  search = '';
  onInit(): void {
    ResultsController.inits += 1;
    // The argument is read once, at the start, so a later route's argument does not change this
    // controller.
    this.search = String(Nav.arguments ?? '');
  }
  onClose(): void {
    ResultsController.closes += 1;
  }
}

let nav: MemoryNavigator;

beforeEach(() => {
  Registry.reset();
  ResultsController.inits = 0;
  ResultsController.closes = 0;
  nav = new MemoryNavigator('/bottomNav');
  // Only these names can be opened; "/notARoute" is left out on purpose of the test that expects
  // no change.
  Nav.setRegisteredNames(['/bottomNav', '/diamondResult', '/CartlistScreen', '/login']);
});

/** What a route builder does: registers while its route is being built. */
function build(): ResultsController {
  // A new instance is made on every call, but put returns the one already registered under the
  // route, so the new one may be dropped.
  return Registry.buildingRoute(nav.topKey(), () => Registry.put(new ResultsController()));
}

test('within one route a second put keeps the registered controller and starts it once', async () => {
  // The promise is not awaited because it completes when the route is left, not when it has
  // opened.
  void Nav.toNamed('/diamondResult', 'first');
  const a = build();
  const b = build();
  expect(b).toBe(a);
  expect(ResultsController.inits).toBe(1);
  expect(Registry.find(ResultsController)).toBe(a);
});

test('the controller reads its own route argument and leaves with its route', async () => {
  void Nav.toNamed('/diamondResult', 'round stones');
  const c = build();
  expect(c.search).toBe('round stones');
  Nav.back();
  expect(ResultsController.closes).toBe(1);
  expect(c.isActive).toBe(false);
  expect(() => Registry.find(ResultsController)).toThrow(/not registered/);
});

// The stack grows to two result routes with the cart between them. A lookup with a key finds that
// route's controller; without one, after going back, it finds the first, which is still active.
test('a newer route gets its own controller; views of each route find their own', async () => {
  void Nav.toNamed('/diamondResult', 'first search');
  const firstKey = nav.topKey();
  const first = build();
  void Nav.toNamed('/CartlistScreen');
  void Nav.toNamed('/diamondResult', 'second search');
  const secondKey = nav.topKey();
  const second = build();
  expect(second).not.toBe(first);
  expect(second.search).toBe('second search');
  expect(Registry.find(ResultsController, firstKey)).toBe(first);
  expect(Registry.find(ResultsController, secondKey)).toBe(second);
  Nav.back();
  expect(Registry.find(ResultsController)).toBe(first);
  expect(first.isActive).toBe(true);
});

test('replacing the stack removes every controller of the removed routes', async () => {
  void Nav.toNamed('/diamondResult', 'x');
  build();
  await Nav.offAllNamed('/login');
  expect(Registry.isRegistered(ResultsController)).toBe(false);
  expect(ResultsController.closes).toBe(1);
});

test('opening the route already on top does nothing; an unknown route changes nothing', async () => {
  void Nav.toNamed('/diamondResult');
  void Nav.toNamed('/diamondResult');
  await Nav.toNamed('/notARoute');
  // The second opening of the same name and the unknown name both leave the stack at two routes.
  expect(nav.names).toEqual(['/bottomNav', '/diamondResult']);
});

test('back with a result completes the opener', async () => {
  const opened = Nav.toNamed('/diamondResult');
  await Promise.resolve();
  Nav.back('picked');
  await expect(opened).resolves.toBe('picked');
});

test('replacing the stack also closes the dialogs standing over it; toasts stay', async () => {
  // The overlay host wires itself to the navigation helper when it loads.
  require('../../../src/widget/overlay_host');
  const { OverlayStore } =
    require('../../../src/core/state/overlay_store') as typeof import('../../../src/core/state/overlay_store');
  OverlayStore.reset();
  const dialog = OverlayStore.show({ kind: 'dialog', render: () => null });
  OverlayStore.enqueueToast('Session expired', 2000, 'light');
  await Nav.offAllNamed('/login');
  expect(dialog.isOpen()).toBe(false);
  await expect(dialog.closed).resolves.toBeUndefined();
  expect(OverlayStore.currentToast?.text).toBe('Session expired');
  expect(nav.names).toEqual(['/login']);
});

// The step runs once on the root and once more after the cart is left, giving two "shell" entries.
// Subscribers hear of two changes in all, although the stack itself changed three times in
// between.
test("a root page's own back step counts only while it is the only route", () => {
  const steps: string[] = [];
  const changes: number[] = [];
  const unsubscribe = Nav.subscribeRootBack(() => changes.push(changes.length));
  const remove = Nav.setRootBack(nav.topKey(), () => steps.push('shell'));
  Nav.rootBack?.();
  void Nav.toNamed('/CartlistScreen');
  expect(Nav.rootBack).toBeUndefined();
  Nav.back();
  Nav.rootBack?.();
  remove();
  expect(Nav.rootBack).toBeUndefined();
  // Another route in the same place gets no step from the one that left.
  void Nav.offAllNamed('/login');
  expect(Nav.rootBack).toBeUndefined();
  unsubscribe();
  expect(steps).toEqual(['shell', 'shell']);
  expect(changes).toHaveLength(2);
});
