import { APIRequestContext, expect, Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset');
  expect(res.ok()).toBeTruthy();
}

export async function requests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__test/requests');
  return (await res.json()) as LoggedRequest[];
}

export async function fault(
  request: APIRequestContext,
  f: { method?: string; path: string; status?: number; body?: unknown; drop?: boolean },
): Promise<void> {
  const res = await request.post('/__test/fault', { data: f });
  expect(res.ok()).toBeTruthy();
}

/** A fresh browser storage, so each journey starts like a first install. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

/** The two ways a read fails: the backend answers an error, or there is no connection at all. */
export const READ_FAILURES = ['a server error', 'no connection'] as const;
export type ReadFailure = (typeof READ_FAILURES)[number];

/**
 * Makes the next request to `path` (no query) fail: the stand-in answers 500, or the browser
 * itself fails the request as it does without a network. Later requests go through.
 */
export async function failNextRead(
  page: Page,
  request: APIRequestContext,
  how: ReadFailure,
  target: { method?: string; path: string },
): Promise<void> {
  if (how === 'a server error') {
    await fault(request, { ...target, status: 500 });
    return;
  }
  let cut = true;
  await page.route(
    (url) => url.pathname === target.path,
    (route) => {
      const other = target.method !== undefined && route.request().method() !== target.method;
      if (!cut || other) return route.continue();
      cut = false;
      return route.abort('internetdisconnected');
    },
  );
}
