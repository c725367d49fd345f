/*
 * Holds the older scoring flow's values as MobX state and resets them in place, so a holder can
 * keep using the same store object. The exam list and the exam filter live in a nested
 * `TeacherBaseStore`, which loads and observes them by itself; `dispose` reaches into it only to
 * clear the filter. `toString` prints the store's own values in a fixed order, which lets two
 * states be compared as text.
 */
import { makeAutoObservable } from 'mobx';
import type {
  AcademicScoreStatus,
  ExamModel,
  ExamTypeModel,
} from '../../../../models/exam-type/exam-type-model';
import type { SubjectModel } from '../../../../models/routine/subject-model';
import type { ScoreEntrySettingModel } from '../../../../models/scoring/score-entry-setting-model';
import type { ScoreReportModel } from '../../../../models/scoring/score-report-model';
import { TeacherBaseStore } from '../../teacher/store/teacher-base-store';
import type { ExamListSource } from '../../teacher-score-entry/step1-select-subject/step1-select-subject-service';

/** How the older scoring flow confirmed scores; `detail` is the one in use. */
export const ConfirmScoreType = {
  detail: 'detail',
  /** The text form of a value: "ConfirmScoreType.detail". */
  text: (value: ConfirmScoreType) => `ConfirmScoreType.${value}`,
} as const;
/**
 * Written out as a literal because deriving it from the object above would also take in the `text`
 * function as a value.
 */
export type ConfirmScoreType = 'detail';

/**
 * The older scoring flow's state: only its construction and `dispose` write it (the score entry
 * itself is the four-step wizard). `dispose` leaves the temporary choices, the scores by subject,
 * `isNewData` and the base store's exam list as they are.
 */
export class TeacherScoringStore {
  selecetedSwitcher = 0;
  examTypeModel: ExamTypeModel | null = null;
  seletedAcademicScoreStatus: AcademicScoreStatus | null = null;
  subjects: SubjectModel[] = [];
  selectedSubjects: SubjectModel[] = [];
  selectedExamType: AcademicScoreStatus | null = null;
  scoringStudentList: unknown[] = [];
  tempExamTypeFilter: ExamModel | null = null;
  tempSelectedSubjects: SubjectModel[] = [];
  /**
   * Keyed by the model object itself, so two `SubjectModel` objects for one subject would be two
   * entries.
   */
  listStudentScoreBySubject = new Map<SubjectModel, unknown[]>();
  scoreDetailClassList: ScoreReportModel[] = [];
  previousScoreDetailClassList: ScoreReportModel[] = [];
  selectedConfirmScoreType: ConfirmScoreType = ConfirmScoreType.detail;
  relatedExamIds: string[] | null = [];
  /**
   * Starts as true, unlike `isLoadingSubject`, and `dispose` puts it back to true, so a reset
   * store reads as loading again.
   */
  isLoadingScoreDetailClassList = true;
  scoreEntrySettingModel: ScoreEntrySettingModel | null = null;
  isNewData = false;
  isLoadingSubject = false;

  /** The exam list and exam filter. */
  readonly base: TeacherBaseStore;

  /**
   * `base` is left out of the observables because its reference never changes and it makes its own
   * fields observable. The call comes last, once every field has its value.
   */
  constructor(examSource: ExamListSource) {
    this.base = new TeacherBaseStore(examSource);
    makeAutoObservable(this, { base: false }, { autoBind: true });
  }

  /**
   * Runs as one MobX action, so observers react once, after the last assignment. A field added to
   * the class needs a line here too unless it is meant to outlive a reset.
   */
  dispose(): void {
    this.selecetedSwitcher = 0;
    this.examTypeModel = null;
    this.seletedAcademicScoreStatus = null;
    this.subjects = [];
    this.selectedSubjects = [];
    this.scoringStudentList = [];
    this.selectedExamType = null;
    this.base.setExamTypeFilter(null);
    this.scoreDetailClassList = [];
    this.previousScoreDetailClassList = [];
    this.selectedConfirmScoreType = ConfirmScoreType.detail;
    this.relatedExamIds = [];
    this.isLoadingScoreDetailClassList = true;
    this.scoreEntrySettingModel = null;
    this.isLoadingSubject = false;
  }

  /** One "name: value" line per value, in the store's listing order. */
  toString(): string {
    // Arrays print as their joined items, so two items a and b give "[a, b]" and an empty list
    // gives "[]"; null prints as "null".
    const value = (v: unknown) =>
      Array.isArray(v) ? `[${v.join(', ')}]` : v instanceof Map ? `{${[...v].length}}` : String(v);
    // The order differs from that of the fields and matters to callers that split the text:
    // `selectedConfirmScoreType` is at index 11, counted from 0.
    const lines: [string, unknown][] = [
      ['selecetedSwitcher', this.selecetedSwitcher],
      ['examTypeModel', this.examTypeModel],
      ['seletedAcademicScoreStatus', this.seletedAcademicScoreStatus],
      ['subjects', this.subjects],
      ['selectedSubjects', this.selectedSubjects],
      ['tempSelectedSubjects', this.tempSelectedSubjects],
      ['selectedExamType', this.selectedExamType],
      ['scoringStudentList', this.scoringStudentList],
      ['tempExamTypeFilter', this.tempExamTypeFilter],
      ['listStudentScoreBySubject', this.listStudentScoreBySubject],
      ['scoreDetailClassList', this.scoreDetailClassList],
      ['selectedConfirmScoreType', ConfirmScoreType.text(this.selectedConfirmScoreType)],
      ['isLoadingScoreDetailClassList', this.isLoadingScoreDetailClassList],
      ['scoreEntrySettingModel', this.scoreEntrySettingModel],
      ['relatedExamIds', this.relatedExamIds],
      ['previousScoreDetailClassList', this.previousScoreDetailClassList],
      ['isNewData', this.isNewData],
      ['isLoadingSubject', this.isLoadingSubject],
    ];
    return lines.map(([name, v]) => `${name}: ${value(v)}`).join('\n');
  }
}
