/*
 * Opens the vendor's profile sections from the drawer, edits or simply saves them, and compares
 * what went out with what was stored. Each test signs in, opens a section with openSection and
 * then reads the PATCH requests in the backend's log, which is how a save is recognised. Two
 * accounts are used: the usual demo vendor, and an unverified one whose bank country the form does
 * not know.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { openApp, requests, resetBackend } from './helpers';

async function signIn(page: Page, email: string): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  // The address alone is the error text, enough to tell which account the seed lacks.
  if (!account) throw new Error(email);
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('vendor-home')).toBeVisible();
}

/**
 * The entry is the drawer's label and testID the prefix of the form's id: 'Billing Address' with
 * 'vendor-billing' taps "drawer-Billing Address" and waits for "vendor-billing-form".
 */
async function openSection(page: Page, entry: string, testID: string): Promise<void> {
  await page.getByTestId('menu').click();
  await page.getByTestId(`drawer-${entry}`).click();
  await expect(page.getByTestId(`${testID}-form`)).toBeVisible();
}

/**
 * Takes its parameter type from requests, so the two cannot drift apart. An empty result means
 * nothing was saved since the reset.
 */
const patches = async (request: Parameters<typeof requests>[0]) =>
  (await requests(request)).filter((r) => r.method === 'PATCH');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('business information refuses a bad company name, then saves and shows what was stored', async ({
  page,
  request,
}) => {
  await signIn(page, 'vendor@orvia.test');
  await openSection(page, 'Business Information', 'vendor-business');
  // The demo vendor is in India: the tax rows show with his numbers.
  await expect(page.getByTestId('gst-no')).toHaveValue('27ABCPM1234K1Z5');
  // The ampersand is what breaks the letters-only rule; the accepted name below differs only in
  // using "and".
  await page.getByTestId('company-name').fill('Cohen & Sons');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Company Name must be a-z and A-Z')).toBeVisible();
  expect(await patches(request)).toEqual([]);

  await page.getByTestId('company-name').fill('Cohen and Sons');
  await page.getByTestId('business-title').click();
  // Entry 4 of the menu is "Manager", which the form shows after saving and which is sent under
  // the key dba.
  await page.getByTestId('business-title-item-4').click();
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Business information updated successfully')).toBeVisible();
  // The page reads the profile again and shows the stored values.
  await expect(page.getByTestId('vendor-business-form')).toBeVisible();
  await expect(page.getByTestId('company-name')).toHaveValue('Cohen and Sons');
  await expect(page.getByTestId('business-title')).toContainText('Manager');
  const sent = (await patches(request)).map((r) => r.body as Record<string, unknown>);
  // One PATCH in all, so the refused attempt did not reach the backend.
  expect(sent).toHaveLength(1);
  // toMatchObject ignores further fields. The type of business and the location were never touched
  // here, so a save also sends unchanged values.
  expect(sent[0]).toMatchObject({
    company_name: 'Cohen and Sons',
    dba: 'Manager',
    type_of_business: 'Manufacturer',
    location: 'IN',
  });
});

test('billing saved unchanged sends the stored phone as it was', async ({ page, request }) => {
  await signIn(page, 'vendor@orvia.test');
  await openSection(page, 'Billing Address', 'vendor-billing');
  await expect(page.getByTestId('billing-phone-number')).toHaveValue('7700900123');
  await expect(page.getByTestId('billing-country')).toContainText('United Kingdom');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Billing address updated successfully')).toBeVisible();
  // The success message has appeared by now, so the request is in the log and sent is defined.
  const [sent] = await patches(request);
  // The field shows only "7700900123", so the save has to put the country code and the space back
  // in front.
  expect((sent.body as { billing_info: Record<string, string> }).billing_info.billing_phone).toBe(
    '44 7700900123',
  );
});

test('empty social links give the toast and send nothing; shipping has no save', async ({
  page,
  request,
}) => {
  await signIn(page, 'vendor@orvia.test');
  await openSection(page, 'Social Links', 'vendor-social');
  // Clears whatever links the form loaded, since a single one left would let the save through.
  for (const id of ['instagram', 'facebook', 'linkedin']) await page.getByTestId(id).fill('');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Please add one social link')).toBeVisible();
  await page.getByText('Back', { exact: true }).click();
  await expect(page.getByTestId('vendor-home')).toBeVisible();

  await openSection(page, 'Shipping Address', 'vendor-shipping');
  await expect(page.getByTestId('shipping-pan-no')).toHaveValue('ABCPM1234K');
  // This section has no Save, so the edit that follows can only be dropped by going back.
  await expect(page.getByText('Save', { exact: true })).toHaveCount(0);
  await page.getByTestId('shipping-city').fill('Surat');
  await page.getByText('Back', { exact: true }).click();
  await expect(page.getByTestId('vendor-home')).toBeVisible();
  // Covers both sections: neither the refused save nor the abandoned city sent a PATCH.
  expect(await patches(request)).toEqual([]);
});

test("the unverified vendor sees the banner, and his bank's unknown country passes", async ({
  page,
  request,
}) => {
  await signIn(page, 'newvendor@orvia.test');
  await openSection(page, 'Bank Information', 'vendor-bank');
  await expect(page.getByTestId('kyc-warning')).toBeVisible();
  // The form has no name for the stored code, so it shows the placeholder as if nothing were
  // chosen.
  await expect(page.getByTestId('bank-country')).toContainText('Select...');
  await page.getByText('Save', { exact: true }).click();
  await expect(page.getByText('Bank account information updated successfully')).toBeVisible();
  const [sent] = await patches(request);
  // The stored code must go back as it was; sending the placeholder's empty choice would erase it.
  expect((sent.body as { bank_info: Record<string, string> }).bank_info.bank_country).toBe('XX');
});
