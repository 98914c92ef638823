import type { ReactNode } from 'react';
import { CrashReport } from '../utils/CrashReport';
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
export const TRANSITION_MS = 250;

/**
 * The module's page stack over the History API: one history entry per page, so the WebView's own
 * back pops the top page. Covered pages stay mounted; a popped page hands its result to its opener.
 */
export class NavigatorStack {
  private entries: PageEntry[] = [];
  private leaving: PageEntry[] = [];
  /** Pages still sliding in, by key. */
  private readonly entering = new Set<number>();
  private nextKey = 1;
  private ignoredPops = 0;
  /** A push made while a pop's history step is still on its way; written once that step has landed. */
  private pushAfterPops = false;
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
  /** Called after the WebView's own back has closed pages (not after a module call's pop). */
  onClosedByBack: (() => void) | null = null;
  /** While it answers true, the WebView's back does nothing at all (the page waits for a change of its own). */
  holdsBack: (() => boolean) | null = null;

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

  /** Drops what the stack holds for a page that has left it, and runs its leave hook. */
  private forget(entry: PageEntry): void {
    this.backGuards.delete(entry.key);
    this.backResults.delete(entry.key);
    const leave = this.leaveHooks.get(entry.key);
    this.leaveHooks.delete(entry.key);
    try {
      leave?.();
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
    if (kind === 'push' && this.ignoredPops > 0) {
      // history.back() is asynchronous: an entry pushed now would be the one it steps back from.
      this.pushAfterPops = true;
      return;
    }
    const state = { ...(history.state as object | null), [HISTORY_KEY]: this.entries.length - 1 };
    if (kind === 'push') history.pushState(state, '');
    else history.replaceState(state, '');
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
      if (this.ignoredPops === 0 && this.pushAfterPops) this.catchUpHistory(event);
      return;
    }
    const depth = Number((event.state as Record<string, unknown> | null)?.[HISTORY_KEY] ?? 0);
    const top = this.entries.length - 1;
    if (depth > top) {
      // Forward into pages that no longer exist: step back to where the stack is.
      this.ignoredPops += 1;
      history.go(top - depth);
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
    let closed = false;
    for (let index = top; index > depth && index > 0; index--) {
      const provider = this.backResults.get(this.entries[index]!.key);
      this.removeAt(index, provider ? provider() : null);
      closed = true;
    }
    if (closed) this.onClosedByBack?.();
  }

  /** Puts back the history entries that the WebView's back stepped over, when it closes no page. */
  private restoreHistory(landed: number, top: number): void {
    for (let level = Math.max(landed, 0) + 1; level <= top; level++) {
      history.pushState({ ...(history.state as object | null), [HISTORY_KEY]: level }, '');
    }
  }

  /** Pushes the entries of the pages opened while the history was stepping back. */
  private catchUpHistory(event: PopStateEvent): void {
    this.pushAfterPops = false;
    const landed = Number((event.state as Record<string, unknown> | null)?.[HISTORY_KEY] ?? 0);
    for (let depth = landed + 1; depth < this.entries.length; depth++) {
      history.pushState({ ...(history.state as object | null), [HISTORY_KEY]: depth }, '');
    }
  }

  private emit(): void {
    this.snapshot = { entries: this.entries, leaving: this.leaving, moving: this.entering.size > 0 || this.leaving.length > 0 };
    for (const listener of Array.from(this.listeners)) listener();
  }
}
