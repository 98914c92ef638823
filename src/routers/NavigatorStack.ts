import type { ReactNode } from 'react';
import { CrashReport } from '@/utils/CrashReport';
import { OverlayBackStack } from './OverlayBackStack';
import type { PageTransition } from './PageTransition';

export interface PageEntry {
  readonly key: number;
  readonly route: string;
  readonly element: ReactNode;
  readonly transition: PageTransition;
  /** False for a route that lets the page below it show through (a pop-up menu). */
  readonly opaque: boolean;
  /** Length of its entering and leaving animation. */
  readonly durationMs: number;
  readonly resolve: (result: unknown) => void;
}

export interface PushOptions {
  opaque?: boolean;
  durationMs?: number;
}

type Listener = () => void;

/** What the navigator draws: the pages, those sliding out, and whether any page is still sliding. */
export interface StackSnapshot {
  readonly entries: PageEntry[];
  readonly leaving: PageEntry[];
  /** True while a pushed page slides in or a popped one slides out. */
  readonly moving: boolean;
}

const HISTORY_KEY = 'lumenDepth';
/** Marks the entry that an overlay open on the first page holds above the first page's own. */
const OVERLAY_KEY = 'lumenOverlay';
export const TRANSITION_MS = 250;

type HistoryState = Record<string, unknown> | null;

/** The history state of the page at the depth (or of the first page's overlay), keeping what others wrote in it. */
function entryState(depth: number, overlay = false): Record<string, unknown> {
  const { [OVERLAY_KEY]: _overlay, ...kept } = (history.state as HistoryState) ?? {};
  return overlay ? { ...kept, [HISTORY_KEY]: depth, [OVERLAY_KEY]: true } : { ...kept, [HISTORY_KEY]: depth };
}

/**
 * The module's page stack over the History API: one history entry per page, so the WebView's own
 * back pops the top page. Covered pages stay mounted; a popped page hands its result to its opener.
 * On the first page an open dialog, sheet or menu holds one entry more, so that the WebView can go
 * back to close it there too, and cannot once nothing is open (the host then closes the module).
 */
export class NavigatorStack {
  private entries: PageEntry[] = [];
  private leaving: PageEntry[] = [];
  /** Pages still sliding in, by key. */
  private readonly entering = new Set<number>();
  private nextKey = 1;
  private ignoredPops = 0;
  /** A change of entries wanted while a pop's history step is still on its way; written once that step has landed. */
  private historyBehind = false;
  /** True while the first page's overlay entry is the history's current one. */
  private overlayEntry = false;
  /** True while a page leaves: the overlay entry follows once its history step is on its way. */
  private removing = false;
  private readonly listeners = new Set<Listener>();
  private snapshot: StackSnapshot = { entries: [], leaving: [], moving: false };
  private historyBound = false;
  /** Pages that answer the WebView's back themselves (a form that asks before it is left). */
  private readonly backGuards = new Map<number, () => void>();
  /** What a page is popped with when the WebView's own back closes it, by page key. */
  private readonly backResults = new Map<number, () => unknown>();
  /** What runs when a page leaves the stack, whichever back closed it or whatever took its place. */
  private readonly leaveHooks = new Map<number, () => void>();
  /** Dialogs, sheets and menus over the pages: the WebView's back closes the newest of them first. */
  readonly overlays = new OverlayBackStack();
  /** Told of every page that leaves the stack, whichever back closed it or whatever took its place. */
  onPageGone: ((key: number) => void) | null = null;
  /** While it answers true, the WebView's back does nothing at all (the page waits for a change of its own). */
  holdsBack: (() => boolean) | null = null;

