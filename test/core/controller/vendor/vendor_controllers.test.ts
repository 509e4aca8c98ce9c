import { VendorHomeController } from '../../../../src/core/controller/vendor/vendor_home_controller';
import { VendorMemoListController } from '../../../../src/core/controller/vendor/vendor_memo_list_controller';
import { VendorOrderdetailController } from '../../../../src/core/controller/vendor/vendor_orderdetail_controller';
import { VendorRecentOrdersController } from '../../../../src/core/controller/vendor/vendor_recent_orders_controller';
import {
  VendorReturnOrderController,
  VendorReturnProductController,
} from '../../../../src/core/controller/vendor/vendor_return_order_controller';
import { Nav } from '../../../../src/core/state/navigation';
import { Registry } from '../../../../src/core/state/registry';
import { overviewValues } from '../../../../src/screens/vendor/vendor_home';
import { freshApp, toasts } from '../../../support/app_state';
import { MemoryNavigator } from '../../../support/memory_navigator';
import { signedInAs } from '../../../support/signed_in';
import { StandIn } from '../../../support/stand_in';
// The guard's toast comes through the overlay host.
import '../../../../src/widget/overlay_host';

const standIn = new StandIn();

beforeAll(async () => {
  await standIn.start();
});

afterAll(async () => {
  await standIn.stop();
});

beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  await signedInAs(standIn, 'vendor@orvia.test', { profile: false });
  // The instance is dropped because constructing it is enough to give Nav a driver; a test that
  // needs to inspect the routes makes its own.
  new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames(['/bottomNav', '/login', '/VendorOrderDetails', '/VendorReturnProduct']);
});

afterEach(() => {
  // Takes away the driver and the controllers put during the test, so the next one starts without
  // either.
  Nav.setDriver(undefined);
  Registry.reset();
});

async function dashboard(): Promise<VendorHomeController> {
  // Putting the controller starts the load at once, which is why isLoading is already true on the
  // next statement.
  const c = Registry.put(new VendorHomeController());
  // The first build already sees the overview under way.
  expect(c.isLoading).toBe(true);
  // This promise also settles when a request fails, so the failure tests can use the same helper
  // and look at the state afterwards.
  await c.ready;
  return c;
}

describe('vendor dashboard', () => {
  it('asks for the overview, then the recent orders, and shows both', async () => {
    const c = await dashboard();
    expect(await standIn.calls()).toEqual([
      'GET /api/vendor/overview',
      'GET /api/vendor/recent-orders',
    ]);
    expect(c.isLoading).toBe(false);
    expect(Number(overviewValues(c)['Total Orders'])).toBeGreaterThan(0);
    // The pattern needs two decimals, so the fallback '$0' can't match it and a pass means that a
    // loaded figure is shown.
    expect(overviewValues(c)['Total Sales']).toMatch(/^\$\d+\.\d{2}$/);
    expect(c.recentOrderModel?.list?.length).toBe(10);
  });

  // The two requests form a chain: the orders are requested after the overview has been dealt
  // with, and a 500 there ends the chain. The toast carries the message from the reply body, and
  // the tiles fall back to zeros, with the dollar sign kept on the sales tile.
  it('a failed overview clears the spinner, shows its message and asks for no orders', async () => {
    await standIn.fault({ path: '/api/vendor/overview', status: 500, body: { message: 'Down' } });
    const c = await dashboard();
    expect(await standIn.calls()).toEqual(['GET /api/vendor/overview']);
    expect(c.isLoading).toBe(false);
    expect(toasts()).toEqual(['Down']);
    expect(Object.values(overviewValues(c))).toEqual(['0', '$0', '0', '0', '0']);
  });

  // A 202 lies between success and failure. It yields no overview figures, hence '$0', yet it
  // doesn't break the chain as a 500 does, so the second request still goes out.
  it('an overview accepted with 202 shows "0" tiles and still loads the orders', async () => {
    await standIn.fault({ path: '/api/vendor/overview', status: 202 });
    const c = await dashboard();
    expect(await standIn.calls()).toEqual([
      'GET /api/vendor/overview',
      'GET /api/vendor/recent-orders',
    ]);
    expect(overviewValues(c)['Total Sales']).toBe('$0');
    expect(c.recentOrderModel?.list?.length).toBe(10);
  });

  // The overview is left alone here, so the toast comes from the orders reply. Its order_number is
  // the text '12' where the model needs a number, and that rejects the whole list instead of
  // skipping one record.
  it('an order number sent as text fails the reply: no orders, no spinner', async () => {
    await standIn.fault({
      path: '/api/vendor/recent-orders',
      body: { success: true, list: [{ _id: 'a', order_number: '12' }] },
    });
    const c = await dashboard();
    expect(c.recentOrderModel).toBeUndefined();
    expect(c.isLoading).toBe(false);
    expect(toasts()).toEqual(['Something went wrong']);
  });

  // The booleans are the values of recentOrdersPending at successive notifications. With [true,
  // false] the first rebuild comes while the orders are still awaited and the second once their
  // request has ended, whether with rows, an empty list or an error. A failed overview gives
  // [false]: there is a single rebuild, and since no orders request follows, nothing may be left
  // waiting.
  it.each([
    ['orders that come', undefined, [true, false]],
    [
      'an empty orders reply',
      { path: '/api/vendor/recent-orders', body: { success: true, list: [] } },
      [true, false],
    ],
    ['failed orders', { path: '/api/vendor/recent-orders', status: 500 }, [true, false]],
    ['a failed overview', { path: '/api/vendor/overview', status: 500 }, [false]],
  ])(
    'the orders place waits at each rebuild, as far as the reply, with %s',
    async (_what, fault, pendingAtRebuilds) => {
      if (fault) await standIn.fault(fault);
      const c = new VendorHomeController();
      const seen: boolean[] = [];
      // Subscribing before the controller is put keeps the first notification of the load from
      // being missed.
      c.subscribe(() => seen.push(c.recentOrdersPending));
      Registry.put(c);
      expect(c.recentOrdersPending).toBe(true);
      await c.ready;
      expect(seen).toEqual(pendingAtRebuilds);
    },
  );

  // Once orders have been loaded, a reload doesn't count as pending, so both rebuilds see false
  // and the rows can stay in place until new ones arrive.
  it('a pull keeps the orders shown rather than waiting for them again', async () => {
    const c = await dashboard();
    const seen: boolean[] = [];
    c.subscribe(() => seen.push(c.recentOrdersPending));
    await c.loadAll();
    expect(seen).toEqual([false, false]);
  });

  it('a pull reloads both in order and keeps the page meanwhile', async () => {
    const c = await dashboard();
    // Drops the requests of the first load, so the list below holds those of the pull alone.
    await standIn.clearRequests();
    let updates = 0;
    c.subscribe(() => updates++);
    await c.loadAll();
    expect(await standIn.calls()).toEqual([
      'GET /api/vendor/overview',
      'GET /api/vendor/recent-orders',
    ]);
    // Two notifications are the whole budget of a pull; an extra one, say to bring up a spinner at
    // the start, would fail here.
    expect(updates).toBe(2);
  });
});

