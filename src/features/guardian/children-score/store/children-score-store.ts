import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { logWarning } from '../../../../core/utils/log-warning';
import { EnumModel } from '../../../../models/enum/enum-model';
import type { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { ModuleSettingModel } from '../../../../models/module-setting/module-setting-model';
import type { RoutineModel } from '../../../../models/routine/routine-model';
import { ScoreReportModel } from '../../../../models/scoring/score-report-model';
import {
  type ChildrenScoreService,
  childrenScoreService,
} from '../../../../services/children-score/children-score-service';
import { type ExamTypeService, examTypeService } from '../../../../services/exam-type/exam-type-service';
import {
  type ModuleSettingService,
  moduleSettingService,
} from '../../../../services/module-setting/module-setting-service';
import { okRecord } from '../../guardian-envelope';

/** The school's "Scoring" setting could not be had: no exam is offered until a retry reads it. */
export class ScoringSettingUnavailableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ScoringSettingUnavailableError';
  }
}

export interface ChildrenScoreStoreDeps {
  readonly scores?: Pick<
    ChildrenScoreService,
    'fetchStudentExamScoreSummary' | 'fetchStudentExamScoreSummaryDetail'
  >;
  readonly exams?: Pick<ExamTypeService, 'listExamForScoring'>;
  readonly settings?: Pick<ModuleSettingService, 'getModuleSetting'>;
}

function readReport(response: Awaited<ReturnType<ChildrenScoreService['fetchStudentExamScoreSummary']>>) {
  try {
    return okRecord<ScoreReportModel>(response, ScoreReportModel);
  } catch (error) {
    logWarning('A report card could not be read', error);
    return null;
  }
}

/**
 * The guardian's score tab: the exams offered for the selected child and class, the selected exam
 * and its result; also a child's latest result for the child's day. Lives for the session.
 */
export class ChildrenScoreStore {
  tmpFilterClass: RoutineModel | null = null;
  selectedExamTypeId: ExamModel | null = null;
  examList: ExamModel[] = [];
  availableExamList: ExamModel[] = [];
  childrenScoreSummary: ScoreReportModel | null = null;
  childrenScoreSummaryDetail: ScoreReportModel | null = null;
  isLoadChildrenScoreSummary = false;
  isLoadChildrenScoreSummaryDetail = false;
  /** What the latest summary request failed with: the child's day shows it with a retry. */
  childrenScoreSummaryError: unknown = null;
  /** The tab's load chain is running (the placeholders show). */
  isLoading = true;
  /** The tab's last load failed (the exams, the "Scoring" setting or the result): the tab offers a retry. */
  loadFailed = false;
  /** What the tab's last load failed with. */
  loadError: unknown = null;
  /** Each load, summary and detail request takes a number; only the latest one's answer is kept. */
  private loadToken = 0;
  private summaryToken = 0;
  private detailToken = 0;
  private readonly scores: NonNullable<ChildrenScoreStoreDeps['scores']>;
  private readonly exams: NonNullable<ChildrenScoreStoreDeps['exams']>;
  private readonly settings: NonNullable<ChildrenScoreStoreDeps['settings']>;

  constructor(deps: ChildrenScoreStoreDeps = {}) {
    this.scores = deps.scores ?? childrenScoreService;
    this.exams = deps.exams ?? examTypeService;
    this.settings = deps.settings ?? moduleSettingService;
    makeAutoObservable<
      this,
      'scores' | 'exams' | 'settings' | 'loadToken' | 'summaryToken' | 'detailToken' | 'offerExams'
    >(
      this,
      {
        scores: false,
        exams: false,
        settings: false,
        loadToken: false,
        summaryToken: false,
        detailToken: false,
        offerExams: false,
        tmpFilterClass: observableRef,
        selectedExamTypeId: observableRef,
        examList: observableRef,
        availableExamList: observableRef,
        childrenScoreSummary: observableRef,
        childrenScoreSummaryDetail: observableRef,
        childrenScoreSummaryError: observableRef,
        loadError: observableRef,
      },
      { autoBind: true },
    );
  }

  setTmpFilterClass(routine: RoutineModel | null): void {
    this.tmpFilterClass = routine;
  }

  setSelectedExamTypeId(exam: ExamModel | null): void {
    this.selectedExamTypeId = exam;
  }

  /** The school's exams for score work. */
  async getExamList(): Promise<ExamModel[]> {
    const exams = await this.exams.listExamForScoring();
    runInAction(() => (this.examList = exams));
    return exams;
  }

  /**
   * The exams of `examList` that the "Scoring" setting offers for the child and class, in the
   * setting's order. A 200 answer without "Data" offers every exam; a failed or refused read, or a
   * setting that cannot be read, fails closed (nothing offered). A selected exam no longer offered
   * yields to the first one offered.
   */
  async getAvailableExamList(studentId: string, academicClassId: string): Promise<ExamModel[]> {
    return this.offerExams(studentId, academicClassId, () => true);
  }

