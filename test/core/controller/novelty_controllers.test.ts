import axios from 'axios';

import { NoveltycutDiamondController } from '../../../src/core/controller/noveltycut_diamond_controller';
import {
  NoveltycutsDetailsController,
  amountText,
  titleText,
  weightEntry,
} from '../../../src/core/controller/noveltycuts_details_controller';
import { Nav } from '../../../src/core/state/navigation';
import { OverlayStore } from '../../../src/core/state/overlay_store';
import { Registry } from '../../../src/core/state/registry';
import { ShapeParameters } from '../../../src/model/novelty_diamond_details_model';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn, until } from '../../support/stand_in';
import '../../../src/widget/overlay_host';

const standIn = new StandIn();
let url: string;
let nav: MemoryNavigator;

/**
 * The reply as it comes over the wire, with "_id", before the app's models turn it into "id".
 */
interface CutJson {
  _id: string;
  shape_name: string;
  shapeParameters?: { _id: string }[];
}
let cuts: CutJson[] = [];
/**
 * Throws the missing name, so a change in the server's data fails with a clear cause instead of an
 * undefined id further on.
 */
const cutNamed = (name: string): CutJson => {
  const found = cuts.find((c) => c.shape_name === name);
  if (!found) throw new Error(name);
  return found;
};

// Uses plain axios rather than the app's own code, so the expected ids do not depend on what is
// being tested. They are read once while the server is reset for each test, so the ids have to
// survive a reset.
beforeAll(async () => {
  url = await standIn.start();
  const token = await standIn.tokenOf('buyer@orvia.test');
  const reply = await axios.get<{ data: CutJson[] }>(`${url}/api/buyer/novelty-cuts`, {
    headers: { authorization: `Bearer ${token}` },
  });
  cuts = reply.data.data;
});
afterAll(() => standIn.stop());
afterEach(() => {
  Nav.setDriver(undefined);
  Registry.reset();
});

/**
 * The fault goes in after the reset and sign-in but before any controller exists, so it can hit
 * the very first load of the page.
 */
async function signIn(fault?: Parameters<StandIn['fault']>[0]): Promise<void> {
  await standIn.reset();
  await freshApp(url);
  await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
  if (fault) await standIn.fault(fault);
  nav = new MemoryNavigator('/bottomNav');
  Nav.setRegisteredNames([
    '/bottomNav',
    '/NoveltyCutsDiamond',
    '/NoveltycutsDetails',
    '/CartlistScreen',
  ]);
}

async function openCatalogue(fault?: Parameters<StandIn['fault']>[0]) {
  await signIn(fault);
  void Nav.toNamed('/NoveltyCutsDiamond');
  const c = Registry.put(new NoveltycutDiamondController());
  await c.ready;
  return c;
}

/**
 * The constructor takes no id: the cut is named by the route's argument, so the push must come
 * before the controller is created.
 */
async function openCut(id: string, fault?: Parameters<StandIn['fault']>[0]) {
  await signIn(fault);
  void Nav.toNamed('/NoveltycutsDetails', id);
  const c = Registry.put(new NoveltycutsDetailsController());
  await c.ready;
  return c;
}

