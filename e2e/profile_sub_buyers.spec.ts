/*
 * Drives the account area in a real browser: a buyer edits his profile, a buyer adds a sub-buyer
 * with a photo, and a sub-buyer opens his own profile. Each test starts from a reset backend,
 * signs in through the login form with a password looked up in the seed's demo accounts, and goes
 * through the My Account tab to a tile. A saved change is proved by leaving the page and reading
 * it again, or by signing in as the new person. Expected names and list positions depend on the
 * state the reset leaves behind, so they must change together with it.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { openApp, resetBackend } from './helpers';

// These tests write to the backend. Without a reset, a sub-buyer added by an earlier run would
// still be listed, and the new card would no longer be number 2.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Throws with the email as its message, so a demo account missing from the seed fails here at once
 * and not later as a login that times out.
 */
function account(email: string) {
  const found = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!found) throw new Error(email);
  return found;
}

/**
 * The default password is looked up only when the caller passes none, so an email outside the seed
 * needs its password given. Waiting for the home screen lets callers use the tabs straight away.
 */
async function signIn(page: Page, email: string, password = account(email).password) {
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * The title becomes part of the test id, so it must match the tile letter for letter, capitals
 * included. The caller waits for the page that opens.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-My Account').click();
  await expect(page.getByTestId('my-account')).toBeVisible();
  await page.getByTestId(`account-tile-${title}`).click();
}

/** A small JPEG drawn by the browser itself. */
async function jpegBytes(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and can hand back only serialisable values, which is why
  // the picture travels as base64 text and becomes a Buffer on the Node side.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The sub-buyer test later expects a natural width of 48 from the uploaded photo, so this
    // number and that one must change together.
    canvas.width = 48;
    canvas.height = 48;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = '#004F82';
      g.fillRect(0, 0, 48, 48);
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(24, 18, 9, 0, Math.PI * 2);
      g.fill();
    }
    // A data URL is a header, a comma and the payload. Base64 contains no comma, so element 1 is
    // the whole payload.
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test('the buyer edits his profile, and it is there when he opens it again', async ({ page }) => {
  await signIn(page, 'buyer@orvia.test');
  await openTile(page, 'My Profile');
  const first = page.getByTestId('profile-first-name');
  // Seeing the stored name first shows that the profile has loaded, so a late load cannot replace
  // what is typed next.
  await expect(first).toHaveValue('Aarav');
  await first.fill('Aaron');
  await page.getByTestId('profile-phone-country').click();
  await page.getByTestId('country-search').fill('Belgium');
  await page.getByTestId('country-BE').click();
  // The picker has to be gone before the next field is filled, or it could still lie over the
  // form.
  await expect(page.getByTestId('country-picker')).toHaveCount(0);
  const linkedin = page.getByTestId('profile-linkedin');
  await linkedin.fill('https://linkedin.com/in/aaron-mehta');
  await page.getByTestId('profile-save').click();
  const toast = page.getByText('Profile updated successfully');
  await expect(toast).toBeVisible();
  // The back step would close the toast first.
  await expect(toast).toHaveCount(0);

  await page.getByTestId('profile-back').click();
  await page.getByTestId('account-tile-My Profile').click();
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Aaron');
  await expect(page.getByTestId('profile-linkedin')).toHaveValue(
    'https://linkedin.com/in/aaron-mehta',
  );
  await page.getByTestId('profile-back').click();
  // Pages below stay in the DOM with their own app bars, so the id can match several arrows; the
  // last one belongs to the page on top.
  await page.getByTestId('appbar-leading').last().click();
  await expect(page.getByTestId('tab-Memo')).toBeVisible();
});

test('the buyer adds a sub-buyer with a photo, who can then sign in', async ({ page }) => {
  await signIn(page, 'buyer@orvia.test');
  await openTile(page, 'Manage sub-Accounts');
  await expect(page.getByTestId('sub-buyer-0')).toContainText('Name: Kabir Shah');
  await expect(page.getByTestId('sub-buyer-1')).toContainText('Name: Meera Iyer');

  await page.getByTestId('add-sub-buyer').click();
  await expect(page.getByTestId('create-sub-buyer')).toBeVisible();
  // The form is submitted three times before it is complete, and each time the next unmet rule
  // answers: the missing first name, then the differing passwords, then the missing photo.
  await page.getByTestId('sub-submit').click();
  await expect(page.getByText('First Name is Required')).toBeVisible();

  await page.getByTestId('sub-first-name').fill('Ravi');
  await page.getByTestId('sub-last-name').fill('Nair');
  await page.getByTestId('sub-email').fill('ravi.nair@orvia.test');
  await page.getByTestId('sub-phone').fill('9876543210');
  await page.getByTestId('sub-password').fill('Ravi#Secret1');
  await page.getByTestId('sub-confirm-password').fill('Ravi#Secret2');
  await page.getByTestId('sub-submit').click();
  await expect(page.getByText('Password & Confirm Password does not match.')).toBeVisible();
  await page.getByTestId('sub-confirm-password').fill('Ravi#Secret1');
  await page.getByTestId('sub-submit').click();
  await expect(page.getByText('Please upload document')).toBeVisible();

  const photo = await jpegBytes(page);
  await page.getByTestId('sub-upload').click();
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-gallery').click();
  await (await chooser).setFiles({ name: 'ravi.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('sub-submit').click();

  await expect(page.getByTestId('sub-buyers-screen')).toBeVisible();
  // Cards count from 0 and two sub-buyers were already listed, so the new one is number 2.
  const card = page.getByTestId('sub-buyer-2');
  await expect(card).toContainText('Name: Ravi Nair');
  // Only the ten digits were typed; the +91 in front comes from the app.
  await expect(card).toContainText('Phone No: +91 9876543210');
  const picture = card.locator('img');
  // The stored path holds an id of 24 hex digits and keeps the name of the uploaded file.
  await expect(picture).toHaveAttribute('src', /\/media\/sub_buyer\/[0-9a-f]{24}\/ravi\.jpg$/);
  // A correct src does not prove that the picture loads. The natural width stays 0 until the image
  // is decoded, so it is polled until it reaches the 48 pixels drawn by jpegBytes.
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBe(48);

  await page.getByTestId('appbar-leading').last().click();
  await page.getByTestId('appbar-leading').last().click();
  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Log out').click();
  await page.getByTestId('dialog-yes').click();
  // Logging out already leads to the login form, so the fields are filled directly; signIn would
  // open the app afresh.
  await page.getByTestId('login-email').fill('ravi.nair@orvia.test');
  await page.getByTestId('login-password').fill('Ravi#Secret1');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test("a sub-buyer's first tiles open their pages", async ({ page }) => {
  await signIn(page, 'subbuyer@orvia.test');
  await openTile(page, 'My Profile');
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Kabir');
});
