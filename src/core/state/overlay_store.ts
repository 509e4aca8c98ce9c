import type { ReactNode } from 'react';

/** Where an overlay sits: centred dialog, bottom sheet, or a full-screen page of its own. */
export type OverlayKind = 'dialog' | 'sheet' | 'general';

export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** Closes this overlay only, if it is still open. */
  close(result?: R): void;
  isOpen(): boolean;
  /** Completes when the overlay has closed, with the result it was closed with. */
  readonly closed: Promise<R | undefined>;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  /** A tap on the backdrop closes it. */
  barrierDismissible: boolean;
  /** The back step closes it. */
  backDismissible: boolean;
  /** No dimming behind it (a drop-down menu). */
  transparentBarrier: boolean;
  render: (close: (result?: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
}

export type ToastStyle = 'light' | 'dark';

export interface ToastEntry {
  id: number;
  text: string;
  durationMs: number;
  style: ToastStyle;
}

type Listener = () => void;

/** The single overlay host's state: stacked overlays, the loader flag and the toast queue. */
class OverlayStoreImpl {
  private entries: OverlayEntry[] = [];
  private toasts: ToastEntry[] = [];
  private shownToasts: ToastEntry[] = [];
  private loader = false;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private emit(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  get overlays(): readonly OverlayEntry[] {
    return this.entries;
  }

  get currentToast(): ToastEntry | undefined {
    return this.toasts[0];
  }

  get loaderShown(): boolean {
    return this.loader;
  }

  show<R = unknown>(options: {
    kind: OverlayKind;
    barrierDismissible?: boolean;
    backDismissible?: boolean;
    transparentBarrier?: boolean;
    render: (close: (result?: R) => void) => ReactNode;
  }): OverlayHandle<R> {
    const id = this.nextId++;
    let resolve!: (result: unknown) => void;
    const closed = new Promise<R | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    const entry: OverlayEntry = {
      id,
      kind: options.kind,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      transparentBarrier: options.transparentBarrier ?? false,
      render: options.render as (close: (result?: unknown) => void) => ReactNode,
      resolve,
    };
    this.entries = [...this.entries, entry];
    this.emit();
    return {
      id,
      close: (result?: R) => this.close(id, result),
      isOpen: () => this.entries.some((e) => e.id === id),
      closed,
    };
  }

  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
    entry.resolve(result);
  }

  /** Closes every dialog, sheet and full-screen overlay; toasts stay. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id);
  }

  /**
   * The back step: closes the topmost overlay that allows it. True when it handled the step.
   * A toast is no overlay: it stays, and the step goes on to the route.
   */
  handleBack(): boolean {
    if (this.loader) return true;
    const top = this.entries[this.entries.length - 1];
    if (top) {
      if (top.backDismissible) this.close(top.id);
      return true;
    }
    return false;
  }

  setLoader(shown: boolean): void {
    if (this.loader === shown) return;
    this.loader = shown;
    this.emit();
  }

  enqueueToast(text: string, durationMs: number, style: ToastStyle): void {
    const toast = { id: this.nextId++, text, durationMs, style };
    this.toasts = [...this.toasts, toast];
    this.shownToasts = [...this.shownToasts.slice(-49), toast];
    this.emit();
  }

  dismissToast(id: number): void {
    if (!this.toasts.some((t) => t.id === id)) return;
    this.toasts = this.toasts.filter((t) => t.id !== id);
    this.emit();
  }

  /** Every toast queued since the last reset, oldest first (tests read it). */
  toastTexts(): string[] {
    return this.shownToasts.map((t) => t.text);
  }

  /** Tests start from a clean overlay. */
  reset(): void {
    for (const e of this.entries) e.resolve(undefined);
    this.entries = [];
    this.toasts = [];
    this.shownToasts = [];
    this.loader = false;
    this.emit();
  }
}

export const OverlayStore = new OverlayStoreImpl();
