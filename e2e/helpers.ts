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
