/*
 * Checks the route table as a whole: its names, that each entry yields a page builder, and that
 * chosen builders register their controllers. Routes come in two kinds, with the builder at hand
 * or loaded on first use, and builderOf hides that difference from the tests. Native widgets are
 * mocked so that loading every page module works under Jest.
 */
import { CartlistController } from '../../src/core/controller/cartlist_controller';
import { OrderDetailController } from '../../src/core/controller/order_detail_controller';
import { CreateSubBuyerController } from '../../src/core/controller/create_sub_buyer_controller';
import { CompareDiamondController } from '../../src/core/controller/compare_diamond_controller';
import { RecentSearchController } from '../../src/core/controller/recent_search_controller';
import { SaveSearchController } from '../../src/core/controller/save_search_controller';
import { SearchDiamondResultController } from '../../src/core/controller/search_diamond_result_controller';
import { WishlistController } from '../../src/core/controller/wishlist_controller';
import type { Controller } from '../../src/core/state/controller';
import { ControllerClass, Registry } from '../../src/core/state/registry';
import { Pages } from '../../src/routes/pages';
import type { PageBuilder } from '../../src/routes/page_types';
import { BUILT_ROUTES, LATER_ROUTES } from '../support/routes';

// Native views that have no Jest build; the table only needs the modules to load.
jest.mock('../../src/widget/webview_widget', () => ({ WebViewWidget: () => null }));
jest.mock('../../src/widget/video_player', () => ({ VideoPlayerWidget: () => null }));
jest.mock('../../src/platform/pdf_view', () => ({ PdfView: () => null }));
jest.mock('../../src/platform/web_view', () => ({ AppWebView: () => null }));

/**
 * Gives a route's builder, preferring `page` over `load`. A missing route or one with neither
 * throws with the route's name, so a failure inside a loop still tells which route it was.
 */
async function builderOf(name: string): Promise<PageBuilder> {
  const route = new Pages().routes.find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not in the table`);
  if (route.page) return route.page;
  if (!route.load) throw new Error(`${name} has no builder`);
  return route.load();
}

// Controllers live in a shared registry; without the reset one left by an earlier case could
// satisfy `find`.
beforeEach(() => Registry.reset());

test('the table holds every built route, each once, written exactly', () => {
  const names = new Pages().routes.map((r) => r.name);
  // Both lists are copied before sorting, because `sort` works in place and BUILT_ROUTES is
  // shared. Order in the table therefore does not matter, but spelling and letter case do.
  expect([...names].sort()).toEqual([...BUILT_ROUTES].sort());
  expect(new Set(names).size).toBe(names.length);
  expect(names.filter((n) => LATER_ROUTES.includes(n))).toEqual([]);
});

test('every route gives a page, also those loaded on first use', async () => {
  // Awaited one after another, so a module that fails to load rejects here and fails the test.
  for (const route of new Pages().routes) {
    const build = await builderOf(route.name);
    expect(typeof build).toBe('function');
  }
});

test.each<[string, ControllerClass<Controller>]>([
  ['/diamondResult', SearchDiamondResultController],
  ['/compareDiamond', CompareDiamondController],
  ['/recentSearch', RecentSearchController],
  ['/saveSearch', SaveSearchController],
  ['/CartlistScreen', CartlistController],
  ['/wishlistScreen', WishlistController],
  ['/OrderDetails', OrderDetailController],
  ['/CreateSubBuyerAccount', CreateSubBuyerController],
])('the builder of %s registers its controller for its route', async (name, cls) => {
  const build = await builderOf(name);
  // Runs the builder under the key `route-1`; the lookup then uses the same key, so the controller
  // must belong to that route and not merely exist.
  Registry.buildingRoute('route-1', build);
  expect(Registry.find(cls, 'route-1')).toBeInstanceOf(cls);
});
