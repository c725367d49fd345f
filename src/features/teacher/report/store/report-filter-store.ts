/*
 * Holds the state behind the report filter dialog and turns it into the request parameters of one
 * report. Loaders fill the lists from the injected sources, and setters change the working
 * choices. A run then goes in order: validateFilter checks the working choices, setFilterParams
 * copies them to the underscored confirmed fields, and setReportGeneralFilterParams builds the map
 * for a report code. Document settings such as order-by, rank and period have no confirmed copy
 * and are read as they stand when the map is built.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { DateTime } from '../../../../core/utils/date-time';
import { DateHelper } from '../../../../helpers/date-helper';
import { tr } from '../../../../i18n/i18n-translations';
import { AcademicClassModel } from '../../../../models/academic/academic-class-model';
import type { AcademicYearModel } from '../../../../models/academic/academic-year-model';
import type { LevelClassifiedModel } from '../../../../models/academic/level-classified-model';
import type { AnnouncementGradeModel } from '../../../../models/announcement/announcement-grade-model';
import type { ExamModel } from '../../../../models/exam-type/exam-type-model';
import type { ReportRoutineModel } from '../../../../models/report/report-routine-model';
import type { SubjectModel } from '../../../../models/routine/subject-model';
import type { ReportDefaultSettingModel } from '../model/report-model';

/** The school has no working academic year: the year's lists stay empty (no load failed). */
export class NoCurrentAcademicYearError extends Error {
  constructor() {
    super('No current academic year');
    // Without this the name would read "Error", as it does for any subclass that does not set it.
    this.name = 'NoCurrentAcademicYearError';
  }
}

/** What the filter loads its lists from. */
export interface ReportFilterSources {
  getAcademicYear(): Promise<AcademicYearModel[]>;
  /**
   * Unlike the other sources this one answers the raw envelope, so the store checks the status and
   * builds the class models itself.
   */
  getAcademicClassByYear(academicYearId: string | null): Promise<HttpCustomResponse>;
  listExamTypeByAcademicYear(academicYearId: string | null): Promise<ExamModel[]>;
  getSubject(academicClassId: string): Promise<SubjectModel[]>;
  getReportRoutineByAcademicClassIdAndDate(
    academicClassId: string,
    date: DateTime,
  ): Promise<ReportRoutineModel[]>;
}

/**
 * Each rule stands for one choice being present. Singular and plural names test different fields,
 * such as selectedExamType and selectedExams, although both forms show the same message.
 */
type Rule =
  'classes' | 'class' | 'subject' | 'exam' | 'exams' | 'gradeLevel' | 'gradeLevels' | 'classifications';

const RULE_MESSAGE: Readonly<Record<Rule, string>> = {
  classes: 'message.choose.class',
  class: 'message.choose.class',
  subject: 'message.choose.subject',
  exam: 'message.choose.exam',
  exams: 'message.choose.exam',
  gradeLevel: 'message.choose.grade.level',
  gradeLevels: 'message.choose.grade.level',
  classifications: 'message.please.choose.classified',
};

/**
 * Shared by the score reports that need just an exam and a class. The order matters: the exam
 * message comes before the class message.
 */
const scoreRules: Rule[] = ['exam', 'class'];

/** The required choices of each report, in the order they are checked. */
// biome-ignore format: one report a line
const RULES: Readonly<Record<string, readonly Rule[]>> = {
  I1: ['classes'], I2: ['class'], A1: ['class', 'subject'], A2: ['class'], A3: ['class'], A6: ['class'],
  SC1: scoreRules, SC2: scoreRules, SC3: scoreRules, SC4: scoreRules, SC5: scoreRules, SC6: scoreRules,
  SC7: scoreRules, SC8: scoreRules, SC9: ['class', 'exams', 'subject'], SC10: ['exam', 'gradeLevel'],
  SC11: ['gradeLevel', 'exam'], SC12: ['exam'], SC13: scoreRules, SC14: scoreRules, SC15: ['gradeLevel', 'exam'],
  ST1: ['gradeLevels'], ST2: ['exam'], ST3: ['class'], ST4: ['exam'], ST5: ['gradeLevels', 'exam'],
  ST6: ['classifications'], ST7: ['exam'],
};

