import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import type { ActionPermissions } from '../step1-select-subject/model/scoring-subject-model';

/** The wizard's four steps, in order; a step's key is also its title's translation key. */
export const scoreEntryTabKeys = [
  'select_subject',
  'score_entry',
  'calculate_score',
  'publish_history',
] as const;
export type ScoreEntryTabKey = (typeof scoreEntryTabKeys)[number];

/** The permission code that enables each step after the first. */
export const stepPermission: Readonly<Record<Exclude<ScoreEntryTabKey, 'select_subject'>, string>> = {
  score_entry: 'SHOW_SCORE_ENTRY_TAB',
  calculate_score: 'SHOW_SCORE_RECALCULATE_BUTTON',
  publish_history: 'SHOW_SCORE_HISTORY_TAB',
};

/** The code of the calculate button and of the save flow that offers the calculation. */
export const CALCULATION_PERMISSION = 'SHOW_SCORE_CALCULATION_TAB';

/** How long after the subject list arrives a pending step is opened. */
export const AUTO_TAB_DELAY_MS = 500;

/** What a step's flow needs of the screen that runs it: the dialogs' navigator and the dashboard. */
export interface ScoreEntryFlow {
  readonly navigator: AppNavigator;
  /** Reloads the dashboard's to-do list (nothing where no dashboard is shown). */
  readonly reloadTodo: () => void;
}

/** What the step stores ask of the wizard. */
export interface ScoreEntryWizard {
  readonly autoSelectedTabKey: ScoreEntryTabKey | null;
  changeSeletedTabKey(key: ScoreEntryTabKey): void;
  setStepper(keys: readonly ScoreEntryTabKey[]): void;
  getEnableStepper(permissions: readonly ActionPermissions[]): ScoreEntryTabKey[];
  /** Opens the pending step 500 ms from now, if it is still pending then. */
  scheduleAutoStep(): void;
}

/** Runs `work` after `ms`; the timers of a store, all cleared by `clear()` when the store ends. */
export class StoreTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      work();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