describe('the catalogue', () => {
  it('loads once and prices each card by its first weight', async () => {
    const c = await openCatalogue();
    expect(await standIn.calls()).toEqual(['GET /api/buyer/novelty-cuts']);
    expect(c.isLoading.value).toBe(false);
    // The card shows the price of the first weight as it is, without multiplying by carat: HEXAGON
    // reads $1000.00 here, while its own page asks $500.00 for 0.50 carat. KITE has weights and
    // still shows $0.00, so that price does not by itself mean a cut without weights.
    expect(c.cards.map((card) => [card.name, card.price])).toEqual([
      ['HEXAGON', '$1000.00'],
      ['KITE', '$0.00'],
      ['TRAPEZOID', '$12.50'],
      ['SHIELD', '$0.00'],
      ['HALF MOON', '$0.00'],
      ['HEXAGON BRIOLETTE', '$1120.00'],
    ]);
    expect(c.cards[3].image).toBe('');
    // Matches the end of the address only, since the host part depends on where the server was
    // started.
    expect(c.cards[0].image).toMatch(/\/media\/admin\/shape\/hexagon\.svg$/);
  });

  it("opens a cut with the cut's own id as a text", async () => {
    const c = await openCatalogue();
    // Takes the position of the card; 1 is KITE, the second in the list.
    c.openCut(1);
    expect(nav.names).toEqual(['/bottomNav', '/NoveltyCutsDiamond', '/NoveltycutsDetails']);
    expect(nav.topArgument).toBe(cutNamed('KITE')._id);
  });

  it('shows an empty caption and picture for a cut without them', async () => {
    const c = await openCatalogue({
      path: '/api/buyer/novelty-cuts',
      body: { data: [{ _id: 'x', shapeParameters: [{ price: 3 }] }] },
    });
    expect(c.cards).toEqual([{ image: '', name: '', price: '$3.00' }]);
  });

  // One price sent as a text makes the whole reply unusable, so the result is the same as for a
  // 500: no cards, and ready still resolves.
  it.each<[string, Parameters<StandIn['fault']>[0]]>([
    ['an empty list', { path: '/api/buyer/novelty-cuts', body: { success: true, data: [] } }],
    ['no "data"', { path: '/api/buyer/novelty-cuts', body: { success: true } }],
    ['a 500', { path: '/api/buyer/novelty-cuts', status: 500 }],
    [
      'a text price',
      { path: '/api/buyer/novelty-cuts', body: { data: [{ shapeParameters: [{ price: '1' }] }] } },
    ],
  ])('has no cards and no spinner after %s', async (_name, fault) => {
    const c = await openCatalogue(fault);
    expect(c.cards).toEqual([]);
    expect(c.isLoading.value).toBe(false);
  });
});

