/*
 * Walks a buyer, a broker and a vendor through their main screens and runs the axe accessibility
 * rules on each screen as it stands. A test first waits for an element that shows the screen has
 * its content, then calls the audit, which sees just what is in the page at that moment. Findings
 * are collected as soft failures, so one bad screen does not hide those after it. The contrast
 * shortfalls that belong to the design are taken out by exact colour pair before the result is
 * judged.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { expect, Page, test } from './fixtures';
import { openApp, resetBackend } from './helpers';

// axe runs as a script injected into the page, which the app's content security policy refuses.
test.use({ bypassCSP: true });

test.beforeEach(async ({ request }) => {
  // The tests share one backend, so it is reset before each of them.
  await resetBackend(request);
});

/**
 * axe tags a rule with the version that introduced it, so the 2.1 tags do not take in the 2.0
 * rules; all four are needed for levels A and AA.
 */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text colours of the design itself that fall short of the 4.5:1 contrast of WCAG AA. They can
 * only be mended by changing the design, so they are listed here, each by its two colours, and
 * nowhere looser: any other colour pair that falls short fails the check.
 */
const DESIGN_CONTRAST: readonly { text: string; background: string; where: string }[] = [
  {
    text: '#86b7cb',
    background: '#edfaff',
    where: 'a button before its form is filled in (Login)',
  },
  { text: '#8a8a8a', background: '#ffffff', where: 'the grade labels of the stone and pair rows' },
  { text: '#a7a7a7', background: '#ffffff', where: 'the grey of dates, weights and totals' },
  { text: '#a7a7a7', background: '#edfaff', where: 'the memo limits on their light-blue panel' },
];

/**
 * Both colours must match the same entry: #8a8a8a on #edfaff is not exempt, although each colour
 * occurs in the list.
 */
function isDesignContrast(node: { any: { data?: unknown }[] }): boolean {
  // axe puts the measured colours in the data of the node's first `any` check. If there is none,
  // both read as undefined, nothing matches, and the finding stands.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return DESIGN_CONTRAST.some((c) => c.text === data?.fgColor && c.background === data?.bgColor);
}

/** Every critical or serious finding of the WCAG A and AA rules on what the page shows now. */
async function audit(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  // The exemption works node by node and for the contrast rule alone. A contrast violation on
  // three nodes, two of them with listed pairs, is still reported with the third; with all three
  // listed it has no nodes left and drops out.
  const findings = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      id: v.id,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !isDesignContrast(n)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  // A soft expectation marks the test as failed but lets it go on to the next screen. Comparing
  // with an empty list prints the rule ids and selectors in the failure.
  expect.soft(findings, `critical or serious findings on ${screen}`).toEqual([]);
}

const tid = (page: Page, id: string) => page.getByTestId(id);

/**
 * `landing` is the test id that proves the role's home has arrived. Pass `opened` when the sign-in
 * page is already showing, so that it is not loaded again.
 */
async function signIn(page: Page, email: string, landing: string, opened = false): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(email);
  if (!opened) await openApp(page);
  await tid(page, 'login-email').fill(email);
  await tid(page, 'login-password').fill(account.password);
  await tid(page, 'login-submit').click();
  await expect(tid(page, landing)).toBeVisible();
}

