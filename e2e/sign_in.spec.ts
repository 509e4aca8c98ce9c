/*
 * Drives the sign-in screen as the demo buyer through a wrong password, remember-me, a reload and
 * password recovery. Each test opens the app on a backend that has just been reset, and those that
 * sign in fill the form with fillSignIn and tap submit themselves. Two tests also read the
 * backend's request log, and their exact counts hold only because nothing from an earlier test is
 * left in it.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const BUYER = DEMO_ACCOUNTS.find((a) => a.email === 'buyer@orvia.test');
// Stops the file at load if the seed has no such account. The throw also narrows the const, which
// is why the arrow functions below read BUYER.email without an assertion.
if (!BUYER) throw new Error('no demo buyer');

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

test('a wrong password shows the server message and stays on sign-in', async ({
  page,
  request,
}) => {
  await openApp(page);
  await fillSignIn(page, BUYER.email, 'not-the-password');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Read after the message is on screen, so the login reply has already been handled.
  const logged = await requests(request);
  // Exactly one entry: a refused login must not be repeated.
  expect(logged.filter((r) => r.url === '/api/authentication/login')).toHaveLength(1);
  expect(logged.some((r) => r.url === '/api/authentication/get-profile')).toBe(false);
});

test('with remember-me ticked, sign-out from the drawer brings back a filled form', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('login-remember').click();
  await fillSignIn(page, BUYER.email, BUYER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('menu').click();
  await page.getByTestId('drawer-Log out').click();
  await page.getByTestId('dialog-yes').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(BUYER.email);
  await expect(page.getByTestId('login-password')).toHaveValue(BUYER.password);
  // The tick is restored with the values, not just the two fields.
  await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', 'true');

  // The remembered form signs straight in again.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a reload with a stored session skips sign-in', async ({ page }) => {
  await openApp(page);
  await fillSignIn(page, BUYER.email, BUYER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A reload drops everything held in page memory, so home can return only from what the browser
  // stored.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
});

test('the recovery e-mail is sent and leads back to sign-in', async ({ page, request }) => {
  await openApp(page);
  await page.getByTestId('login-forgot').click();
  await expect(page.getByText('You will receive a link to reset password.')).toBeVisible();
  // Tapped with the field still empty. The single body expected at the end also shows that this
  // tap sent no request.
  await page.getByTestId('enter-email-send').click();
  await expect(page.getByText('Email is Required')).toBeVisible();

  await page.getByTestId('enter-email-field').fill(BUYER.email);
  await page.getByTestId('enter-email-send').click();
  await expect(
    page.getByText('If an account uses this email, a password reset link has been sent to it'),
  ).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('enter-email-screen')).toHaveCount(0);
  const sent = (await requests(request)).filter(
    (r) => r.url === '/api/authentication/forgot-password',
  );
  expect(sent.map((r) => r.body)).toEqual([{ email: BUYER.email }]);
});