/**
 * 7 × 24 × 3600 = 604,800 seconds, the distance from the selected date to the default start date.
 */
const WEEK_SECONDS = 7 * 24 * 3600;

/**
 * A missing record and a record without an id both give null, which stays in the request as an
 * explicit null.
 */
function idOf(record: { id: string | null } | null | undefined): string | null {
  return record?.id ?? null;
}

/**
 * A null list gives undefined so that paramsOf drops the key, whereas an empty list gives [] and
 * is sent. Returning null here would put the key back into the request.
 */
function idsOf(list: readonly { id: string | null }[] | null): (string | null)[] | undefined {
  return list ? list.map((r) => r.id) : undefined;
}

/**
 * Writes the calendar day alone, for example 2024-02-01, and an empty string when there is no
 * date.
 */
function day(date: DateTime | null): string {
  return date ? DateHelper.format(date, DateHelper.dateFormatYYYMMdd) : '';
}

/**
 * The choices of every report's filter: the lists offered, the working choices the open dialog
 * edits, the choices confirmed by a run, the run's document settings, the last check's messages and
 * the request parameters of the report about to be fetched.
 */
export class ReportFilterStore {
  /**
   * Already translated texts, so a language change shows only after the next check.
   */
  validationText: string[] = [];
  reportFilterParams: Record<string, unknown> = {};
  academicYearList: AcademicYearModel[] = [];
  academicClassList: AcademicClassModel[] = [];
  examTypeList: ExamModel[] = [];
  subjectList: SubjectModel[] = [];
  routineList: ReportRoutineModel[] = [];

  /**
   * From here on choices come in pairs: the underscored field is what the last setFilterParams
   * confirmed, and the plain field is what the dialog is editing. Keeping them apart lets the
   * dialog change a choice without altering what was confirmed.
   */
  private _selectedAcademicYear: AcademicYearModel | null = null;
  selectedAcademicYear: AcademicYearModel | null = null;
  private _selectedAcademicClass: AcademicClassModel | null = null;
  selectedAcademicClass: AcademicClassModel | null = null;
  private _selectedExamType: ExamModel | null = null;
  selectedExamType: ExamModel | null = null;
  private _selectedExams: ExamModel[] | null = null;
  selectedExams: ExamModel[] | null = null;
  private _selectedGradeLevel: AnnouncementGradeModel | null = null;
  selectedGradeLevel: AnnouncementGradeModel | null = null;
  private _selectedGradeLevels: AnnouncementGradeModel[] | null = null;
  selectedGradeLevels: AnnouncementGradeModel[] | null = null;
  private _selectedLevelClassifieds: LevelClassifiedModel[] | null = null;
  selectedLevelClassifieds: LevelClassifiedModel[] | null = null;
  private _selectedClasses: AcademicClassModel[] | null = null;
  selectedClasses: AcademicClassModel[] | null = null;
  private _selectedSubject: SubjectModel | null = null;
  selectedSubject: SubjectModel | null = null;
  private _selectedDate: DateTime;
  selectedDate: DateTime;
  private _selectedLastWeekDate: DateTime;
  selectedLastWeekDate: DateTime;
  private _departmentName = '';
  departmentName = '';

  /**
   * The document settings have no confirmed twin, so a change to order-by, rank or period reaches
   * the next parameter map directly.
   */
  reportSettingPaperKind: number | null = null;
  reportSettingPaperOrientation: number | null = null;
  reportSettingOrderBy: number | null = null;
  reportSettingRank: number | null = null;
  reportSettingPeriod: number | null = null;
  /**
   * Null means not chosen yet; the showSystemProfile getter reads it as false.
   */
  private _showSystemProfile: boolean | null = null;
  selectedRoutine: ReportRoutineModel | null = null;