describe('vendor lists', () => {
  it('the order list leaves the file-transfer login out of the log and the records', async () => {
    const logged: string[] = [];
    // All five console methods are captured, because the log lines could come through any of them.
    // They are restored before the assertions, so Jest's own output isn't swallowed.
    for (const fn of ['log', 'info', 'error', 'warn', 'debug'] as const) {
      jest.spyOn(console, fn).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      });
    }
    const c = Registry.put(new VendorRecentOrdersController());
    await c.ready;
    jest.restoreAllMocks();
    const all = logged.join('\n');
    // Finding the request path proves that logging was captured; without it the two negative
    // checks would also pass on an empty log.
    expect(all).toContain('/api/vendor/order-list');
    expect(all).not.toContain('demo-transfer-secret');
    expect(all).not.toContain('cohen-polished');
    const vendor = c.orderListModel?.list?.[0].vendor;
    // A parsed first name shows that the vendor record is present, so the missing 'sftp' below
    // means that the model leaves those fields out, not that there is no vendor.
    expect(vendor?.firstname).toBe('Daniel');
    expect(JSON.stringify(vendor?.toJson())).not.toContain('sftp');
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true as const }],
    ['a 202', { status: 202 }],
    ['a reply without "list"', { body: { success: true } }],
  ])('%s leaves the order list empty without a spinner', async (_, f) => {
    await standIn.fault({ path: '/api/vendor/order-list', ...f });
    const c = Registry.put(new VendorRecentOrdersController());
    await c.ready;
    expect(c.isLoading).toBe(false);
    // The fallback accepts both outcomes, no model at all and a model without a list, since a
    // caller sees an empty list either way.
    expect(c.orderListModel?.list ?? []).toEqual([]);
  });

  it('a 401 on the order list signs out to sign-in', async () => {
    await standIn.fault({ path: '/api/vendor/order-list', status: 401 });
    // Replaces the navigator from the setup to get a handle on its routes. The expected result is
    // '/login' alone, so '/bottomNav' must be gone from the stack and not merely covered.
    const nav = new MemoryNavigator('/bottomNav');
    const c = Registry.put(new VendorRecentOrdersController());
    await c.ready;
    expect(nav.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('order details load the order the route names', async () => {
    const orders = Registry.put(new VendorRecentOrdersController());
    await orders.ready;
    const order = orders.orderListModel!.list![0];
    // The id travels as the route argument, so the route has to be opened before the details
    // controller is put.
    void Nav.toNamed('/VendorOrderDetails', order.id);
    const c = Registry.put(new VendorOrderdetailController());
    await c.ready;
    expect(c.orderId).toBe(order.id);
    expect(c.orderDetailModel?.data?.order_number).toBe(order.order_number);
  });

  it('returns, a return without an id ending the path in a slash, and memos', async () => {
    const returns = Registry.put(new VendorReturnOrderController());
    await returns.ready;
    expect(returns.returnOrderModel?.list?.length).toBeGreaterThan(0);
    // An empty id is still sent, which gives the request path its trailing slash. The load then
    // ends without a model and with the spinner off.
    void Nav.toNamed('/VendorReturnProduct', '');
    const stones = Registry.put(new VendorReturnProductController());
    await stones.ready;
    expect(stones.returnId).toBe('');
    expect(stones.isLoading).toBe(false);
    expect(stones.returnProductModel).toBeUndefined();
    const memos = Registry.put(new VendorMemoListController());
    await memos.ready;
    expect(memos.vendorMemoListModel?.list?.length).toBeGreaterThan(0);
    expect(await standIn.calls()).toEqual([
      'GET /api/vendor/orders-return',
      'GET /api/vendor/orders-return-products/',
      'GET /api/vendor/memo-list',
    ]);
  });
});
