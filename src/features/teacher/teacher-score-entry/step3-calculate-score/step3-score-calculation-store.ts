import { makeAutoObservable, runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import {
  DataFailed,
  DataLoading,
  type DataState,
  DataSuccess,
} from '../../../../core/resource/data-loading-state';
import type { DateTime } from '../../../../core/utils/date-time';
import { logWarning } from '../../../../core/utils/log-warning';
import { singleFlight } from '../../../../core/utils/use-single-flight';
import { UIHelper } from '../../../../helpers/ui-helper';
import { tr } from '../../../../i18n/i18n-translations';
import type { Step1SelectSubjectStore } from '../step1-select-subject/step1-select-subject-store';
import { askForExam } from '../step2-score-entry/step2-score-entry-store';
import { type ScoreEntryFlow, type ScoreEntryWizard, StoreTimers } from '../store/score-entry-wizard';
import { CalculateAttendancePostData, PublishScorePostData } from './model/post-data';
import {
  completeHeaders,
  type PossibleDateModel,
  type ScoreCalculationDetail,
  ScoreCalculationModel,
} from './model/score-calculation-model';
import type { Step3ScoreCalculationServiceImpl } from './step3-score-calculation-service';

const DIALOG_GAP_MS = 100;

function failed<T>(error: unknown): DataFailed<T> {
  return new DataFailed<T>({ message: error instanceof Error ? error.message : String(error) });
}

/** A calculation envelope of 200 read, its result headers appended; a refusal or an unreadable one throws. */
export function readCalculation(answer: HttpCustomResponse): ScoreCalculationModel {
  if (answer.statusCode !== 200) throw answer;
  return completeHeaders(ScoreCalculationModel.fromJson(answer.data));
}

/** The details whose Khmer or English name holds `text` (as typed, case and all); all for an empty text. */
export function searchDetails(
  details: readonly ScoreCalculationDetail[],
  text: string,
): ScoreCalculationDetail[] {
  if (text === '') return [...details];
  return details.filter(
    (d) => (d.studentName ?? '').includes(text) || (d.studentNameEn ?? '').includes(text),
  );
}

/**
 * Step 3: the school's calculation for the class and exam, the period attendance may be recounted
 * for, the rows shown (all, or a name search), and the three actions.
 */
export class Step3ScoreCalculationStore {
  displayDetails: ScoreCalculationDetail[] = [];
  /** The calculation's load; null until asked for (and after `clearScoreCalculation`). */
  calculationState: DataState<ScoreCalculationModel> | null = null;
  possibleDateModel: PossibleDateModel | null = null;
  isShowDetailFullScreen = false;
  private request = 0;
  private readonly timers = new StoreTimers();

  constructor(
    readonly service: Step3ScoreCalculationServiceImpl,
    private readonly wizard: ScoreEntryWizard,
  ) {
    makeAutoObservable<this, 'wizard' | 'request' | 'timers' | 'once'>(
      this,
      {
        service: false,
        wizard: false,
        request: false,
        timers: false,
        possibleDateModel: false,
        once: false,
      },
      { autoBind: true },
    );
  }

  get scoreCalculationModel(): ScoreCalculationModel | null {
    return this.calculationState instanceof DataSuccess ? this.calculationState.data : null;
  }

  setDisplayDetails(details: ScoreCalculationDetail[]): void {
    this.displayDetails = details;
  }

  setShowDetailFullScreen(value: boolean): void {
    this.isShowDetailFullScreen = value;
  }

  clearScoreCalculation(): void {
    this.request += 1;
    this.calculationState = null;
  }

  /** Shows a calculation loaded elsewhere (a publication of step 4). */
  setScoreCalculation(model: ScoreCalculationModel | null): void {
    this.request += 1;
    this.calculationState = model ? new DataSuccess(model) : null;
    this.displayDetails = model ? [...model.details] : [];
  }

  search(text: string): void {
    const model = this.scoreCalculationModel;
    if (model) this.displayDetails = searchDetails(model.details, text);
  }

  /** On the next turn: the possible dates, then the calculation, unless one is held or under way. */
  loadEntryModel(flow: Pick<ScoreEntryFlow, 'navigator'>, step1: Step1SelectSubjectStore): void {
    this.timers.after(0, () => void this.load(flow, step1));
  }

  private async load(flow: Pick<ScoreEntryFlow, 'navigator'>, step1: Step1SelectSubjectStore): Promise<void> {
    const exam = step1.selectedExam;
    if (!exam) {
      askForExam(flow, this.wizard);
      return;
    }
    if (this.calculationState !== null) return;
    const request = ++this.request;
    const classId = step1.scoringClass?.academicClassId ?? null;
    runInAction(() => {
      this.calculationState = new DataLoading();
    });
    let state: DataState<ScoreCalculationModel>;
    let refusal: HttpCustomResponse | null = null;
    try {
      const possible = await this.service.loadPossibleDate(classId, exam.id);
      if (request !== this.request) return;
      this.possibleDateModel = possible;
      const answer = await this.service.loadScoreCalculation(classId, exam.id);
      if (answer.statusCode !== 200) refusal = answer;
      state = new DataSuccess(readCalculation(answer));
    } catch (error) {
      if (!refusal) logWarning('The calculation could not be loaded', error);
      state = failed(error);
    }
    if (request !== this.request) return;
    runInAction(() => {
      this.calculationState = state;
      this.displayDetails = state instanceof DataSuccess ? [...state.data.details] : [];
    });
    if (refusal) {
      UIHelper.showErrorDialog(flow.navigator, userMessageFor(refusal), {
        barrierDismissible: false,
        confirm: (alert) => {
          alert.close();
          this.wizard.changeSeletedTabKey('select_subject');
        },
      });
    }
  }

  retry(flow: Pick<ScoreEntryFlow, 'navigator'>, step1: Step1SelectSubjectStore): void {
    this.clearScoreCalculation();
    this.loadEntryModel(flow, step1);
  }

  /** One action at a time: a tap while a calculation or publication runs is dropped. */
  private readonly once = singleFlight((action: () => Promise<void>) => action());

  /** Runs one action's request under the waiting dialog; 200 runs `then`, any other answer shows its message. */
  private async act(
    flow: ScoreEntryFlow,
    request: Promise<HttpCustomResponse>,
    then: () => void,
    options: { barrierDismissible?: boolean } = {},
  ): Promise<void> {
    await UIHelper.showLazyLoadingDialog(
      flow.navigator,
      (answer: HttpCustomResponse) => {
        if (answer.statusCode === 200) then();
        else UIHelper.showErrorDialog(flow.navigator, userMessageFor(answer), options);
      },
      request,
      { onError: (error) => logWarning('A score calculation action failed', error) },
    );
  }

  /** Asks the school to recalculate the scores, then loads the new calculation. */
  doCalculateScore(flow: ScoreEntryFlow, step1: Step1SelectSubjectStore): Promise<void> {
    const classId = step1.scoringClass?.academicClassId ?? null;
    return this.once(() =>
      this.act(flow, this.service.calculateScore(classId, step1.selectedExam?.id ?? null), () => {
        flow.reloadTodo();
        this.clearScoreCalculation();
        this.loadEntryModel(flow, step1);
      }),
    );
  }

  /** Recounts the absences over the period chosen in the attendance dialog, then reloads. */
  doRecalculateAttendance(
    flow: ScoreEntryFlow,
    step1: Step1SelectSubjectStore,
    from: DateTime,
    to: DateTime,
  ): Promise<void> {
    const model = this.scoreCalculationModel;
    if (!model) return Promise.resolve();
    const data = new CalculateAttendancePostData(model.comfirmationDetailId, model.status.value, from, to);
    return this.once(() =>
      this.act(
        flow,
        this.service.calculateAttendance(data),
        () =>
          this.timers.after(DIALOG_GAP_MS, () => {
            this.clearScoreCalculation();
            this.loadEntryModel(flow, step1);
          }),
        { barrierDismissible: false },
      ),
    );
  }

  /** Publishes the calculation; after the success dialog the wizard shows the publication history. */
  doPublishScore(flow: ScoreEntryFlow, step1: Step1SelectSubjectStore): Promise<void> {
    const model = this.scoreCalculationModel;
    if (!model) return Promise.resolve();
    const data = new PublishScorePostData(
      model.comfirmationDetailId,
      step1.scoringClass?.academicClassId ?? null,
      step1.selectedExam?.id ?? null,
      1,
    );
    return this.once(() =>
      this.act(flow, this.service.publishScore(data), () => {
        flow.reloadTodo();
        this.timers.after(DIALOG_GAP_MS, () =>
          UIHelper.showSuccessDialog(flow.navigator, tr('score_publish_successfully'), {
            onDismiss: () => this.wizard.changeSeletedTabKey('publish_history'),
          }),
        );
      }),
    );
  }

  dispose(): void {
    this.timers.clear();
    this.request += 1;
  }
}
