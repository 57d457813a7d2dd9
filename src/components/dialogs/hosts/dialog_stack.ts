import type { ReactNode } from 'react';

/** The host at the root of the app; sheets fall back to it while no main page is mounted. */
export const rootHostId = 'root';

/** A handle on the place a view lives in: a page, a sheet or a dialog. */
export interface DialogContext {
  /** Closes the sheet or dialog this context belongs to (on a page: pops the page). */
  pop(): void;
}

/** How an open sheet or dialog is framed. */
export type ModalFrame =
  | { readonly type: 'sheet'; readonly title: string; readonly blurred: boolean }
  | { readonly type: 'alert' }
  | { readonly type: 'plain'; readonly width: number; readonly height: number };

/** A kind of one of the two families, named by the caller, with its arguments. */
export interface KindRequest {
  readonly family: 'alert' | 'sheet';
  readonly name: string;
  readonly args: unknown;
  /** The context of the caller (the lesson dialogs hand it to their content). */
  readonly callerContext: DialogContext | undefined;
}

/** What an entry shows: a kind's content, loaded on demand, or a body of its own. */
export type ModalBody =
  { readonly kind: KindRequest } | { readonly render: (context: DialogContext) => ReactNode };

export interface ModalEntry {
  /** Rises with every opening, so a later entry lies above an earlier one. */
  readonly id: number;
  readonly frame: ModalFrame;
  /** The host that draws it. */
  readonly hostId: string;
  /** False from the moment it is asked to close; it leaves the stack after its exit animation. */
  readonly open: boolean;
  /** The entry's own context: popping it closes the entry. */
  readonly context: DialogContext;
  /** The body; a render is called at every build of the entry. */
  readonly body: ModalBody;
}

export interface TopMessage {
  readonly id: number;
  readonly text: string;
  /** True once it has started to slide back up. */
  readonly leaving: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly open: boolean;
}

export interface StackSnapshot {
  readonly modals: readonly ModalEntry[];
  readonly messages: readonly TopMessage[];
  readonly snackBars: readonly SnackBarEntry[];
}

type OpenRequest = ModalBody & {
  readonly frame: ModalFrame;
  readonly hostId: string;
  /** Runs at once when the entry is asked to close, however that happens. */
  readonly onClosed?: () => void;
};

/** Top message times, from its insertion. */
export const messageTimes = { slideMs: 300, leaveAtMs: 2700, removeAtMs: 3000 } as const;
/** How long a snack bar shows when nothing closes it before. */
export const snackBarDurationMs = 4000;
/** Removes a closed entry whose host never reported the end of its exit animation. */
const exitBackstopMs = 1000;

type Listener = () => void;

/**
 * Everything the dialog service has on screen: sheets and dialogs (one stack, in opening
 * order), top messages and the snack-bar queue. The hosts draw it; nothing else changes it.
 */
class DialogStack {
  private snapshot: StackSnapshot = { modals: [], messages: [], snackBars: [] };
  private readonly listeners = new Set<Listener>();
  private readonly settle = new Map<number, () => void>();
  private nextId = 0;

  get state(): StackSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<StackSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  /** Opens a sheet or dialog; the promise settles when it is asked to close. */
  open(request: OpenRequest): Promise<void> {
    const id = (this.nextId += 1);
    const context: DialogContext = { pop: () => this.close(id) };
    const entry: ModalEntry = {
      id,
      frame: request.frame,
      hostId: request.hostId,
      open: true,
      context,
      body: 'kind' in request ? { kind: request.kind } : { render: request.render },
    };
    const done = new Promise<void>((resolve) => {
      this.settle.set(id, () => {
        request.onClosed?.();
        resolve();
      });
    });
    this.set({ modals: [...this.snapshot.modals, entry] });
    return done;
  }

  /** Asks an entry to close; a second request for the same entry does nothing. */
  close(id: number): void {
    const entry = this.snapshot.modals.find((m) => m.id === id);
    if (!entry || !entry.open) return;
    this.set({ modals: this.snapshot.modals.map((m) => (m.id === id ? { ...m, open: false } : m)) });
    const settle = this.settle.get(id);
    this.settle.delete(id);
    settle?.();
    setTimeout(() => this.remove(id), exitBackstopMs);
  }

  /** Drops a closed entry once its exit animation has ended. */
  remove(id: number): void {
    if (!this.snapshot.modals.some((m) => m.id === id && !m.open)) return;
    this.set({ modals: this.snapshot.modals.filter((m) => m.id !== id) });
  }

  /** Closes the sheet or dialog opened last of those still open; false when none is. */
  closeTopmost(): boolean {
    const open = this.snapshot.modals.filter((m) => m.open);
    if (open.length === 0) return false;
    this.close(open[open.length - 1].id);
    return true;
  }

  /** Closes every entry that a host draws (the host is leaving the screen). */
  closeAllOf(hostId: string): void {
    for (const m of this.snapshot.modals) if (m.hostId === hostId && m.open) this.close(m.id);
  }

  /** Inserts a top message; it starts to leave at 2.7 s and is gone at 3 s. */
  showMessage(text: string): void {
    const id = (this.nextId += 1);
    this.set({ messages: [...this.snapshot.messages, { id, text, leaving: false }] });
    setTimeout(() => {
      this.set({ messages: this.snapshot.messages.map((m) => (m.id === id ? { ...m, leaving: true } : m)) });
    }, messageTimes.leaveAtMs);
    setTimeout(() => {
      this.set({ messages: this.snapshot.messages.filter((m) => m.id !== id) });
    }, messageTimes.removeAtMs);
  }

  /** Queues a snack bar; the first of the queue is the one on screen. */
  showSnackBar(text: string): void {
    const id = (this.nextId += 1);
    this.set({ snackBars: [...this.snapshot.snackBars, { id, text, open: true }] });
  }

  /** Starts hiding a snack bar (its time ran out or "OK" was tapped). */
  hideSnackBar(id: number): void {
    if (!this.snapshot.snackBars.some((s) => s.id === id && s.open)) return;
    this.set({ snackBars: this.snapshot.snackBars.map((s) => (s.id === id ? { ...s, open: false } : s)) });
    setTimeout(() => this.removeSnackBar(id), exitBackstopMs);
  }

  /** Drops a hidden snack bar, which lets the next one of the queue show. */
  removeSnackBar(id: number): void {
    if (!this.snapshot.snackBars.some((s) => s.id === id && !s.open)) return;
    this.set({ snackBars: this.snapshot.snackBars.filter((s) => s.id !== id) });
  }

  /** Empties everything at once, without running close callbacks (tests only). */
  reset(): void {
    this.settle.clear();
    this.set({ modals: [], messages: [], snackBars: [] });
  }
}

export const dialogStack = new DialogStack();
