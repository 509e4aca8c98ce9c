import { expect, test } from './fixtures';

import { fault, requests, resetBackend } from './helpers';

/**
 * The stand-in's "drop" fault must be a failure the browser takes as final. Chromium sends a
 * request again by itself when a reused connection closes before any reply, so a plain close
 * would turn a journey's "no connection" into a quiet retry that succeeds.
 */
test('a dropped POST reaches the stand-in once and fails in the browser', async ({
  page,
  request,
}) => {
  await resetBackend(request);
  // A page of the stand-in's own, so the app sends nothing meanwhile.
  await page.goto('/payment-complete');
  // Warm a kept-alive connection, which the next request then reuses.
  await page.evaluate(() => fetch('/payment-complete').then((r) => r.text()));
  await fault(request, { method: 'POST', path: '/api/buyer/add-enquiry', drop: true });

  const outcome = await page.evaluate(async () => {
    try {
      const r = await fetch('/api/buyer/add-enquiry', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ quantity: 1 }),
      });
      return `answered ${r.status}`;
    } catch {
      return 'failed';
    }
  });

  expect(outcome).toBe('failed');
  const sent = (await requests(request)).filter((r) => r.url === '/api/buyer/add-enquiry');
  expect(sent).toHaveLength(1);
});