  constructor(private readonly sources: ReportFilterSources) {
    // One moment serves both date pairs, so the default range is measured from the same instant as
    // the selected date.
    const now = DateTime.now();
    this._selectedDate = now;
    this.selectedDate = now;
    this._selectedLastWeekDate = now.addSeconds(-WEEK_SECONDS);
    this.selectedLastWeekDate = this._selectedLastWeekDate;
    // Runs after the dates are set, so every field already has its starting value when it becomes
    // observable. With deep tracking off, changes inside an array or model go unnoticed: lists
    // must be replaced with a new array, not pushed into. Methods are bound, so they can be handed
    // over as callbacks.
    makeAutoObservable<this, 'sources'>(
      this,
      {
        sources: false,
        academicYearList: observableRef,
        academicClassList: observableRef,
        examTypeList: observableRef,
        subjectList: observableRef,
        routineList: observableRef,
        validationText: observableRef,
        reportFilterParams: observableRef,
      },
      { autoBind: true, deep: false },
    );
  }

  get showSystemProfile(): boolean {
    return this._showSystemProfile ?? false;
  }

  // ---- loading the lists

  /** The years of the user's school; the working year becomes the current one (a failure without it). */
  async getAcademicYearByToken(): Promise<void> {
    const years = await this.sources.getAcademicYear();
    // Code after an await no longer runs inside the action that started it, so the writes are
    // grouped in one of their own and observers see them together.
    runInAction(() => {
      this.selectedAcademicYear = null;
      this.academicYearList = years;
      // Takes the first year whose flag is exactly true; a null or undefined flag does not count.
      this.selectedAcademicYear = years.find((y) => y.isCurrent === true) ?? null;
    });
    // Thrown only after the list is stored, so the years can still be offered when none is
    // current.
    if (!this.selectedAcademicYear) throw new NoCurrentAcademicYearError();
  }

  async getAcademicClassByYear(): Promise<void> {
    this.academicClassList = [];
    // Subjects belong to a class, so they are emptied together with the class list before the
    // request goes out.
    this.subjectList = [];
    const answer = await this.sources.getAcademicClassByYear(idOf(this.selectedAcademicYear));
    // Both 200 and 0 count as success, but only with an array as data. Anything else leaves the
    // lists empty without an error, while a rejected request passes on to the caller.
    const ok = (answer.statusCode === 200 || answer.statusCode === 0) && Array.isArray(answer.data);
    if (!ok) return;
    const classes = (answer.data as unknown[]).map((c) => AcademicClassModel.fromJson(c));
    runInAction(() => {
      this.academicClassList = classes;
    });
  }

  async getExamTypeByAcademicYear(): Promise<void> {
    // Cleared before the request, so a failed load leaves an empty list rather than the exams of
    // the previous year.
    this.examTypeList = [];
    const exams = await this.sources.listExamTypeByAcademicYear(idOf(this.selectedAcademicYear));
    runInAction(() => {
      this.examTypeList = exams;
    });
  }

  async getSubjectByAcademicClassId(): Promise<void> {
    this.subjectList = [];
    // The chosen subject may not exist in the next class, so it is dropped along with the list
    // that offered it.
    this.selectedSubject = null;
    // Uses the working class, not the confirmed one, and sends an empty id when none is chosen.
    const subjects = await this.sources.getSubject(idOf(this.selectedAcademicClass) ?? '');
    runInAction(() => {
      this.subjectList = subjects;
    });
  }

  async getRoutineByAcademicClassIdAndDate(): Promise<void> {
    this.routineList = [];
    // A routine depends on both class and day, so the earlier pick is cleared before the new list
    // arrives.
    this.selectedRoutine = null;
    const routines = await this.sources.getReportRoutineByAcademicClassIdAndDate(
      idOf(this.selectedAcademicClass) ?? '',
      this.selectedDate,
    );
    runInAction(() => {
      this.routineList = routines;
    });
  }

  // ---- the working choices

