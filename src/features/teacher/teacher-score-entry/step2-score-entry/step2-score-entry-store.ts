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
import { singleFlight } from '../../../../core/utils/use-single-flight';
import { UIHelper } from '../../../../helpers/ui-helper';
import { tr } from '../../../../i18n/i18n-translations';
import type { Step1SelectSubjectStore } from '../step1-select-subject/step1-select-subject-store';
import { Step3ScoreCalculationServiceImpl } from '../step3-calculate-score/step3-score-calculation-service';
import {
  CALCULATION_PERMISSION,
  type ScoreEntryFlow,
  type ScoreEntryWizard,
  StoreTimers,
} from '../store/score-entry-wizard';
import type { ScoreEntryDetail, ScoreEntryModel } from './model/score-entry-model';
import type { Step2ScoreEntryServiceImpl } from './step2-score-entry-service';

/** The pause between a closed dialog and the next request or dialog. */
const DIALOG_GAP_MS = 100;

/** Asks the teacher to pick an exam first; its button goes back to step 1. */
export function askForExam(flow: Pick<ScoreEntryFlow, 'navigator'>, wizard: ScoreEntryWizard): void {
  UIHelper.showInfoDialog(flow.navigator, {
    desc: tr('message_please_choose_an_exam'),
    onConfirmBtnTap: (alert) => {
      alert.close();
      wizard.changeSeletedTabKey('select_subject');
    },
  });
}

/**
 * Step 2: the class's score table for the chosen exam, reloaded on every visit, its save, and the
 * guard against leaving with typed scores unsaved.
 */
export class Step2ScoreEntryStore {
  /** The table's load; null until asked for (and after `clearScoreEntry`). */
  entryState: DataState<ScoreEntryModel> | null = null;
  /** The rows being edited: the loaded table's own "Details". */
  scoreEntryDetail: ScoreEntryDetail[] = [];
  /** False while the table holds scores typed since the last successful save. */
  canChangeTab = true;
  private request = 0;
  private readonly timers = new StoreTimers();

  constructor(
    private readonly service: Step2ScoreEntryServiceImpl,
    private readonly wizard: ScoreEntryWizard,
  ) {
    makeAutoObservable<this, 'service' | 'wizard' | 'request' | 'timers'>(
      this,
      {
        service: false,
        wizard: false,
        request: false,
        timers: false,
        scoreEntryDetail: false,
        doSaveScoreEntry: false,
      },
      { autoBind: true },
    );
  }

  get scoreEntryModel(): ScoreEntryModel | null {
    return this.entryState instanceof DataSuccess ? this.entryState.data : null;
  }

  clearScoreEntry(): void {
    this.request += 1;
    this.entryState = null;
  }

  setCanChangeTab(value: boolean): void {
    this.canChangeTab = value;
  }

  /** A score was typed: the table is unsaved until the next successful save. */
  markEdited(): void {
    this.canChangeTab = false;
  }

  /** On the next turn: asks for an exam when none is chosen, else loads the table unless it is held. */
  loadEntryModel(flow: Pick<ScoreEntryFlow, 'navigator'>, step1: Step1SelectSubjectStore): void {
    this.timers.after(0, () => void this.load(flow, step1));
  }

  private async load(flow: Pick<ScoreEntryFlow, 'navigator'>, step1: Step1SelectSubjectStore): Promise<void> {
    const exam = step1.selectedExam;
    if (!exam) {
      askForExam(flow, this.wizard);
      return;
    }
    if (this.entryState !== null) return;
    const request = ++this.request;
    runInAction(() => {
      this.entryState = new DataLoading();
    });
    let state: DataState<ScoreEntryModel>;
    try {
      state = new DataSuccess(
        await this.service.loadScoreEntry(step1.scoringClass?.academicClassId ?? null, exam.id),
      );
    } catch (error) {
      logWarning('The score table could not be loaded', error);
      state = new DataFailed({ message: error instanceof Error ? error.message : String(error) });
    }
    if (request !== this.request) return;
    runInAction(() => {
      this.entryState = state;
      this.scoreEntryDetail = state instanceof DataSuccess ? state.data.details : [];
    });
  }

  /** A failed load tried again. */
  retry(flow: Pick<ScoreEntryFlow, 'navigator'>, step1: Step1SelectSubjectStore): void {
    this.clearScoreEntry();
    this.loadEntryModel(flow, step1);
  }

  /**
   * Saves the table. With the calculation permission it saves at once and then offers the
   * calculation; without, it asks first. `onCompleted` runs only after a successful save (once the
   * teacher answered the follow-up dialog); a refused, failed or cancelled save keeps the guard.
   * A tap while a save runs is dropped.
   */
  readonly doSaveScoreEntry = singleFlight(
    (flow: ScoreEntryFlow, step1: Step1SelectSubjectStore, onCompleted?: () => void) =>
      this.saveScoreEntryNow(flow, step1, onCompleted),
  );

  private async saveScoreEntryNow(
    flow: ScoreEntryFlow,
    step1: Step1SelectSubjectStore,
    onCompleted?: () => void,
  ): Promise<void> {
    const model = this.scoreEntryModel;
    if (!model) return;
    model.details = this.scoreEntryDetail;
    if (step1.permissionCodes.includes(CALCULATION_PERMISSION)) {
      await this.save(flow, model, () => {
        flow.reloadTodo();
        this.timers.after(DIALOG_GAP_MS, () =>
          UIHelper.showConfirmDialog(
            () => {
              onCompleted?.();
              this.timers.after(DIALOG_GAP_MS, () => void this.calculate(flow, model));
            },
            flow.navigator,
            'question',
            {
              desc: tr('message_save_score_successfully_confrim_calculate'),
              cancelAction: () => onCompleted?.(),
            },
          ),
        );
      });
      return;
    }
    UIHelper.showConfirmDialog(
      () =>
        this.timers.after(
          DIALOG_GAP_MS,
          () =>
            void this.save(flow, model, () =>
              this.timers.after(DIALOG_GAP_MS, () =>
                UIHelper.showSuccessDialog(flow.navigator, tr('message_save_score_successfully'), {
                  onDismiss: () => onCompleted?.(),
                }),
              ),
            ),
        ),
      flow.navigator,
      'question',
      { desc: tr('message_confrim_and_save_score'), confirmName: tr('save') },
    );
  }

  private async save(flow: ScoreEntryFlow, model: ScoreEntryModel, onSaved: () => void): Promise<void> {
    await UIHelper.showLazyLoadingDialog(
      flow.navigator,
      (answer: HttpCustomResponse) => {
        if (answer.statusCode !== 200) {
          UIHelper.showErrorDialog(flow.navigator, userMessageFor(answer));
          return;
        }
        this.setCanChangeTab(true);
        onSaved();
      },
      this.service.saveScoreEntry(model),
      { onError: (error) => logWarning('The scores could not be saved', error) },
    );
  }

  private async calculate(flow: ScoreEntryFlow, model: ScoreEntryModel): Promise<void> {
    await UIHelper.showLazyLoadingDialog(
      flow.navigator,
      (answer: HttpCustomResponse) => {
        if (answer.statusCode === 200)
          this.timers.after(DIALOG_GAP_MS, () => this.wizard.changeSeletedTabKey('calculate_score'));
        else UIHelper.showErrorDialog(flow.navigator, userMessageFor(answer));
      },
      new Step3ScoreCalculationServiceImpl().calculateScore(model.academicClassId, model.examId),
      { onError: (error) => logWarning('The scores could not be calculated', error) },
    );
  }

  dispose(): void {
    this.timers.clear();
    this.request += 1;
  }
}
