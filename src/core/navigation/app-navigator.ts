import { action, computed, makeObservable, observableShallow, runInAction } from 'mobx';
import { isValidElement, type ReactNode } from 'react';
import { HistoryBinding, type HistoryWindow } from './history-binding';
import { materialPageTransition, noTransition, type PageTransition } from './page-transition';
import { type DialogEntryOptions, type DialogHandle, RouteEntry, type WillPopCallback } from './route-entry';
import { buildPage } from './route-pages';

export interface PushOptions {
  /** The route path shown in the address bar for this page; pages pushed as widgets keep the one beneath. */
  readonly name?: string | null;
  readonly transition?: PageTransition;
  readonly willPop?: WillPopCallback;
}

export interface ShowDialogOptions {
  /** Default true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Entry and exit duration, in milliseconds (default 200). */
  readonly transitionMs?: number;
  readonly frame?: 'paper' | 'bare';
  readonly ariaLabel?: string;
}

/** Something open on a page (a drawer, a tab other than the first) that the back action closes first. */
interface BackHandler {
  /** The entry it belongs to; it acts only while that entry is on top. Null: whatever is on top. */
  readonly entry: RouteEntry | null;
  readonly onBack: () => void;
}

/** Builds the page of a route path; unknown paths must answer the blank page. */
export type RouteResolver = (name: string) => ReactNode;

/**
 * The app's one navigator: a stack of pages, dialogs and bottom sheets. Every entry that is
 * pushed answers a promise of the value it is popped with. Entries leave the logical stack at
 * once when popped and stay rendered until their exit animation has run.
 */
export class AppNavigator {
  /** Everything rendered, bottom first, including entries that are still animating out. */
  entries: RouteEntry[] = [];
  /** Registered by `addBackHandler`, the last one first. */
  backHandlers: BackHandler[] = [];
  private readonly resolveRoute: RouteResolver;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private startPath = '/';

  constructor(options: { resolveRoute?: RouteResolver } = {}) {
    this.resolveRoute = options.resolveRoute ?? ((name) => buildPage(name));
    makeObservable<this, 'insert' | 'removeEntries'>(this, {
      entries: observableShallow,
      backHandlers: observableShallow,
      stack: computed,
      current: computed,
      backHandler: computed,
      interceptsBack: computed,
      addBackHandler: action,
      removeBackHandler: action,
      canPop: computed,
      currentPath: computed,
      start: action,
      pushNamedAndRemoveUntil: action,
      insert: action,
      removeEntries: action,
      removeEntry: action,
    });
  }

  /** The logical stack: entries that have not been popped, bottom first. */
  get stack(): RouteEntry[] {
    return this.entries.filter((entry) => entry.isShown);
  }

  /** The top entry: the page, dialog or sheet that the user is acting on. */
  get current(): RouteEntry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The route path of the top entry: its own name, else that of the nearest named page beneath. */
  get currentPath(): string {
    return this.pathAt(this.stack.length - 1);
  }

  pathAt(index: number): string {
    const stack = this.stack;
    for (let i = Math.min(index, stack.length - 1); i >= 0; i--) {
      const name = stack[i].name;
      if (name) return name;
    }
    return this.startPath;
  }

  /** Replaces everything with `home`, shown at once; `path` is what the address bar shows for it. */
  start(home: ReactNode, options: { path?: string; name?: string | null } = {}): void {
    this.startPath = options.path ?? '/';
    const old = [...this.entries];
    this.entries = [];
    for (const entry of old) {
      entry.complete(undefined, true);
      entry.markRemoved();
    }
    this.insert(
      new RouteEntry({
        owner: this,
        kind: 'page',
        name: options.name ?? null,
        content: home,
        transition: noTransition,
      }),
    );
  }

  /**
   * Starts at the route named by a deep link (`/wecomeScreen`), or at `home` when the path is
   * empty or "/". Unknown paths show the blank page, as any unknown route does.
   */
  startAt(path: string, home: ReactNode): void {
    if (!path || path === '/') {
      this.start(home);
      return;
    }
    this.start(this.resolveRoute(path), { path, name: path });
  }