  constructor() {
    this.overlays.onChange = () => this.syncOverlayEntry();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot => this.snapshot;

  get depth(): number {
    return this.entries.length;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  contains(key: number): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  /** The first page; it can never be popped (going back from it leaves the module). */
  setRoot(route: string, element: ReactNode): void {
    this.bindHistory();
    this.entries = [this.makeEntry(route, element, 'standard', {}, () => undefined)];
    this.writeHistory('replace');
    this.emit();
    this.syncOverlayEntry();
  }

  push(route: string, element: ReactNode, transition: PageTransition, replace: boolean, options: PushOptions = {}): Promise<unknown> {
    this.bindHistory();
    return new Promise((resolve) => {
      const entry = this.makeEntry(route, element, transition, options, resolve);
      const replaced = replace && this.entries.length > 1 ? this.entries.at(-1) : undefined;
      if (replaced) {
        this.entries = [...this.entries.slice(0, -1), entry];
        this.forget(replaced);
        replaced.resolve(null);
      } else {
        this.entries = [...this.entries, entry];
        this.writeHistory('push');
      }
      this.slideIn(entry);
      this.emit();
    });
  }

  /**
   * While set, the WebView's back does not close the page: the page stays, its history entry is
   * restored and the guard runs (the page then closes itself, or not). Null removes the guard.
   */
  setBackGuard(key: number, guard: (() => void) | null): void {
    if (guard) this.backGuards.set(key, guard);
    else this.backGuards.delete(key);
  }

  /** Pops the page with the given key (the top page when none is given); false when nothing can be popped. */
  pop(result: unknown = null, key?: number): boolean {
    if (!this.canPop()) return false;
    const index = key === undefined ? this.entries.length - 1 : this.entries.findIndex((entry) => entry.key === key);
    if (index <= 0) return false;
    this.removeAt(index, result);
    this.ignoredPops += 1;
    if (typeof history !== 'undefined') history.back();
    this.syncOverlayEntry();
    return true;
  }

  /**
   * Sets what the page with the key is popped with when the WebView's own back (not a module call)
   * closes it; null forgets it, and the page is then popped without a result.
   */
  setBackResult(key: number, provider: (() => unknown) | null): void {
    if (provider) this.backResults.set(key, provider);
    else this.backResults.delete(key);
  }

  /** Runs the given hook when the page with the key leaves the stack; null removes it. */
  setLeaveHook(key: number, hook: (() => void) | null): void {
    if (hook) this.leaveHooks.set(key, hook);
    else this.leaveHooks.delete(key);
  }

  /**
   * Drops what the stack holds for a page that has left it, closes the overlays it opened, runs its
   * leave hook and tells `onPageGone`.
   */
  private forget(entry: PageEntry): void {
    this.backGuards.delete(entry.key);
    this.backResults.delete(entry.key);
    const leave = this.leaveHooks.get(entry.key);
    this.leaveHooks.delete(entry.key);
    const wasRemoving = this.removing;
    this.removing = true;
    try {
      for (const close of this.overlays.takeOwnedBy(entry.key)) this.runLeaving(close);
      this.runLeaving(() => leave?.());
      this.runLeaving(() => this.onPageGone?.(entry.key));
    } finally {
      this.removing = wasRemoving;
    }
  }

  private runLeaving(hook: () => void): void {
    try {
      hook();
    } catch (error) {
      // A page's own fault must not leave the stack half changed.
      CrashReport.report(error, 'page-leave');
    }
  }

  private removeAt(index: number, result: unknown): void {
    const [removed] = this.entries.splice(index, 1);
    if (!removed) return;
    this.forget(removed);
    this.entries = [...this.entries];
    if (index === this.entries.length) {
      this.leaving = [...this.leaving, removed];
      setTimeout(() => {
        this.leaving = this.leaving.filter((entry) => entry !== removed);
        this.emit();
      }, removed.durationMs);
    }
    this.emit();
    removed.resolve(result);
  }

  private slideIn(entry: PageEntry): void {
    this.entering.add(entry.key);
    setTimeout(() => {
      this.entering.delete(entry.key);
      this.emit();
    }, entry.durationMs);
  }

  private makeEntry(
    route: string,
    element: ReactNode,
    transition: PageTransition,
    { opaque = true, durationMs = TRANSITION_MS }: PushOptions,
    resolve: (result: unknown) => void,
  ): PageEntry {
    return { key: this.nextKey++, route, element, transition, opaque, durationMs, resolve };
  }

  private writeHistory(kind: 'push' | 'replace'): void {
    if (typeof history === 'undefined') return;
    if (kind === 'push' && this.overlayEntry) {
      // The entry of the first page's overlay becomes the new page's: the overlay stays below it.
      this.overlayEntry = false;
      history.replaceState(entryState(this.entries.length - 1), '');
      return;
    }
    if (kind === 'push' && this.ignoredPops > 0) {
      // history.back() is asynchronous: an entry pushed now would be the one it steps back from.
      this.historyBehind = true;
      return;
    }
    const state = entryState(this.entries.length - 1);
    if (kind === 'push') history.pushState(state, '');
    else history.replaceState(state, '');
  }

  /** True when the first page is alone and a dialog, sheet or menu is open over it. */
  private wantsOverlayEntry(): boolean {
    const root = this.entries[0];
    return this.entries.length === 1 && root !== undefined && this.overlays.hasAny(root.key);
  }

  /** Adds the first page's overlay entry, or takes it away, as what is open there asks. */
  private syncOverlayEntry(): void {
    if (typeof history === 'undefined' || !this.historyBound || this.removing) return;
    const wanted = this.wantsOverlayEntry();
    if (wanted === this.overlayEntry) return;
    if (this.ignoredPops > 0) {
      this.historyBehind = true;
      return;
    }
    if (wanted) {
      history.pushState(entryState(0, true), '');
      this.overlayEntry = true;
    } else {
      // Closed by its own control: the WebView must not keep a back that closes nothing.
      this.overlayEntry = false;
      this.ignoredPops += 1;
      history.back();
    }
  }

  private bindHistory(): void {
    if (this.historyBound || typeof window === 'undefined') return;
    this.historyBound = true;
    window.addEventListener('popstate', (event) => this.onPopState(event));
  }

  /** The WebView's back (or forward) moved through history. */
  private onPopState(event: PopStateEvent): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops -= 1;
      if (this.ignoredPops === 0 && this.historyBehind) this.catchUpHistory(event);
      return;
    }
    const state = event.state as HistoryState;
    const depth = Number(state?.[HISTORY_KEY] ?? 0);
    const landed = depth + (state?.[OVERLAY_KEY] === true ? 1 : 0);
    const top = this.entries.length - 1;
    const topLevel = top + (this.overlayEntry ? 1 : 0);
    if (landed > topLevel) {
      // Forward into pages (or an overlay) that no longer exist: step back to where the stack is.
      this.ignoredPops += 1;
      history.go(topLevel - landed);
      return;
    }
    if (this.overlayEntry && landed < topLevel) {
      this.backFromOverlayEntry();
      return;
    }
    if (depth < top && this.holdsBack?.()) {
      this.restoreHistory(depth, top);
      return;
    }
    const topEntry = this.entries[top];
    const topKey = topEntry?.key ?? null;
    if (depth < top && this.overlays.hasOpen(topKey)) {
      this.restoreHistory(depth, top);
      this.overlays.dismissTop(topKey);
      return;
    }
    const guard = depth < top && topEntry ? this.backGuards.get(topEntry.key) : undefined;
    if (guard) {
      this.restoreHistory(depth, top);
      guard();
      return;
    }
    for (let index = top; index > depth && index > 0; index--) {
      const provider = this.backResults.get(this.entries[index]!.key);
      this.removeAt(index, provider ? provider() : null);
    }
    this.syncOverlayEntry();
  }

