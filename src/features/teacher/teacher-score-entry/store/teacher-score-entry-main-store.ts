import { makeAutoObservable } from 'mobx';
import type { DashboardScrollController } from '../../v2/v2-teacher-dashboard/presentation/dashboard-scroll-controller';
import type { ActionPermissions } from '../step1-select-subject/model/scoring-subject-model';
import {
  type ExamListSource,
  type Step1SelectSubjectRepo,
  Step1SelectSubjectRepoImpl,
  Step1SelectSubjectServiceImpl,
} from '../step1-select-subject/step1-select-subject-service';
import { Step1SelectSubjectStore } from '../step1-select-subject/step1-select-subject-store';
import { Step2ScoreEntryServiceImpl } from '../step2-score-entry/step2-score-entry-service';
import { Step2ScoreEntryStore } from '../step2-score-entry/step2-score-entry-store';
import { Step3ScoreCalculationServiceImpl } from '../step3-calculate-score/step3-score-calculation-service';
import { Step3ScoreCalculationStore } from '../step3-calculate-score/step3-score-calculation-store';
import { Step4ScorePublishHistoryServiceImpl } from '../step4-score-publish-history/step4-score-publish-history-service';
import { Step4ScorePublisHistoryStore } from '../step4-score-publish-history/step4-score-publish-history-store';
import {
  AUTO_TAB_DELAY_MS,
  type ScoreEntryTabKey,
  type ScoreEntryWizard,
  StoreTimers,
  scoreEntryTabKeys,
  stepPermission,
} from './score-entry-wizard';

/**
 * The score-entry wizard: its four step stores (made anew by `dispose`), the step shown, the steps
 * the subject list's permissions enable, a step to open by itself, and the scroll controller the
 * steps share with the collapsing header.
 */
export class TeacherScoreEntryMainStore implements ScoreEntryWizard {
  step1selectSubjectStore!: Step1SelectSubjectStore;
  step2scoreEntryStore!: Step2ScoreEntryStore;
  step3scoreCalculationStore!: Step3ScoreCalculationStore;
  step4scorePublisHistoryStore!: Step4ScorePublisHistoryStore;
  seletedTabKey: ScoreEntryTabKey = 'select_subject';
  /** The enabled steps in step order; kept by `dispose` until the next subject list arrives. */
  stepper: ScoreEntryTabKey[] = ['select_subject'];
  /** Set by a to-do; opened 500 ms after each subject load until a step is tapped or the store ends. */
  autoSelectedTabKey: ScoreEntryTabKey | null = null;
  scrollController: DashboardScrollController | null = null;
  private readonly timers = new StoreTimers();

  constructor(
    private readonly exams: ExamListSource,
    private readonly subjects: Step1SelectSubjectRepo = new Step1SelectSubjectRepoImpl(),
  ) {
    this.init();
    makeAutoObservable<this, 'exams' | 'subjects' | 'timers'>(
      this,
      { exams: false, subjects: false, timers: false, scrollController: false },
      { autoBind: true },
    );
  }

  private init(): void {
    this.step1selectSubjectStore = new Step1SelectSubjectStore(
      new Step1SelectSubjectServiceImpl(this.subjects, this.exams),
      this,
    );
    this.step2scoreEntryStore = new Step2ScoreEntryStore(new Step2ScoreEntryServiceImpl(), this);
    this.step3scoreCalculationStore = new Step3ScoreCalculationStore(
      new Step3ScoreCalculationServiceImpl(),
      this,
    );
    this.step4scorePublisHistoryStore = new Step4ScorePublisHistoryStore(
      new Step4ScorePublishHistoryServiceImpl(),
      this,
    );
  }

  changeSeletedTabKey(key: ScoreEntryTabKey): void {
    this.seletedTabKey = key;
  }

  setAutoSelectedTabKey(key: ScoreEntryTabKey | null): void {
    this.autoSelectedTabKey = key;
  }

  changeScrollController(controller: DashboardScrollController | null): void {
    this.scrollController = controller;
  }

  setStepper(keys: readonly ScoreEntryTabKey[]): void {
    this.stepper = [...keys];
  }

  /** "select_subject", then each later step whose code the permissions hold, in step order. */
  getEnableStepper(permissions: readonly ActionPermissions[]): ScoreEntryTabKey[] {
    const codes = new Set(permissions.map((p) => p.value));
    return scoreEntryTabKeys.filter((key) => key === 'select_subject' || codes.has(stepPermission[key]));
  }

  scheduleAutoStep(): void {
    if (this.autoSelectedTabKey === null) return;
    this.timers.after(AUTO_TAB_DELAY_MS, () => {
      if (this.autoSelectedTabKey !== null) this.changeSeletedTabKey(this.autoSelectedTabKey);
    });
  }

  /** A to-do starts the wizard over with its exam to choose and its step to open. */
  openForTodo(examId: string | null, step: ScoreEntryTabKey | null): void {
    this.dispose();
    this.autoSelectedTabKey = step;
    this.step1selectSubjectStore.setAutoSelectExamId(examId);
  }

  /** New step stores, back on step 1; the enabled steps and the scroll controller stay. */
  dispose(): void {
    this.timers.clear();
    this.step1selectSubjectStore.dispose();
    this.step2scoreEntryStore.dispose();
    this.step3scoreCalculationStore.dispose();
    this.step4scorePublisHistoryStore.dispose();
    this.init();
    this.seletedTabKey = 'select_subject';
    this.autoSelectedTabKey = null;
  }
}
