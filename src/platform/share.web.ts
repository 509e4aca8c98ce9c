import type { ShareOrigin } from './share';

export type { ShareOrigin } from './share';

/** The browser's share sheet where it has one; elsewhere nothing happens. */
export async function shareText(
  text: string,
  subject: string,
  _origin?: ShareOrigin,
): Promise<void> {
  const nav = globalThis.navigator as (Navigator & { share?: Navigator['share'] }) | undefined;
  if (typeof nav?.share !== 'function') return;
  try {
    await nav.share({ text, title: subject });
  } catch {
    // Dismissed by the user, or refused outside a tap: the result is not used either way.
  }
}