  setSelectedAcademicYear(value: AcademicYearModel | null): void {
    // Changes the working choice and nothing else. Lists that depend on it are not reloaded here;
    // the caller has to run the matching loader.
    this.selectedAcademicYear = value;
  }
  setSelectedAcademicClass(value: AcademicClassModel | null): void {
    this.selectedAcademicClass = value;
  }
  setSelectedExamType(value: ExamModel | null): void {
    this.selectedExamType = value;
  }
  /**
   * Null means nothing was chosen and fails the exams rule; an empty array passes it and is sent
   * as [].
   */
  setSelectedExams(value: ExamModel[] | null): void {
    this.selectedExams = value;
  }
  setSelectedGradeLevel(value: AnnouncementGradeModel | null): void {
    this.selectedGradeLevel = value;
  }
  setSelectedGradeLevels(value: AnnouncementGradeModel[] | null): void {
    this.selectedGradeLevels = value;
  }
  setSelectedLevelClassifieds(value: LevelClassifiedModel[] | null): void {
    this.selectedLevelClassifieds = value;
  }
  setSelectedClasses(value: AcademicClassModel[] | null): void {
    this.selectedClasses = value;
  }
  setSelectedSubject(value: SubjectModel | null): void {
    this.selectedSubject = value;
  }
  setSelectedDate(value: DateTime): void {
    this.selectedDate = value;
  }
  /**
   * This date becomes the fromDate of ST3 once confirmed. It does not move when the selected date
   * changes.
   */
  setSelectedLastWeekdDate(value: DateTime): void {
    this.selectedLastWeekDate = value;
  }
  setSelectedRoutine(value: ReportRoutineModel | null): void {
    this.selectedRoutine = value;
  }
  /**
   * Takes effect in the next I3 map without being confirmed first.
   */
  setShowSystemProfile(value: boolean | null): void {
    this._showSystemProfile = value;
  }
  setDepartmentName(value: string): void {
    this.departmentName = value;
  }
  /**
   * Paper kind and orientation are kept for the document setting; paramsOf puts neither into the
   * parameter map.
   */
  setReportSettingPaperKind(value: number | null): void {
    this.reportSettingPaperKind = value;
  }
  setReportSettingPaperOrientation(value: number | null): void {
    this.reportSettingPaperOrientation = value;
  }
  setReportSettingOrderBy(value: number | null): void {
    this.reportSettingOrderBy = value;
  }
  setReportSettingRank(value: number | null): void {
    this.reportSettingRank = value;
  }
  setReportSettingPeriod(value: number | null): void {
    this.reportSettingPeriod = value;
  }

  /** The report's document setting; order-by is always "ranking and name". */
  setReportDefaultSetting(setting: ReportDefaultSettingModel | null | undefined): void {
    // Only null and undefined turn into null, so a meaningful 0 such as the period of ST3 is kept.
    // A missing setting clears everything except order-by.
    this.reportSettingPaperKind = setting?.paperKind ?? null;
    this.reportSettingPaperOrientation = setting?.orientation ?? null;
    this.reportSettingOrderBy = 1;
    this.reportSettingRank = setting?.rank ?? null;
    this.reportSettingPeriod = setting?.period ?? null;
  }

  // ---- a run

  /** The translated messages of the report's missing choices, in the order of its rules. */
  validateFilter(code: string | null | undefined): void {
    // Each test is a function, so only those named by the report's rules run, and they read the
    // choices at the moment of the check. Null alone counts as missing.
    const missing: Record<Rule, () => boolean> = {
      classes: () => this.selectedClasses === null,
      class: () => this.selectedAcademicClass === null,
      subject: () => this.selectedSubject === null,
      exam: () => this.selectedExamType === null,
      exams: () => this.selectedExams === null,
      gradeLevel: () => this.selectedGradeLevel === null,
      gradeLevels: () => this.selectedGradeLevels === null,
      classifications: () => this.selectedLevelClassifieds === null,
    };
    // An empty, null or unknown code has no rules and therefore passes with no messages, as do
    // reports such as I3 that are not in the table.
    const rules = (code ? RULES[code] : undefined) ?? [];
    // The rule order is also the message order. For SC9 with only a class chosen, "class" is
    // filtered out and the exam message comes before the subject message.
    this.validationText = rules.filter((r) => missing[r]()).map((r) => tr(RULE_MESSAGE[r]));
  }

