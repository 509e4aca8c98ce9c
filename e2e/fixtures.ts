import { expect, test as base } from '@playwright/test';

import { duplicateRequests, SeenRequest } from './duplicates';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/**
 * Every journey also checks, once it has passed, that the app made no request twice that it
 * should have made once (the stand-in logs what it received since the journey's reset).
 */
export const test = base.extend<{ noDuplicateRequests: void; noPolicyViolations: void }>({
  // Nothing the app loads may be refused by the stand-in's content security policy; a new kind of
  // content goes into the policy (backend/src/headers.ts) rather than being silently blocked.
  noPolicyViolations: [
    async ({ page }, use, testInfo) => {
      const refused: string[] = [];
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) refused.push(m.text());
      });
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      expect(refused, 'loads refused by the content security policy').toEqual([]);
    },
    { auto: true },
  ],
  noDuplicateRequests: [
    async ({ request }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus) return;
      const log = (await (await request.get('/__test/requests')).json()) as SeenRequest[];
      expect(duplicateRequests(log), 'requests sent twice').toEqual([]);
    },
    { auto: true },
  ],
});
