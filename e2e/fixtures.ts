import { expect, test as base } from '@playwright/test';

import { duplicateRequests, SeenRequest } from './duplicates';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

/**
 * Every journey also checks, once it has passed, that the app made no request twice that it
 * should have made once (the stand-in logs what it received since the journey's reset).
 */
export const test = base.extend<{ noDuplicateRequests: void }>({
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