  /** Confirms every working choice. */
  setFilterParams(): void {
    // Copies references, not contents, so a list changed in place afterwards would change the
    // confirmed choice too. Call this after validateFilter has found nothing missing and before
    // the parameters are built.
    this._selectedAcademicYear = this.selectedAcademicYear;
    this._selectedAcademicClass = this.selectedAcademicClass;
    this._selectedExamType = this.selectedExamType;
    this._selectedExams = this.selectedExams;
    this._selectedGradeLevel = this.selectedGradeLevel;
    this._selectedGradeLevels = this.selectedGradeLevels;
    this._selectedLevelClassifieds = this.selectedLevelClassifieds;
    this._selectedClasses = this.selectedClasses;
    this._selectedSubject = this.selectedSubject;
    this._selectedDate = this.selectedDate;
    this._selectedLastWeekDate = this.selectedLastWeekDate;
    this._departmentName = this.departmentName;
  }

  /** The request parameters of the report, built from the confirmed choices. */
  setReportGeneralFilterParams(code: string | null | undefined): void {
    // Assigns a new map each time, so a map taken earlier stays as it was. An empty or unknown
    // code gives {} instead of the previous report's parameters.
    this.reportFilterParams = (code ? this.paramsOf(code) : null) ?? {};
  }

  /**
   * Builds the maps of all reports and picks one by code, so each expression in the table must
   * cope with choices that were never made. Key names differ between reports for the same value:
   * the exam id is sent as examId, examTypeId or exam. Do not unify them without changing what the
   * endpoint receives.
   */
  private paramsOf(code: string): Record<string, unknown> | null {
    const classId = idOf(this._selectedAcademicClass);
    const examId = idOf(this._selectedExamType);
    const yearId = idOf(this._selectedAcademicYear);
    // Some reports take the whole year record and others only its id, which is why both forms are
    // prepared.
    const year = this._selectedAcademicYear?.toJson() ?? null;
    const gradeId = idOf(this._selectedGradeLevel);
    const date = day(this._selectedDate);
    // Reports that cover a month widen the chosen day to its bounds: 2023-12-03 gives 2023-12-01
    // and 2023-12-31.
    const first = day(DateHelper.getFirstDateOfTheMonth(this._selectedDate));
    const last = day(DateHelper.getLastDateOfTheMonth(this._selectedDate));
    const orderBy = this.reportSettingOrderBy;
    // SC13 and SC14 send the same three values; SC14 spreads this object so that the two entries
    // do not share one.
    const annual = { academicYear: year, examId, academicClassId: classId };
    const maps: Record<string, Record<string, unknown>> = {
      I1: {
        academicClassId: idsOf(this._selectedClasses),
        academicCourseLevelId: idsOf(this.selectedGradeLevels),
      },
      I2: { academicClassId: classId },
      I3: {
        academicYear: this.selectedAcademicYear?.toJson() ?? null,
        academicClassIds: classId,
        showSystemProfile: this.showSystemProfile,
        expiredDate: date,
      },
      A1: {
        academicClassId: classId,
        academicCourseLevelSubjectId: [idOf(this._selectedSubject)],
        fromDate: first,
        toDate: last,
      },
      A2: { academicClassId: classId, date },
      A3: { academicClassId: classId },
      A4: { date },
      A5: { fromDate: first, toDate: last },
      A6: { academicClassId: classId, date },
      A7: {
        academicYear: this.selectedAcademicYear?.toJson() ?? null,
        academicClassId: classId,
        routineId: idOf(this.selectedRoutine),
        date,
      },
      SC1: { academicClassId: classId, examId },
      SC2: { academicClassId: classId, examId, rank: this.reportSettingRank },
      SC3: { academicClassId: classId, examTypeId: examId, orderBy },
      SC4: { academicClassId: classId, examId, orderBy },
      SC5: { academicClass: classId, exam: examId, orderBy },
      SC6: { academicClass: classId, exam: examId, orderBy },
      SC7: { academicClass: classId, exam: examId, orderBy, departmentName: this._departmentName.trim() },
      SC8: { academicClassId: classId, examId },
      SC9: {
        academicYear: this.selectedAcademicYear?.toJson() ?? null,
        academicClassId: classId,
        examId: idsOf(this._selectedExams) ?? [],
        courseLevelSubjectId: idOf(this._selectedSubject),
      },
      SC10: { academicYearId: yearId, academicCourseLevelId: gradeId, examId },
      SC11: { academicYear: year, academicCourseLevelId: gradeId, examId },
      SC12: { academicYear: year, examId },
      SC13: annual,
      SC14: { ...annual },
      SC15: { academicCourseLevelId: gradeId, examId },
      ST1: { academicCourseLevelIds: idsOf(this._selectedGradeLevels), academicYearId: yearId },
      ST2: { examId, academicYearId: yearId },
      ST3: {
        academicClassId: classId,
        period: this.reportSettingPeriod,
        fromDate: day(this._selectedLastWeekDate),
        toDate: date,
      },
      ST4: { examId, academicYear: year },
      ST5: { examId, academicYearId: yearId, academicCourseLevelIds: idsOf(this._selectedGradeLevels) },
      ST6: { academicYearId: yearId, academicLevelClassifiedIds: idsOf(this._selectedLevelClassifieds) },
      ST7: { academicYear: year, examId },
    };
    // A code without an entry gives undefined here, which the caller turns into an empty map.
    const map = maps[code];
    if (!map) return null;
    // An absent list is left out of the map, as a JSON writer drops undefined.
    return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
  }

