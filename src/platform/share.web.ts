import type { ShareOrigin, ShareOutcome } from './share';

export type { ShareOrigin, ShareOutcome } from './share';

type Clipboardish = { writeText?: (text: string) => Promise<void> };

/** The old way, for a page the clipboard API is not open to: a hidden field's selection. */
function copyBySelection(text: string): boolean {
  const doc = globalThis.document as Document | undefined;
  if (!doc?.body) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export async function copyText(text: string): Promise<boolean> {
  const clipboard = (globalThis.navigator as { clipboard?: Clipboardish } | undefined)?.clipboard;
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, or not a secure page): try the selection instead.
    }
  }
  return copyBySelection(text);
}

/**
 * The browser's share sheet where it has one; where it has none, or refuses to open it, the text
 * is copied so that the user can paste it himself.
 */
export async function shareText(
  text: string,
  subject: string,
  _origin?: ShareOrigin,
): Promise<ShareOutcome> {
  const nav = globalThis.navigator as (Navigator & { share?: Navigator['share'] }) | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text, title: subject });
      return 'sheet';
    } catch (error) {
      // Dismissed by the user: the result is not used.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'sheet';
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}
