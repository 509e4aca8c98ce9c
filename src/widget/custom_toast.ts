import { OverlayStore } from '../core/state/overlay_store';
import { Loader } from './loader';

/** Closes the loader, then queues the text as a two-second toast. */
export function showToast(text: string): void {
  Loader.closeLoader();
  OverlayStore.enqueueToast(text, 2000, 'light');
}

/** A dark notice of its own duration (the memo-service notice). */
export function showNotice(text: string, durationMs: number): void {
  OverlayStore.enqueueToast(text, durationMs, 'dark');
}
