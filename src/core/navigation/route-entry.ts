import { makeObservable, observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { PageTransition } from './page-transition';

export type EntryKind = 'page' | 'dialog' | 'sheet';
export type EntryPhase = 'entering' | 'shown' | 'exiting';

/** Answers false to refuse leaving the page (unsaved changes and the like). */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface DialogEntryOptions {
  /** A tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | null;
  /** `paper`: the dialog's standard surface; `bare`: the content draws its own surface. */
  readonly frame: 'paper' | 'bare';
  readonly ariaLabel: string | null;
}

/** What callers keep of a shown dialog or sheet. */
export interface DialogHandle<T> {
  /** True until the dialog is closed by any means (its buttons, the barrier, the back button). */
  readonly isShown: boolean;
  /** The value it was closed with; undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  /** Resolves once it has left the screen. */
  readonly removed: Promise<void>;
  /** Closes this dialog if it is still shown; never touches the page beneath. */
  close(result?: T): void;
}

export interface EntryOwner {
  removeEntry(entry: RouteEntry, result?: unknown): boolean;
}

let nextId = 1;

/** One page, dialog or bottom sheet on the navigator's stack. */
export class RouteEntry<T = unknown> implements DialogHandle<T> {
  readonly id = nextId++;
  readonly kind: EntryKind;
  /** The route path for named pages; null for pages pushed as widgets and for dialogs. */
  readonly name: string | null;
  readonly content: ReactNode;
  readonly transition: PageTransition;
  readonly dialog: DialogEntryOptions | null;
  phase: EntryPhase = 'entering';
  /** True when the entry leaves without its exit animation (it was replaced beneath a new page). */
  instantExit = false;
  willPop: WillPopCallback | null;
  readonly result: Promise<T | undefined>;
  readonly removed: Promise<void>;
  private settleResult!: (value: T | undefined) => void;
  private settleRemoved!: () => void;
  private completed = false;
  private readonly owner: EntryOwner;

  constructor(init: {
    owner: EntryOwner;
    kind: EntryKind;
    name: string | null;
    content: ReactNode;
    transition: PageTransition;
    dialog?: DialogEntryOptions | null;
    willPop?: WillPopCallback | null;
  }) {
    this.owner = init.owner;
    this.kind = init.kind;
    this.name = init.name;
    this.content = init.content;
    this.transition = init.transition;
    this.dialog = init.dialog ?? null;
    this.willPop = init.willPop ?? null;
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
    this.removed = new Promise((resolve) => {
      this.settleRemoved = resolve;
    });
    makeObservable(this, { phase: observable, instantExit: observable });
  }

  get isShown(): boolean {
    return this.phase !== 'exiting';
  }

  close(result?: T): void {
    if (this.completed) return;
    this.owner.removeEntry(this as RouteEntry, result);
  }

  /** Called by the navigator: the entry left the stack with `result`. */
  complete(result: unknown, instant: boolean): void {
    if (this.completed) return;
    this.completed = true;
    runInAction(() => {
      this.instantExit = instant;
      this.phase = 'exiting';
    });
    this.settleResult(result as T | undefined);
  }

  /** Called by the navigator once the entry is off the screen. */
  markRemoved(): void {
    this.settleRemoved();
  }

  markShown(): void {
    if (this.phase === 'entering') runInAction(() => (this.phase = 'shown'));
  }
}
