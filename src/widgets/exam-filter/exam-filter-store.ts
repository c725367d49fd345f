import { makeAutoObservable, runInAction } from 'mobx';
import { logWarning } from '../../core/utils/log-warning';
import { EnumModel } from '../../models/enum/enum-model';
import type { ExamModel } from '../../models/exam-type/exam-type-model';
import { ModuleSettingModel } from '../../models/module-setting/module-setting-model';
import { type ExamTypeService, examTypeService } from '../../services/exam-type/exam-type-service';
import {
  type ModuleSettingService,
  moduleSettingService,
} from '../../services/module-setting/module-setting-service';

/** An exam as the filter shows it: the exam and the "Scoring" setting's "Enable" for it. */
export interface AvailableExam {
  readonly exam: ExamModel;
  readonly enabled: boolean;
}

/**
 * The exams a student's scores can be filtered by, in the order of the school's "Scoring" module
 * setting. Loaded once per store; a load that fails leaves it loading, so the next filter asks again.
 */
export class ExamFilterStore {
  private _examList: readonly ExamModel[] = [];
  private _availableExamList: readonly AvailableExam[] = [];
  private _isLoadingExams = true;
  private running: Promise<void> | null = null;
  /** Raised by `dispose`: a load begun before stops at its next step and keeps nothing. */
  private generation = 0;
  private readonly exams: Pick<ExamTypeService, 'listExamForScoring'>;
  private readonly settings: Pick<ModuleSettingService, 'getModuleSetting'>;

  constructor(
    deps: {
      exams?: Pick<ExamTypeService, 'listExamForScoring'>;
      settings?: Pick<ModuleSettingService, 'getModuleSetting'>;
    } = {},
  ) {
    this.exams = deps.exams ?? examTypeService;
    this.settings = deps.settings ?? moduleSettingService;
    makeAutoObservable<this, 'exams' | 'settings' | 'running' | 'load' | 'generation'>(
      this,
      { exams: false, settings: false, running: false, load: false, generation: false },
      { autoBind: true },
    );
  }

  get availableExamList(): readonly AvailableExam[] {
    return this._availableExamList;
  }

  get isLoadingExams(): boolean {
    return this._isLoadingExams;
  }

  /** A load already running is shared rather than asked again. */
  loadExams(studentId: string | null, academicClassId: string | null): Promise<void> {
    if (!this._isLoadingExams) return Promise.resolve();
    this.running ??= this.load(studentId, academicClassId).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async load(studentId: string | null, academicClassId: string | null): Promise<void> {
    const generation = this.generation;
    const exams = await this.exams.listExamForScoring();
    if (generation !== this.generation) return;
    runInAction(() => {
      this._examList = exams;
    });
    const available = await this.getAvailableExamList(studentId, academicClassId);
    if (generation !== this.generation) return;
    runInAction(() => {
      this._availableExamList = available;
      this._isLoadingExams = false;
    });
  }

  /** Without "Data" every exam, in the exam list's order; else the setting's entries, in its order. */
  private async getAvailableExamList(
    studentId: string | null,
    academicClassId: string | null,
  ): Promise<AvailableExam[]> {
    const answer = await this.settings.getModuleSetting('Scoring', { studentId, academicClassId });
    if (answer.data === null || answer.data === undefined) {
      return this._examList.map((exam) => ({ exam, enabled: true }));
    }
    let entries: EnumModel[];
    try {
      const [first] = ModuleSettingModel.fromJson(answer.data).settings;
      const values = Array.isArray(first?.value) ? first.value : [];
      entries = values.map((v) => EnumModel.fromJson(v));
    } catch (error) {
      logWarning('The "Scoring" setting could not be read', error);
      return this._examList.map((exam) => ({ exam, enabled: true }));
    }
    const result: AvailableExam[] = [];
    for (const entry of entries) {
      for (const exam of this._examList) {
        if (entry.id === exam.id) result.push({ exam, enabled: entry.enable ?? false });
      }
    }
    return result;
  }

  dispose(): void {
    this.generation += 1;
    this.running = null;
    this._examList = [];
    this._availableExamList = [];
    this._isLoadingExams = true;
  }
}