  /**
   * Pushes `page` on top. A push of the page that is already being opened (the same named route,
   * or the same component, still entering) is ignored and answers that page's result: a double
   * tap opens one page.
   */
  push<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const opening = this.current;
    if (
      opening &&
      opening.kind === 'page' &&
      opening.phase === 'entering' &&
      samePage(opening, page, options)
    ) {
      return opening.result as Promise<T | undefined>;
    }
    return this.pushEntry<T>(page, options);
  }

  private pushEntry<T>(page: ReactNode, options: PushOptions): Promise<T | undefined> {
    const entry = new RouteEntry<T>({
      owner: this,
      kind: 'page',
      name: options.name ?? null,
      content: page,
      transition: options.transition ?? materialPageTransition,
      willPop: options.willPop ?? null,
    });
    this.insert(entry as RouteEntry);
    return entry.result;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>(this.resolveRoute(name), { name });
  }

  /** Pushes `name`, then removes every entry beneath it until `keep` answers true. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const removed: RouteEntry[] = [];
    const stack = this.stack;
    for (let i = stack.length - 1; i >= 0 && !keep(stack[i]); i--) removed.push(stack[i]);
    // Never taken for a double tap: the pages beneath go whatever is on top.
    const result = this.pushEntry<T>(this.resolveRoute(name), { name });
    const newEntry = this.current;
    this.removeEntries(removed, newEntry?.transition.forwardMs ?? 0);
    return result;
  }

  /** Sign-in, sign-out and language changes: the whole stack becomes the one route `name`. */
  replaceAll<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushNamedAndRemoveUntil<T>(name, () => false);
  }

  /** Pops the top entry with `result`; the last page is never popped (answers false). */
  pop<T = unknown>(result?: T): boolean {
    const top = this.current;
    if (!top || !this.canPop) return false;
    return this.removeEntry(top, result);
  }

  /** The back handler that acts now: the last one registered for the top entry or for any. */
  get backHandler(): BackHandler | undefined {
    const top = this.current;
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      const handler = this.backHandlers[i];
      if (handler.entry === null || handler.entry === top) return handler;
    }
    return undefined;
  }

  /** True while the back action would close something on the page instead of popping it. */
  get interceptsBack(): boolean {
    return this.backHandler !== undefined;
  }

  /**
   * While registered, the back action calls `onBack` instead of leaving the page (even the first
   * page: the browser's history keeps an entry for it). `entry` defaults to the top entry now;
   * null acts on whatever is on top (an overlay over every page). Answers the removal: the owner
   * removes it once what it holds open has closed.
   */
  addBackHandler(onBack: () => void, entry: RouteEntry | null | undefined = this.current): () => void {
    const handler: BackHandler = { entry: entry ?? null, onBack };
    this.backHandlers.push(handler);
    return () => this.removeBackHandler(handler);
  }

  removeBackHandler(handler: BackHandler): void {
    this.backHandlers = this.backHandlers.filter((h) => h !== handler);
  }

  /** The back action: closes what a back handler holds open, else asks the top entry's guard. */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const handler = this.backHandler;
    if (handler) {
      handler.onBack();
      return false;
    }
    const top = this.current;
    if (!top || !this.canPop) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.current !== top) return false;
    return this.removeEntry(top, result);
  }

  /** Pops until `keep` answers true for the top entry (the last page always stays). */
  popUntil(keep: (entry: RouteEntry) => boolean): void {
    while (this.canPop && this.current && !keep(this.current)) this.pop();
  }

  showDialog<T = unknown>(content: ReactNode, options: ShowDialogOptions = {}): DialogHandle<T> {
    return this.insertOverlay<T>('dialog', content, options);
  }

  showBottomSheet<T = unknown>(content: ReactNode, options: ShowDialogOptions = {}): DialogHandle<T> {
    return this.insertOverlay<T>('sheet', content, { frame: 'bare', ...options });
  }

  /** Removes one particular entry, wherever it stands; answers false when it had already gone. */
  removeEntry(entry: RouteEntry, result?: unknown): boolean {
    if (!entry.isShown || !this.entries.includes(entry)) return false;
    if (this.stack.length === 1) return false;
    this.finish(entry, result, false, entry.transition.reverseMs);
    return true;
  }

  /** Mirrors the stack in the browser history so the back button pops; answers the detach function. */
  attachBrowserHistory(win: HistoryWindow = window, basePath = import.meta.env?.BASE_URL ?? '/'): () => void {
    const binding = new HistoryBinding(this, win, basePath);
    return binding.attach();
  }

  /** Stops pending animation timers (tests, teardown). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private insertOverlay<T>(
    kind: 'dialog' | 'sheet',
    content: ReactNode,
    options: ShowDialogOptions,
  ): DialogHandle<T> {
    const ms = options.transitionMs ?? 200;
    const dialog: DialogEntryOptions = {
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? null,
      frame: options.frame ?? 'paper',
      ariaLabel: options.ariaLabel ?? null,
    };
    const entry = new RouteEntry<T>({
      owner: this,
      kind,
      name: null,
      content,
      transition: { kind: 'fade', forwardMs: ms, reverseMs: ms },
      dialog,
    });
    this.insert(entry as RouteEntry);
    return entry;
  }

  private insert(entry: RouteEntry): void {
    this.entries.push(entry);
    this.later(entry.transition.forwardMs, () => entry.markShown());
  }

  private removeEntries(entries: readonly RouteEntry[], afterMs: number): void {
    for (const entry of entries) this.finish(entry, undefined, true, afterMs);
  }

  private finish(entry: RouteEntry, result: unknown, instant: boolean, afterMs: number): void {
    entry.complete(result, instant);
    this.later(afterMs, () => {
      runInAction(() => {
        this.entries = this.entries.filter((e) => e !== entry);
      });
      entry.markRemoved();
    });
  }

  private later(ms: number, run: () => void): void {
    if (ms <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

function samePage(entry: RouteEntry, page: ReactNode, options: PushOptions): boolean {
  const name = options.name ?? null;
  if (name !== null || entry.name !== null) return name === entry.name;
  return isValidElement(page) && isValidElement(entry.content) && page.type === entry.content.type;
}
