import { createContext, type ReactNode } from 'react';

import { Observable } from '@/state/observable';
import type { TextPair } from '@/texts/AppLocalizations';

export const SNACK_DURATION_MS = 4000;

export type OverlayKind = 'sheet' | 'dialog';

/** What a snack bar shows: a ready text, or a pair the host picks in the current language. */
export type SnackMessage = string | TextPair;

export interface Snack {
  readonly id: number;
  readonly message: SnackMessage;
}

/**
 * One open sheet or dialog. It completes exactly once: a second close (a
 * double tap on a closing sheet) or a late tap finds it gone and does nothing,
 * so it can never close whatever lies under it.
 */
export class OverlayEntry {
  private busy = false;

  constructor(
    readonly id: number,
    readonly kind: OverlayKind,
    /** What opened it (the rating sheet, a confirm dialog): one of each is open at a time. */
    readonly opener: string,
    readonly render: (close: (result: unknown) => void) => ReactNode,
    private readonly finish: (entry: OverlayEntry, result: unknown) => void,
    private readonly dismissedResult: unknown,
  ) {}

  readonly close = (result: unknown): void => this.finish(this, result);

  /** While busy, back and the barrier are refused; the sheet's own buttons still close it. */
  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Back button or barrier tap. */
  readonly dismiss = (): void => {
    if (!this.busy) this.finish(this, this.dismissedResult);
  };

  /** Closes it as a dismissal, busy or not. */
  readonly withdraw = (): void => this.finish(this, this.dismissedResult);
}

/** The open overlays and the snack bar, shown by `OverlayHosts`. */
export class OverlayController extends Observable {
  private entries: readonly OverlayEntry[] = [];
  private current: Snack | null = null;
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  private lastId = 0;

  /** Open sheets and dialogs, bottom first. */
  get stack(): readonly OverlayEntry[] {
    return this.entries;
  }

  get snack(): Snack | null {
    return this.current;
  }

  /** Replaces the snack bar shown now; the new one stays its full time. */
  showSnack(message: SnackMessage): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.current = { id: ++this.lastId, message };
    this.snackTimer = setTimeout(() => this.hideSnack(), SNACK_DURATION_MS);
    this.notify();
  }

  hideSnack(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    if (this.current === null) return;
    this.current = null;
    this.notify();
  }

  /**
   * Opens an overlay; resolves with what it closes with, or `dismissedResult` on back or barrier.
   * While one of the same `opener` is open (a second tap that came before the first one's sheet
   * covered the button), nothing opens and it resolves with `dismissedResult` at once.
   */
  open<T>(kind: OverlayKind, opener: string, render: (close: (result: T) => void) => ReactNode, dismissedResult: T): Promise<T> {
    if (this.entries.some((entry) => entry.opener === opener)) return Promise.resolve(dismissedResult);
    return new Promise<T>((resolve) => {
      const finish = (entry: OverlayEntry, result: unknown) => {
        if (!this.entries.includes(entry)) return;
        this.entries = this.entries.filter((open) => open !== entry);
        this.notify();
        resolve(result as T);
      };
      const entry = new OverlayEntry(
        ++this.lastId,
        kind,
        opener,
        render as (close: (result: unknown) => void) => ReactNode,
        finish,
        dismissedResult,
      );
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /**
   * Closes every sheet and dialog, the top one first, each as dismissed: their
   * openers act on nothing, and what the sheets were doing is dropped with them.
   */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.withdraw();
  }
}

/** The run's one overlay controller, mounted by `OverlayHosts`. */
export const appOverlays = new OverlayController();

/** The entry a sheet's contents belong to; `SheetFrame` reports its busy state to it. */
export const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/** The single way to show a short notice or error: a floating snack bar for 4 s. */
export function showSnack(message: SnackMessage): void {
  appOverlays.showSnack(message);
}

/**
 * Opens a modal bottom sheet above everything. `opener` names the sheet: one
 * of each name is open at a time. `render` gets the sheet's own close; the
 * promise gives its result, or undefined when it is dismissed.
 */
export function showAppSheet<T>(opener: string, render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
  return appOverlays.open<T | undefined>('sheet', opener, (close) => render((result?: T) => close(result)), undefined);
}