  /**
   * `getAvailableExamList`, writing its answer only while `wanted()` still holds; `setting` is the
   * "Scoring" setting's answer when it was asked already.
   */
  private async offerExams(
    studentId: string,
    academicClassId: string,
    wanted: () => boolean,
    setting?: ReturnType<ModuleSettingService['getModuleSetting']>,
  ): Promise<ExamModel[]> {
    runInAction(() => (this.availableExamList = []));
    const answer = await (setting ??
      this.settings.getModuleSetting('Scoring', { studentId, academicClassId }));
    if (answer.statusCode !== 200) {
      throw new ScoringSettingUnavailableError(`The "Scoring" setting answered ${String(answer.statusCode)}`);
    }
    let offered: ExamModel[];
    if (answer.data === null || answer.data === undefined) {
      offered = this.examList;
    } else {
      let entries: EnumModel[];
      try {
        const [first] = ModuleSettingModel.fromJson(answer.data).settings;
        const values = first?.value ?? [];
        if (!Array.isArray(values)) throw new Error('"Value" is not a list');
        entries = values.map((value) => EnumModel.fromJson(value));
      } catch (error) {
        throw new ScoringSettingUnavailableError('The "Scoring" setting could not be read', { cause: error });
      }
      offered = [];
      for (const entry of entries) {
        for (const exam of this.examList) if (exam.id === entry.id) offered.push(exam);
      }
    }
    if (!wanted()) return offered;
    runInAction(() => {
      this.availableExamList = offered;
      const selected = this.selectedExamTypeId;
      if (!selected || !offered.some((exam) => exam.id === selected.id)) {
        this.selectedExamTypeId = offered[0] ?? null;
      }
    });
    return offered;
  }

  /**
   * The child's latest result in the class; none when refused. A failed request rejects and is
   * kept in `childrenScoreSummaryError`.
   */
  async getChildrenScoreReportSummary(studentId: string, classId: string): Promise<ScoreReportModel | null> {
    const token = ++this.summaryToken;
    this.isLoadChildrenScoreSummary = true;
    this.childrenScoreSummaryError = null;
    let report: ScoreReportModel | null;
    try {
      report = readReport(await this.scores.fetchStudentExamScoreSummary(studentId, classId));
    } catch (error) {
      if (token === this.summaryToken)
        runInAction(() => {
          this.childrenScoreSummary = null;
          this.childrenScoreSummaryError = error;
          this.isLoadChildrenScoreSummary = false;
        });
      throw error;
    }
    if (token !== this.summaryToken) return report;
    runInAction(() => {
      this.childrenScoreSummary = report;
      this.isLoadChildrenScoreSummary = false;
    });
    return report;
  }

  /** The child's result in one exam; only the latest request's answer is kept. A failure rejects. */
  async getChildrenScoreReportSummaryDetail(
    studentId: string,
    classId: string,
    examId: string | null,
  ): Promise<ScoreReportModel | null> {
    const token = ++this.detailToken;
    this.isLoadChildrenScoreSummaryDetail = true;
    let report: ScoreReportModel | null;
    try {
      report = readReport(await this.scores.fetchStudentExamScoreSummaryDetail(studentId, classId, examId));
    } catch (error) {
      if (token === this.detailToken)
        runInAction(() => {
          this.childrenScoreSummaryDetail = null;
          this.isLoadChildrenScoreSummaryDetail = false;
        });
      throw error;
    }
    if (token !== this.detailToken) return report;
    runInAction(() => {
      this.childrenScoreSummaryDetail = report;
      this.isLoadChildrenScoreSummaryDetail = false;
    });
    return report;
  }

  /**
   * The tab's load: the exams and the "Scoring" setting side by side, those offered, then the
   * selected exam's result. A later load supersedes this one: its answers are dropped. A failure of
   * any step ends the chain with `loadFailed`.
   */
  async loadTab(studentId: string, academicClassId: string): Promise<void> {
    const token = ++this.loadToken;
    // A result still on its way for the earlier child or exam is dropped.
    this.detailToken += 1;
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
      this.loadError = null;
    });
    // The setting does not depend on the exam list: both go out at once. Its failure is read once
    // the exams are in (a failed exam list wins).
    const setting = this.settings.getModuleSetting('Scoring', { studentId, academicClassId });
    setting.catch(() => undefined);
    try {
      const exams = await this.exams.listExamForScoring();
      if (token !== this.loadToken) return;
      runInAction(() => (this.examList = exams));
      await this.offerExams(studentId, academicClassId, () => token === this.loadToken, setting);
      if (token !== this.loadToken) return;
      await this.getChildrenScoreReportSummaryDetail(
        studentId,
        academicClassId,
        this.selectedExamTypeId?.id ?? null,
      );
    } catch (error) {
      logWarning('The score tab could not be loaded', error);
      if (token === this.loadToken)
        runInAction(() => {
          this.loadFailed = true;
          this.loadError = error;
        });
    } finally {
      if (token === this.loadToken) runInAction(() => (this.isLoading = false));
    }
  }

  dispose(): void {
    this.loadToken += 1;
    this.summaryToken += 1;
    this.detailToken += 1;
    this.tmpFilterClass = null;
    this.selectedExamTypeId = null;
    this.examList = [];
    this.availableExamList = [];
    this.childrenScoreSummary = null;
    this.childrenScoreSummaryDetail = null;
    this.childrenScoreSummaryError = null;
    this.isLoading = true;
    this.loadFailed = false;
    this.loadError = null;
  }
}