  /** The WebView's back left the first page's overlay entry: the newest overlay closes, the page stays. */
  private backFromOverlayEntry(): void {
    this.overlayEntry = false;
    if (!this.holdsBack?.()) this.overlays.dismissTop(this.top?.key ?? null);
    // Whatever is still open (all of it, while the back is held) takes the entry again.
    this.syncOverlayEntry();
  }

  /** Puts back the history entries that the WebView's back stepped over, when it closes no page. */
  private restoreHistory(landed: number, top: number): void {
    for (let level = Math.max(landed, 0) + 1; level <= top; level++) {
      history.pushState(entryState(level), '');
    }
  }

  /** Writes the entries of the pages opened (and the overlay entry wanted) while the history was stepping back. */
  private catchUpHistory(event: PopStateEvent): void {
    this.historyBehind = false;
    const state = event.state as HistoryState;
    let landed = Number(state?.[HISTORY_KEY] ?? 0);
    this.overlayEntry = state?.[OVERLAY_KEY] === true;
    if (this.overlayEntry && this.entries.length > 1) {
      // Landed on the first page's overlay entry, where the next page's belongs now.
      this.overlayEntry = false;
      history.replaceState(entryState(1), '');
      landed = 1;
    }
    for (let depth = landed + 1; depth < this.entries.length; depth++) {
      history.pushState(entryState(depth), '');
    }
    this.syncOverlayEntry();
  }

  private emit(): void {
    this.snapshot = { entries: this.entries, leaving: this.leaving, moving: this.entering.size > 0 || this.leaving.length > 0 };
    for (const listener of Array.from(this.listeners)) listener();
  }
}