test('a buyer: sign-in, dashboard, search, results, details, cart, bag and addresses', async ({
  page,
}) => {
  await openApp(page);
  await expect(tid(page, 'login-email')).toBeVisible();
  await audit(page, 'sign-in');

  // The page was opened above for the audit of the sign-in form, hence `opened`.
  await signIn(page, 'buyer@orvia.test', 'home-screen', true);
  // The stock figure starts out empty and its text shows that the data has come; an earlier audit
  // would judge a half-filled dashboard.
  await expect(tid(page, 'total-stock')).not.toHaveText('');
  await audit(page, 'the dashboard');
  await tid(page, 'menu').click();
  await expect(tid(page, 'drawer-header')).toBeVisible();
  await audit(page, 'the side drawer');
  await tid(page, 'drawer-Certified Diamonds').click();

  await expect(tid(page, 'search-diamonds')).toBeVisible();
  await audit(page, 'the search filter');
  await tid(page, 'search-diamonds').click();
  await expect(tid(page, 'diamond-0')).toBeVisible();
  // Ticks the stone first, so that the audit covers a row in its selected state.
  await tid(page, 'diamond-0-check').click();
  await audit(page, 'the results');
  await tid(page, 'diamond-0').click();
  await expect(tid(page, 'diamond-details')).toBeVisible();
  await audit(page, 'the stone details');
  // Three steps back: from the details to the results, to the filter, to the dashboard with its
  // tabs. Pages underneath can stay in the document, so the last arrow is the one of the page on
  // top.
  await tid(page, 'appbar-leading').last().click();
  await tid(page, 'appbar-leading').last().click();
  await tid(page, 'appbar-leading').last().click();

  await tid(page, 'tab-Cart').click();
  await expect(tid(page, 'cart-row-0')).toBeVisible();
  await audit(page, 'the cart');
  await tid(page, 'continue-button').click();
  await expect(tid(page, 'summary-Subtotal')).toBeVisible();
  // The promo field appears once its panel is opened; without this the audit would miss it.
  await tid(page, 'promo-panel-title').click();
  await expect(tid(page, 'promo-code')).toBeVisible();
  await audit(page, 'the shopping bag');
  await tid(page, 'bag-continue').click();
  await expect(tid(page, 'delivery-address-1')).toBeVisible();
  await tid(page, 'delivery-address-1').click();
  // Waits for the choice to be announced through aria-checked, so that the chosen state is what
  // gets audited.
  await expect(tid(page, 'delivery-address-1')).toHaveAttribute('aria-checked', 'true');
  await audit(page, 'the address choice');
});

test('a buyer: My Memo and the profile form', async ({ page }) => {
  await signIn(page, 'buyer@orvia.test', 'home-screen');
  await page.getByText('On Memo', { exact: true }).first().click();
  await expect(tid(page, 'my-memo-list')).toBeVisible();
  // Unfolds the first memo, so that its stones and their tick boxes are part of the audit.
  await tid(page, 'my-memo-0-head').click();
  await expect(tid(page, 'my-memo-0-stone-0-tick')).toBeVisible();
  await audit(page, 'My Memo');
  await tid(page, 'appbar-leading').last().click();

  await tid(page, 'tab-My Account').click();
  await expect(tid(page, 'my-account')).toBeVisible();
  await tid(page, 'account-tile-My Profile').click();
  await expect(tid(page, 'profile-first-name')).toBeVisible();
  await audit(page, 'the profile form');
});

test('a broker: his home and the invoices of his buyers', async ({ page }) => {
  await signIn(page, 'broker@orvia.test', 'broker-home');
  await expect(tid(page, 'ref-points')).toBeVisible();
  await audit(page, 'the broker home');
  await tid(page, 'account-tile-Invoice').click();
  await expect(tid(page, 'invoice-card-0')).toBeVisible();
  await audit(page, 'the broker invoices');
  // The list of cards without controls is still reached, and scrolled, from the keyboard.
  const list = tid(page, 'invoice-list');
  // Focus is set directly and then checked: an element that cannot take focus would fail here,
  // before any key is pressed.
  await list.focus();
  await expect(list).toBeFocused();
  await page.keyboard.press('PageDown');
  // Scrolling follows the key press with a delay, so the position is polled rather than read once.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
});

test('a vendor: his dashboard and an order', async ({ page }) => {
  await signIn(page, 'vendor@orvia.test', 'vendor-home');
  // The home frame can be visible before its orders; waiting for the first row puts the list
  // itself under audit.
  await expect(tid(page, 'recent-order-0')).toBeVisible();
  await audit(page, 'the vendor dashboard');
  await tid(page, 'recent-detail-7').click();
  await expect(tid(page, 'vendor-order-details')).toBeVisible();
  await audit(page, 'the vendor order details');
});
