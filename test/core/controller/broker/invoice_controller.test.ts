import {
  invoiceFigures,
  InvoiceController,
  tierPercentage,
} from '../../../../src/core/controller/broker/invoice_controller';
import { Repository } from '../../../../src/core/helpers/repository';
import { Registry } from '../../../../src/core/state/registry';
import { Cost, Data, Invoicelist } from '../../../../src/model/buyer_invoice_model';
import { freshApp, toasts } from '../../../support/app_state';
import { signedInAs } from '../../../support/signed_in';
import { StandIn, until } from '../../../support/stand_in';

const tiers = (...t: [number | undefined, number | undefined, number][]) =>
  t.map(([from, to, percentage]) => new Invoicelist({ from, to, percentage }));

/**
 * Both bounds belong to their tier, so 1000 gives 2 and 1001 gives 3. Nothing covers the space
 * between whole bounds: 1000.5 is past the first tier and short of the second, so it gets
 * undefined and not the nearer percentage.
 */
const STANDARD = tiers([0, 1000, 2], [1001, 5000, 3], [5001, 100000, 5]);

describe('commission tier of an amount', () => {
  // When tiers overlap, the last match in list order wins: 1000 fits both 0 to 1000 and 1000 to
  // 2000, and the result changes from 4 to 2 when the two are swapped. A tier that lacks either
  // bound matches nothing.
  it.each([
    [500, STANDARD, 2],
    [3000, STANDARD, 3],
    [20000, STANDARD, 5],
    [0, STANDARD, 2],
    [1000, STANDARD, 2],
    [1001, STANDARD, 3],
    [100000, STANDARD, 5],
    [1000.5, STANDARD, undefined],
    [100000.01, STANDARD, undefined],
    [1000, tiers([0, 1000, 2], [1000, 2000, 4]), 4],
    [1000, tiers([1000, 2000, 4], [0, 1000, 2]), 2],
    [500, tiers([undefined, 1000, 7], [0, undefined, 9]), undefined],
    [500, [], undefined],
  ])('%p with tiers %#: %p', (amount, list, expected) => {
    expect(tierPercentage(amount, list)).toBe(expected);
  });
});

describe('card figures', () => {
  const order = (total?: number) =>
    new Data({ cost: total === undefined ? undefined : new Cost({ total }) });

  // The commission is the percentage of the total, so 3 percent of 3000 gives $90.00. A missing
  // percentage counts as 0 in both texts. A missing total shows as two dashes, yet its commission
  // is still written as $0.00.
  it.each([
    [500, 2, { price: '500.00', percentage: '2%', commission: '$10.00' }],
    [3000, 3, { price: '3000.00', percentage: '3%', commission: '$90.00' }],
    [20000, 5, { price: '20000.00', percentage: '5%', commission: '$1000.00' }],
    [1000.5, undefined, { price: '1000.50', percentage: '0%', commission: '$0.00' }],
    [undefined, 2, { price: '--', percentage: '2%', commission: '$0.00' }],
  ])('total %p at %p%%', (total, pct, expected) => {
    expect(invoiceFigures(order(total), pct, '$')).toEqual(expected);
  });
});

describe('InvoiceController against the stand-in', () => {
  const standIn = new StandIn();

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await standIn.start();
  });
  afterAll(() => standIn.stop());

  beforeEach(async () => {
    await standIn.reset();
    await freshApp(standIn.url);
    Repository.resetCachesForTests();
    await signedInAs(standIn, 'broker@orvia.test', { profile: false });
  });

  async function loaded(): Promise<InvoiceController> {
    const c = Registry.put(new InvoiceController());
    // A finished load that left a toast also ends the wait, so a failed load reaches the test's
    // own checks instead of timing out here.
    await until(() => c.reply !== undefined || (!c.loading && toasts().length > 0), 'invoice load');
    await until(() => !c.loading, 'loading cleared');
    return c;
  }

  it('loads once and works out each order’s tier', async () => {
    const c = await loaded();
    expect(await standIn.calls()).toEqual(['GET /api/broker/buyer-invoice']);
    // Percentages line up with the orders by index. Pairing them by order number keeps the check
    // independent of the order in which the reply lists them.
    const byNumber = new Map(
      (c.reply?.data ?? []).map((o, i) => [o.order_number, c.percentages[i]] as const),
    );
    expect([901, 902, 903, 904, 905, 906].map((n) => byNumber.get(n))).toEqual([
      2,
      2,
      undefined,
      3,
      5,
      2,
    ]);
    expect(c.tiers).toHaveLength(3);
  });

  it('a reply without tiers leaves every order at no percentage', async () => {
    await standIn.fault({
      path: '/api/broker/buyer-invoice',
      body: { success: true, data: [{ order_number: 1, cost: { total: 500 } }] },
    });
    const c = await loaded();
    // Missing tiers become an empty list, and the order still gets its own entry in percentages,
    // so the indexes keep matching.
    expect(c.tiers).toEqual([]);
    expect(c.percentages).toEqual([undefined]);
  });

  it('an unreadable reply ends the load without a list', async () => {
    await standIn.fault({
      path: '/api/broker/buyer-invoice',
      body: { success: true, data: [{ order_number: 1, products: [{ Certificate_No: '12' }] }] },
    });
    // Without a reply, loaded() would wait for a toast, so this test watches the loading flag
    // instead.
    const c = Registry.put(new InvoiceController());
    await until(() => (c.reply === undefined && !c.loading) || c.reply !== undefined, 'end');
    await until(() => !c.loading, 'loading cleared');
    expect(c.reply).toBeUndefined();
    expect(c.percentages).toEqual([]);
  });
});
