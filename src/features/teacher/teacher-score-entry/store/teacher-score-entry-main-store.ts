import { makeAutoObservable } from 'mobx';
import type { DashboardScrollController } from '../../v2/v2-teacher-dashboard/presentation/dashboard-scroll-controller';
import { type ExamListSource, Step1SelectSubjectStore } from './step1-select-subject-store';
import { Step2ScoreEntryStore } from './step2-score-entry-store';

/** The wizard's four steps, in order. */
export const scoreEntryTabKeys = [
  'select_subject',
  'score_entry',
  'calculate_score',
  'publish_history',
] as const;
export type ScoreEntryTabKey = (typeof scoreEntryTabKeys)[number];

/** How long after the subject list arrives a pending step is opened. */
export const AUTO_TAB_DELAY_MS = 500;

/** The score-entry wizard's frame: which step is shown, and a step to open by itself. */
export class TeacherScoreEntryMainStore {
  readonly step1selectSubjectStore: Step1SelectSubjectStore;
  readonly step2scoreEntryStore = new Step2ScoreEntryStore();
  selectedTabKey: ScoreEntryTabKey = 'select_subject';
  /** Set by a to-do; opened 500 ms after the next subject load; cleared by a choice by hand. */
  autoSelectedTabKey: ScoreEntryTabKey | null = null;
  scrollController: DashboardScrollController | null = null;
  private autoTabTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(examSource: ExamListSource) {
    this.step1selectSubjectStore = new Step1SelectSubjectStore(examSource);
    makeAutoObservable<this, 'autoTabTimer'>(
      this,
      {
        step1selectSubjectStore: false,
        step2scoreEntryStore: false,
        autoTabTimer: false,
        scrollController: false,
      },
      { autoBind: true },
    );
  }

  changeSeletedTabKey(key: ScoreEntryTabKey): void {
    this.selectedTabKey = key;
  }

  /** A step the teacher picks by hand also drops the pending one. */
  chooseTabByHand(key: ScoreEntryTabKey): void {
    this.autoSelectedTabKey = null;
    this.selectedTabKey = key;
  }

  setAutoSelectedTabKey(key: ScoreEntryTabKey | null): void {
    this.autoSelectedTabKey = key;
  }

  /**
   * A to-do opens the wizard afresh, whatever an earlier one left: on step 1 with no class (the
   * score tab hands over the to-do's class), the to-do's exam to select, and its step to open.
   */
  openForTodo(examId: string | null, step: ScoreEntryTabKey | null): void {
    if (this.autoTabTimer) clearTimeout(this.autoTabTimer);
    this.autoTabTimer = null;
    this.selectedTabKey = 'select_subject';
    this.autoSelectedTabKey = step;
    const step1 = this.step1selectSubjectStore;
    step1.setScoringClass(null);
    step1.clearScoringSubject();
    step1.setAutoSelectExamId(examId);
  }

  changeScrollController(controller: DashboardScrollController | null): void {
    this.scrollController = controller;
  }

  /**
   * Loads the exam list (when none is held) and its default exam, then the class's scoring
   * subjects; a pending step opens 500 ms later.
   */
  async loadPrerequisite(): Promise<void> {
    const step1 = this.step1selectSubjectStore;
    await step1.loadExamList();
    if (!step1.selectedExam || step1.hasScoringSubject || !step1.scoringClass) return;
    step1.hasScoringSubject = true;
    if (this.autoSelectedTabKey === null) return;
    if (this.autoTabTimer) clearTimeout(this.autoTabTimer);
    this.autoTabTimer = setTimeout(() => {
      this.autoTabTimer = null;
      this.openPendingTab();
    }, AUTO_TAB_DELAY_MS);
  }

  private openPendingTab(): void {
    if (this.autoSelectedTabKey !== null) this.selectedTabKey = this.autoSelectedTabKey;
  }

  dispose(): void {
    if (this.autoTabTimer) clearTimeout(this.autoTabTimer);
    this.autoTabTimer = null;
    this.selectedTabKey = 'select_subject';
    this.autoSelectedTabKey = null;
    this.step1selectSubjectStore.dispose();
    this.step2scoreEntryStore.dispose();
  }
}
