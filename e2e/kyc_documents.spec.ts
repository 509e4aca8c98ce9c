/*
 * Checks in a real browser that a buyer without verification can still upload KYC documents. Both
 * tests reset the backend, sign in, close the restricted-access dialog whenever it returns, stage
 * files through the picker, name them and upload. The result is read twice: from the tiles on the
 * screen, and from the backend's request log, which must hold exactly the expected registrations.
 * That comparison works only if the log starts without registrations from another test, so the
 * reset has to come first.
 */
import { expect, Page, test } from './fixtures';

import { DEMO_ACCOUNTS } from '../backend/src/seed';
import { openApp, requests, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Returns right after the submit tap without waiting for a screen, so the caller's next step must
 * wait for what it needs. An email missing from the demo accounts throws here rather than failing
 * later at the password field.
 */
async function signIn(page: Page, email: string): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(email);
  await openApp(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByTestId('login-submit').click();
}

/** A small real JPEG drawn by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  // Runs inside the page, where a canvas exists. The image travels back as a data URL because
  // `evaluate` can return only serialisable values, not a Node `Buffer`.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const g = canvas.getContext('2d');
    if (g) {
      g.fillStyle = '#004F82';
      g.fillRect(0, 0, 32, 32);
    }
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  // A data URL has the form `data:image/jpeg;base64,<payload>`. Base64 contains no comma, so part
  // 1 of the split is the whole payload.
  return Buffer.from(data.split(',')[1], 'base64');
}

/**
 * 48 bytes with a PDF header and end marker, far below the size limit. Both tests upload this same
 * content under different file names.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

async function pickInto(
  page: Page,
  row: number,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId(`kyc-row-pick-${row}`).click();
  // The wait is set up before the tap that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block for ever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-gallery').click();
  await (await chooser).setFiles(file);
}

test('the unverified buyer uploads a PDF and a JPEG from the restricted way', async ({
  page,
  request,
}) => {
  await signIn(page, 'unverified@orvia.test');
  // A locator is looked up again at each use, so this one constant serves each later showing of
  // the dialog.
  const dialog = page.getByTestId('restricted-access-dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('tab-My Account').click();
  await expect(dialog).toBeVisible();
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('account-tile-My Wishlist').click();

  await expect(dialog).toBeVisible();
  const screen = page.getByTestId('kyc-screen');
  await expect(screen.getByTestId('appbar-title')).toHaveText('Kyc Document');
  await page.getByTestId('dialog-close').click();
  await expect(page.getByTestId('kyc-title')).toHaveText(
    'Please Note: You can upload only upto 6 documents File Formats allowed: JPEG, JPG and PDF | Max File size: 2 MB',
  );
  await expect(page.getByText('No data Found')).toBeVisible();
  await expect(page.locator('[data-testid^="kyc-row-name-"]')).toHaveCount(1);

  // The limit is counted as 2000 × 1024 = 2,048,000 bytes, and this file is one byte above it. It
  // is still below 2 × 1024 × 1024 = 2,097,152, so a check written with that figure would accept
  // the file and fail the test.
  await pickInto(page, 0, {
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(2000 * 1024 + 1),
  });
  await expect(page.getByText('File size must lower then 2 MB.')).toBeVisible();
  // A refused file must leave the row empty, so that the next pick can use row 0 again.
  await expect(page.getByTestId('kyc-row-thumb-0')).toHaveCount(0);
  // The browser's "All files" choice lets any type through; it is told, not dropped.
  await pickInto(page, 0, { name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(page.getByText('File format must be JPEG, JPG or PDF.')).toBeVisible();
  await expect(page.getByTestId('kyc-row-thumb-0')).toHaveCount(0);

  await pickInto(page, 0, { name: 'licence.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('kyc-row-thumb-0')).toBeVisible();
  // Picked through row 0, which already holds the PDF, yet expected in row 1: a further file is
  // added after the staged ones and does not replace them.
  await pickInto(page, 0, { name: 'pan.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await expect(page.getByTestId('kyc-row-thumb-1')).toBeVisible();
  await page.getByTestId('kyc-row-name-0').fill('Trade Licence');
  await page.getByTestId('kyc-row-name-1').fill('PAN Card');
  await page.getByTestId('kyc-upload').click();

  await expect(page.getByTestId('kyc-tile-0')).toContainText('Trade Licence');
  await expect(page.getByTestId('kyc-tile-1')).toContainText('PAN Card');
  await expect(page.getByTestId('kyc-tile-1').locator('img')).toHaveAttribute(
    'src',
    // Under a stored name of the stand-in's own, which no one can make up.
    /\/media\/buyer\/[0-9a-f]{24}\/[0-9a-f]{32}\.jpg$/,
  );
  // After the upload the form is back to a single row without a file.
  await expect(page.locator('[data-testid^="kyc-row-name-"]')).toHaveCount(1);
  await expect(page.getByTestId('kyc-row-thumb-0')).toHaveCount(0);

  const registrations = (await requests(request)).filter(
    (r) => r.url === '/api/authentication/update-kyc-document',
  );
  // The outer array is the requests and the inner one the documents, so both files must go out in
  // one registration, in row order, under the names they were picked with.
  expect(registrations.map((r) => r.body)).toEqual([
    [
      { file: 'licence.pdf', name: 'Trade Licence' },
      { file: 'pan.jpg', name: 'PAN Card' },
    ],
  ]);
});

test('a document picked under a name with blanks, brackets and accents registers and is listed', async ({
  page,
  request,
}) => {
  await signIn(page, 'unverified@orvia.test');
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('tab-My Account').click();
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('account-tile-KYC Documents').click();
  await page.getByTestId('dialog-close').click();
  await expect(page.getByText('No data Found')).toBeVisible();

  await pickInto(page, 0, {
    name: 'Überweisung (1).pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await page.getByTestId('kyc-row-name-0').fill('Bank letter');
  await page.getByTestId('kyc-upload').click();
  await expect(page.getByTestId('kyc-tile-0')).toContainText('Bank letter');

  const registrations = (await requests(request)).filter(
    (r) => r.url === '/api/authentication/update-kyc-document',
  );
  // The umlaut, the blank and the brackets must reach the backend unchanged, neither escaped nor
  // replaced.
  expect(registrations.map((r) => r.body)).toEqual([
    [{ file: 'Überweisung (1).pdf', name: 'Bank letter' }],
  ]);
});