  /** The lists offered and the last check's messages. */
  private clearLists(): void {
    // Shared by the dialog's reset and by dispose. New arrays are assigned because observers react
    // to the replaced reference, not to a changed length.
    this.validationText = [];
    this.academicClassList = [];
    this.academicYearList = [];
    this.examTypeList = [];
    this.subjectList = [];
    this.routineList = [];
  }

  /** The dialog closed: the lists and the working choices start again. */
  clearTmpReportFilter(): void {
    // Touches the lists and the plain fields but not the underscored ones, so the choices
    // confirmed for the last run outlive the closed dialog.
    const now = DateTime.now();
    this.clearLists();
    this.selectedAcademicClass = null;
    this.selectedAcademicYear = null;
    this.selectedExamType = null;
    this.selectedGradeLevel = null;
    this.selectedExams = null;
    this.selectedDate = now;
    // Measured from the same moment as the selected date, so the default range is again seven
    // days.
    this.selectedLastWeekDate = now.addSeconds(-WEEK_SECONDS);
    this.selectedSubject = null;
    this.departmentName = '';
    this.selectedGradeLevels = null;
    this.selectedClasses = null;
    this.selectedLevelClassifieds = null;
  }

  /**
   * Returns the lists, confirmed choices and document settings to their starting values. The
   * working choices are not touched here; clearTmpReportFilter resets those.
   */
  dispose(): void {
    const now = DateTime.now();
    this.clearLists();
    this._selectedAcademicClass = null;
    this._selectedAcademicYear = null;
    this._selectedExamType = null;
    this._selectedDate = now;
    this._selectedLastWeekDate = now.addSeconds(-WEEK_SECONDS);
    this._selectedSubject = null;
    this._departmentName = '';
    this.reportSettingPaperKind = null;
    this.reportSettingPaperOrientation = null;
    // After this, order-by, rank and period would be sent as null, since only undefined values are
    // dropped from the map. setReportDefaultSetting has to run again before the next report that
    // uses them.
    this.reportSettingOrderBy = null;
    this.reportSettingRank = null;
    this.reportSettingPeriod = null;
  }
}
