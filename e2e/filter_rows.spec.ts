/*
 * Searches certified diamonds by shape, carat range and colour, then reads the drawn rows back as
 * text to check that they meet the choice. rowFacts relies on the order of the lines in a row.
 */
import { expect, test } from './fixtures';

import { openApp, resetBackend } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** Shape, carat and colour as a result row shows them. */
async function rowFacts(
  row: import('@playwright/test').Locator,
): Promise<{ shape: string; carat: number; color: string }> {
  const lines = (await row.innerText())
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '');
  // Without a carat line the text is empty and Number('') gives 0, which fails the lower limit of
  // 0.5.
  const caratLine = lines.find((l) => / carat$/.test(l)) ?? '';
  // The shape is the first line, and the colour stands just above its label: "G" then "Color"
  // gives G.
  return {
    shape: lines[0],
    carat: Number(caratLine.replace(' carat', '')),
    color: lines[lines.indexOf('Color') - 1],
  };
}

test('the rows shown meet the chosen shape, carat range and colours', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('login-email').fill('buyer@orvia.test');
  await page.getByTestId('login-password').fill('Buyer#2024');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tile-Certified Diamonds').click();

  await page.getByTestId('shape-RD').click();
  await page.getByTestId('carat-from').fill('0.5');
  await page.getByTestId('carat-to').fill('3');
  for (const color of ['D', 'E', 'F', 'G', 'H']) await page.getByTestId(`color-${color}`).click();
  await page.getByTestId('search-diamonds').click();

  await expect(page.getByTestId('diamond-0')).toBeVisible();
  // The rows the list has drawn, the first screenful and its draw-ahead.
  let checked = 0;
  for (let i = 0; i < 6; i++) {
    const row = page.getByTestId(`diamond-${i}`);
    // count() does not wait, so the loop ends at the first row not drawn.
    if ((await row.count()) === 0) break;
    const facts = await rowFacts(row);
    expect(facts.shape).toBe('ROUND');
    expect(facts.carat).toBeGreaterThanOrEqual(0.5);
    expect(facts.carat).toBeLessThanOrEqual(3);
    expect(['D', 'E', 'F', 'G', 'H']).toContain(facts.color);
    checked += 1;
  }
  // Keeps the test from passing when the loop has checked hardly anything.
  expect(checked).toBeGreaterThanOrEqual(2);
});
