/*
 * Holds step 4's state and loads it in two stages: the history, then the calculation of the
 * selected entry. Each stage has its own counter, raised for a new load and on dispose, and an
 * answer whose number is no longer current is dropped. The calculation is written both here and
 * into step 3's store, because step 3's tables draw it. To load the history again, it must first
 * be cleared, since a held one blocks the load.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import {
  DataFailed,
  DataLoading,
  type DataState,
  DataSuccess,
} from '../../../../core/resource/data-loading-state';
import { logWarning } from '../../../../core/utils/log-warning';
import { UIHelper } from '../../../../helpers/ui-helper';
import type { Step1SelectSubjectStore } from '../step1-select-subject/step1-select-subject-store';
import { askForExam } from '../step2-score-entry/step2-score-entry-store';
import type { ScoreCalculationModel } from '../step3-calculate-score/model/score-calculation-model';
import {
  readCalculation,
  type Step3ScoreCalculationStore,
} from '../step3-calculate-score/step3-score-calculation-store';
import { type ScoreEntryFlow, type ScoreEntryWizard, StoreTimers } from '../store/score-entry-wizard';
import type { ScorePublishHistoryModel } from './model/score-publish-history-model';
import type { Step4ScorePublishHistoryServiceImpl } from './step4-score-publish-history-service';

const DIALOG_GAP_MS = 100;

/** Step 4: the class's publications for the exam, the one shown, and its calculation. */
export class Step4ScorePublisHistoryStore {
  /** The history's load; null until asked for (and after `clearScorePublishHistory`). */
  historyState: DataState<ScorePublishHistoryModel[]> | null = null;
  seletedScorePublishHistoryModel: ScorePublishHistoryModel | null = null;
  scoreCalculationModel: ScoreCalculationModel | null = null;
  private request = 0;
  private calculationRequest = 0;
  private readonly timers = new StoreTimers();

  constructor(
    private readonly service: Step4ScorePublishHistoryServiceImpl,
    private readonly wizard: ScoreEntryWizard,
  ) {
    // The counters and timers are left out of MobX because they only steer the loads; no view
    // should redraw when they change.
    makeAutoObservable<this, 'service' | 'wizard' | 'request' | 'calculationRequest' | 'timers'>(
      this,
      { service: false, wizard: false, request: false, calculationRequest: false, timers: false },
      { autoBind: true },
    );
  }

  get scorePublishHistoryModels(): ScorePublishHistoryModel[] | null {
    return this.historyState instanceof DataSuccess ? this.historyState.data : null;
  }

  /** An active, published entry may run the exam-result report. */
  get mayRunReport(): boolean {
    // Both conditions must hold: status 1 with isActive false gives false, as does having no
    // selection.
    const entry = this.seletedScorePublishHistoryModel;
    return entry !== null && entry.status.value === 1 && entry.isActive;
  }

  clearScorePublishHistory(): void {
    // Makes a load still under way stale, so its late answer cannot refill the cleared state. The
    // selected entry and its calculation are left as they are.
    this.request += 1;
    this.historyState = null;
  }

  setSeletedHistory(entry: ScorePublishHistoryModel): void {
    this.seletedScorePublishHistoryModel = entry;
  }

  /** On the next turn: the history unless held or under way; its first entry is then opened. */
  loadScorePublishHistory(
    flow: ScoreEntryFlow,
    step1: Step1SelectSubjectStore,
    step3: Step3ScoreCalculationStore,
  ): void {
    this.timers.after(0, () => void this.load(flow, step1, step3));
  }

  private async load(
    flow: ScoreEntryFlow,
    step1: Step1SelectSubjectStore,
    step3: Step3ScoreCalculationStore,
  ) {
    const exam = step1.selectedExam;
    if (!exam) {
      askForExam(flow, this.wizard);
      return;
    }
    // Loading, loaded and failed states all stop here, so a retry after a failure has to clear
    // first.
    if (this.historyState !== null) return;
    const request = ++this.request;
    runInAction(() => {
      this.historyState = new DataLoading();
    });
    let state: DataState<ScorePublishHistoryModel[]>;
    try {
      state = new DataSuccess(
        await this.service.loadScorePublishHistory(step1.scoringClass?.academicClassId ?? null, exam.id),
      );
    } catch (error) {
      logWarning('The publication history could not be loaded', error);
      state = new DataFailed({ message: error instanceof Error ? error.message : String(error) });
    }
    if (request !== this.request) return;
    // Code after an await runs outside the MobX action, so the write needs one of its own.
    runInAction(() => {
      this.historyState = state;
    });
    // An empty history has no first entry, so nothing is selected or loaded.
    const first = state.data?.[0];
    if (first) {
      this.setSeletedHistory(first);
      this.loadScoreCalculation(flow, step1, step3);
    }
  }

  retry(flow: ScoreEntryFlow, step1: Step1SelectSubjectStore, step3: Step3ScoreCalculationStore): void {
    this.clearScorePublishHistory();
    this.loadScorePublishHistory(flow, step1, step3);
  }

  /** Loads the selected entry's calculation under the waiting dialog, for this step and step 3's tables. */
  loadScoreCalculation(
    flow: ScoreEntryFlow,
    step1: Step1SelectSubjectStore,
    step3: Step3ScoreCalculationStore,
  ): void {
    // Both copies go before the delay starts, so the previous entry's tables are not shown while
    // the new one loads.
    this.scoreCalculationModel = null;
    step3.clearScoreCalculation();
    // Taken before the delay, so the latest call wins: after calls 1 and 2, the answer to 1 finds
    // the counter at 2 and is ignored.
    const request = ++this.calculationRequest;
    this.timers.after(DIALOG_GAP_MS, () => {
      // Read when the timer fires, so a selection made during the gap is the one loaded.
      const entry = this.seletedScorePublishHistoryModel;
      if (!entry) return;
      void UIHelper.showLazyLoadingDialog(
        flow.navigator,
        (answer: HttpCustomResponse) => {
          if (request !== this.calculationRequest) return;
          // readCalculation would throw on a refusal too; testing the status first shows the
          // message without logging it as unreadable.
          if (answer.statusCode !== 200) {
            UIHelper.showErrorDialog(flow.navigator, userMessageFor(answer));
            return;
          }
          let model: ScoreCalculationModel;
          try {
            model = readCalculation(answer);
          } catch (error) {
            logWarning('A published calculation could not be read', error);
            UIHelper.showErrorDialog(flow.navigator, userMessageFor(error));
            return;
          }
          runInAction(() => {
            this.scoreCalculationModel = model;
          });
          // Also raises step 3's own request counter, so a load still running there cannot
          // overwrite this calculation.
          step3.setScoreCalculation(model);
        },
        this.service.loadScoreCalucation(
          entry.comfirmationDetailId,
          step1.selectedExam?.id ?? null,
          step1.scoringClass?.academicClassId ?? null,
        ),
        { onError: (error) => logWarning('A published calculation could not be loaded', error) },
      );
    });
  }

  dispose(): void {
    // Stops loads that are waiting to start; the raised counters below take care of answers still
    // to come.
    this.timers.clear();
    this.request += 1;
    this.calculationRequest += 1;
  }
}