describe('a cut', () => {
  it('chooses the first weight on arrival and loads the wishlist beside it', async () => {
    const hexagon = cutNamed('HEXAGON');
    const c = await openCut(hexagon._id);
    // Both loads are out at the same time, so the log is sorted before comparing.
    expect((await standIn.calls()).sort()).toEqual([
      `GET /api/buyer/novelty-cut-deatils/${hexagon._id}`,
      'GET /api/buyer/wishlist-products',
    ]);
    const chosen = c.selectedShapeParameter.value;
    expect(chosen?.id).toBe(hexagon.shapeParameters?.[0]._id);
    expect(titleText(chosen, 'HEXAGON')).toBe('0.50 CT HEXAGON Shape Lab Grown Diamond.');
    // 0.50 carat × $1000.00 per carat × quantity 1 = $500.00.
    expect(amountText(chosen, c.quantity)).toBe('$500.00');
  });

  // Starting from 0.5 × 1000 × 1, two increments give 0.5 × 1000 × 3 = 1500 and a third gives
  // 2000. After one decrement the quantity is 3 again, and the second weight makes it 1.00 × 1250
  // × 3 = 3750, which would be 1250 if choosing a weight reset the quantity.
  it('prices weight × price × quantity and keeps the quantity on another weight', async () => {
    const c = await openCut(cutNamed('HEXAGON')._id);
    c.increment();
    c.increment();
    expect(amountText(c.selectedShapeParameter.value, c.quantity)).toBe('$1500.00');
    c.increment();
    expect(amountText(c.selectedShapeParameter.value, c.quantity)).toBe('$2000.00');
    c.decrement();
    c.selectWeight('Carat: 1.00, Price: $1250.00', 1);
    expect(c.quantity).toBe(3);
    expect(amountText(c.selectedShapeParameter.value, c.quantity)).toBe('$3750.00');
  });

  it('never goes below one', async () => {
    const c = await openCut(cutNamed('HEXAGON')._id);
    c.decrement();
    c.decrement();
    expect(c.quantity).toBe(1);
  });

  it('sends the chosen weight and the quantity to the cart and opens it', async () => {
    const hexagon = cutNamed('HEXAGON');
    const c = await openCut(hexagon._id);
    c.increment();
    c.increment();
    // Forgets the page's own loads, so the log holds just what the button sends.
    await standIn.clearRequests();
    await c.addtocart();
    const sent = await standIn.requests();
    // The body is a list with one entry, and the quantity travels as the text '3', not as a
    // number: 1 plus two increments.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/buyer/add-to-cart', [{ id: hexagon.shapeParameters?.[0]._id, qty: '3' }]],
    ]);
    expect(nav.names).toEqual(['/bottomNav', '/NoveltycutsDetails', '/CartlistScreen']);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  it('shows the reply of a refused add and stays', async () => {
    // The fault is bound to the cart path, so the cut itself loads normally and only the later add
    // is refused.
    const c = await openCut(cutNamed('HEXAGON')._id, {
      path: '/api/buyer/add-to-cart',
      body: { success: false },
    });
    await c.addtocart();
    expect(toasts()).toEqual(['']);
    expect(nav.names).toEqual(['/bottomNav', '/NoveltycutsDetails']);
    expect(OverlayStore.loaderShown).toBe(false);
  });

  it('wishes the chosen weight once, then says it is already wished', async () => {
    const kite = cutNamed('KITE');
    const c = await openCut(kite._id);
    // The weight is chosen by its position; the entry text may be empty, as here.
    c.selectWeight('', 1);
    await standIn.clearRequests();
    await c.addtoWishlist();
    expect(toasts()).toEqual(['Successfully added to wishlist']);
    // The second press is judged against the loaded wishlist, and the reload may still be running
    // when addtoWishlist returns. Without this wait the second press could come too early and send
    // the weight again.
    await until(
      () => (c.wishListModel?.data ?? []).some((s) => s.id === kite.shapeParameters?.[1]._id),
      'the wishlist reload',
    );
    await c.addtoWishlist();
    expect(toasts()).toEqual(['Successfully added to wishlist', 'Already in wishlist']);
    const sent = await standIn.requests();
    // Not sorted, because the order matters: the wishlist is fetched after the add. A single POST
    // also proves that the second press sent nothing.
    expect(sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/buyer/add-to-wishlist', [kite.shapeParameters?.[1]._id]],
      ['GET', '/api/buyer/wishlist-products', null],
    ]);
  });

  it.each(['SHIELD', 'HALF MOON'])('%s has no weight: the buttons send nothing', async (name) => {
    const c = await openCut(cutNamed(name)._id);
    expect(c.selectedShapeParameter.value).toBeUndefined();
    // Cleared after the page has loaded, so an empty log means that neither button sent a request.
    await standIn.clearRequests();
    await c.addtocart();
    await c.addtoWishlist();
    expect(await standIn.calls()).toEqual([]);
    expect(amountText(c.selectedShapeParameter.value, c.quantity)).toBe('$0.00');
    expect(titleText(undefined, name)).toBe(`0.0 CT ${name} Shape Lab Grown Diamond.`);
  });

  // The table is built while the file loads, before beforeAll has filled cuts, so the second row
  // cannot look up HEXAGON's id yet. Its empty id is swapped for the real one inside the test, and
  // the empty fault path is overwritten there too.
  it.each<[string, string, Parameters<StandIn['fault']>[0] | undefined]>([
    ['an unknown id', 'no-such-cut', undefined],
    ['a dropped request', '', { path: '', drop: true }],
  ])('after %s shows a toast and no spinner', async (_name, id, fault) => {
    const cutId = id === '' ? cutNamed('HEXAGON')._id : id;
    const c = await openCut(
      cutId,
      fault ? { ...fault, path: `/api/buyer/novelty-cut-deatils/${cutId}` } : undefined,
    );
    expect(c.isLoading.value).toBe(false);
    expect(c.noveltyDiamondDetailsModel).toBeUndefined();
    expect(toasts().length).toBeGreaterThan(0);
  });
});

describe('drop-down entries', () => {
  // Both numbers are shown with two decimals, and a missing one becomes "--" on its own without
  // affecting the other; the dollar sign stays even when there is no price.
  it.each<[Partial<ShapeParameters>, string]>([
    [{ carat: 0.5, price: 1000 }, 'Carat: 0.50, Price: $1000.00'],
    [{ carat: 0.75 }, 'Carat: 0.75, Price: $--'],
    [{ price: 12.5 }, 'Carat: --, Price: $12.50'],
  ])('%j reads %j', (fields, entry) => {
    expect(weightEntry(new ShapeParameters(fields))).toBe(entry);
  });
});
