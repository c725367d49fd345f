import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { HttpCustomResponse } from '../../../../core/http-response-handler/http-custom-response';
import { DateTime } from '../../../../core/utils/date-time';
import { ReferenceModel } from '../../../../models/base/reference-model';
import type { RoutineStudentInfoModel } from '../../../../models/routine/routine-student-info-model';
import { attendanceService } from '../../../../services/attendance/attendance-service';
import { scoreReportService } from '../../../../services/scoring/score-report-service';
import { TeacherBaseStore } from '../../teacher/store/teacher-base-store';
import { AttendanceStatisticModel } from '../../teacher-attendance/models/attendance-statistic-model';
import type { ExamListSource } from '../../teacher-score-entry/step1-select-subject/step1-select-subject-service';
import { InputStudentScoreModel } from '../model/input-student-score-model';
import type { MonthlyStudentAttendanceModel } from '../model/monthly-student-attendance-model';
import { teacherReoprtService } from '../service/teacher-report-service';

/** The kinds of the class attendance report; the constants are compared by identity. */
export class StudentAttendanceReportTypeModel extends ReferenceModel {
  static readonly dialy = new StudentAttendanceReportTypeModel(1, '1', 'វត្តមានប្រចាំថ្ងៃ', 'Dialy Attendance');
  static readonly weekly = new StudentAttendanceReportTypeModel(
    2,
    '2',
    'វត្តមានប្រចាំសប្តាហ៍',
    'Weekly Attendance',
  );
  static readonly monthly = new StudentAttendanceReportTypeModel(
    3,
    '3',
    'វត្តមានប្រចាំខែ',
    'Monthly Attendance',
  );

  static getList(): StudentAttendanceReportTypeModel[] {
    return [
      StudentAttendanceReportTypeModel.dialy,
      StudentAttendanceReportTypeModel.weekly,
      StudentAttendanceReportTypeModel.monthly,
    ];
  }
}

const DAY_SECONDS = 24 * 3600;

/** The first and last day a report kind covers, seen from `now`. */
export function attendanceRange(type: StudentAttendanceReportTypeModel, now: DateTime): [DateTime, DateTime] {
  if (type === StudentAttendanceReportTypeModel.dialy) return [now, now];
  if (type === StudentAttendanceReportTypeModel.weekly) {
    // Monday 1 … Sunday 7.
    const weekday = ((now.toDate().getDay() + 6) % 7) + 1;
    return [now.addSeconds(-(weekday - 1) * DAY_SECONDS), now.addSeconds((7 - weekday) * DAY_SECONDS)];
  }
  const lastDay = new Date(now.year, now.month, 0).getDate();
  return [DateTime.local(now.year, now.month, 1), DateTime.local(now.year, now.month, lastDay)];
}

/** What the class reports ask of the school. */
export interface TeacherReportSources {
  studentAttendance(academicClassId: string, date: DateTime): Promise<RoutineStudentInfoModel[]>;
  dateRange(academicClassId: string, from: DateTime, to: DateTime): Promise<MonthlyStudentAttendanceModel>;
  scores(academicClassId: string, examId: string, courseLevelSubjectId: string): Promise<HttpCustomResponse>;
}

const schoolSources: TeacherReportSources = {
  studentAttendance: (classId, date) => attendanceService.getStudentAttendanceList(classId, date),
  dateRange: (classId, from, to) => teacherReoprtService.loadStudentReportByDateReange(classId, from, to),
  scores: (classId, examId, subjectId) =>
    scoreReportService.getStudentScoreByClass(classId, examId, subjectId),
};

/** Which of the three reports failed last, with the failure (cleared by its next answer). */
export type TeacherReportKind = 'score' | 'daily' | 'dateRange';

/**
 * The older class reports (score and attendance) of one class. Only the latest load of each report
 * writes its answer; a failed load keeps what was shown, records the failure and passes it on.
 */
export class TeacherReportStore {
  seletedTab = 0;
  filter: ReactNode = null;
  scoringStudentList: InputStudentScoreModel[] = [];
  subjectFilter: string | null = null;
  attendanceDate: DateTime = DateTime.now();
  studentAttendances: RoutineStudentInfoModel[] = [];
  attendanceStatistic = new AttendanceStatisticModel();
  studentAttendanceReportTypeModel: StudentAttendanceReportTypeModel = StudentAttendanceReportTypeModel.dialy;
  attendanceStartDate: DateTime = DateTime.now();
  attendanceEndDate: DateTime = DateTime.now();
  studentAttendanceModel: MonthlyStudentAttendanceModel | null = null;
  isLoadingStudentAttendanceModel = true;
  /** The failure of each report's last load, until one succeeds. */
  failures: Partial<Record<TeacherReportKind, unknown>> = {};
  private readonly latest: Record<TeacherReportKind, number> = { score: 0, daily: 0, dateRange: 0 };

  /** The exam list and exam filter. */
  readonly base: TeacherBaseStore;

  constructor(
    examSource: ExamListSource,
    private readonly sources: TeacherReportSources = schoolSources,
  ) {
    this.base = new TeacherBaseStore(examSource);
    makeAutoObservable<this, 'sources' | 'latest'>(
      this,
      {
        base: false,
        sources: false,
        latest: false,
        filter: observableRef,
        scoringStudentList: observableRef,
        studentAttendances: observableRef,
        attendanceStatistic: observableRef,
        studentAttendanceModel: observableRef,
        failures: observableRef,
      },
      { autoBind: true },
    );
  }

  get getStudentAttendances(): readonly RoutineStudentInfoModel[] {
    return this.studentAttendances;
  }

  changeSelectTab(tab: number): void {
    this.seletedTab = tab;
  }

  setFilter(panel: ReactNode): void {
    this.filter = panel;
  }

  setSubjectFilter(subjectId: string | null): void {
    this.subjectFilter = subjectId;
  }

  /** The score tab needs an exam and a subject; the attendance tab needs nothing more. */
  hasScroingFilter(): boolean {
    if (this.seletedTab !== 0) return true;
    return this.base.examTypeFilter !== null && this.subjectFilter !== null;
  }

  setStudentAttendanceReportTypeModel(
    type: StudentAttendanceReportTypeModel,
    now: DateTime = DateTime.now(),
  ): void {
    this.studentAttendanceReportTypeModel = type;
    [this.attendanceStartDate, this.attendanceEndDate] = attendanceRange(type, now);
  }

  changeAttendanceStartDate(date: DateTime): void {
    this.attendanceStartDate = date;
  }

  changeAttendanceEndDate(date: DateTime): void {
    this.attendanceEndDate = date;
  }

  setStatistic(): void {
    this.attendanceStatistic = AttendanceStatisticModel.of(
      this.studentAttendances.map((s) => s.attendanceType),
    );
  }

  /** The class's students with their attendance on `attendanceDate`. */
  async getStudentAttendance(academicClassId: string): Promise<void> {
    await this.load('daily', this.sources.studentAttendance(academicClassId, this.attendanceDate), (list) => {
      this.studentAttendances = list;
      this.setStatistic();
    });
  }

  /** Each student's days from `attendanceStartDate` to `attendanceEndDate`. */
  async loadStudentReportByDateRange(academicClassId: string): Promise<void> {
    this.isLoadingStudentAttendanceModel = true;
    await this.load(
      'dateRange',
      this.sources.dateRange(academicClassId, this.attendanceStartDate, this.attendanceEndDate),
      (report) => {
        this.studentAttendanceModel = report;
        this.isLoadingStudentAttendanceModel = false;
      },
      () => {
        this.isLoadingStudentAttendanceModel = false;
      },
    );
  }

  /** The class's scores of one exam and subject; a refusal empties the list and counts as a failure. */
  async loadScoringReport(
    academicClassId: string,
    examId: string,
    courseLevelSubjectId: string,
  ): Promise<void> {
    await this.load('score', this.sources.scores(academicClassId, examId, courseLevelSubjectId), (answer) => {
      const rows = answer.statusCode === 200 && Array.isArray(answer.data) ? answer.data : [];
      this.scoringStudentList = rows.map((row) => InputStudentScoreModel.fromJson(row));
      if (answer.statusCode !== 200) throw answer;
    });
  }

  /**
   * Runs one load: a later load of the same report makes this one's answer or failure stale. A
   * failure is recorded for the view and passed on.
   */
  private async load<T>(
    kind: TeacherReportKind,
    request: Promise<T>,
    write: (answer: T) => void,
    onFailure?: () => void,
  ): Promise<void> {
    const ticket = ++this.latest[kind];
    try {
      const answer = await request;
      if (ticket !== this.latest[kind]) return;
      runInAction(() => {
        write(answer);
        this.setFailure(kind, undefined);
      });
    } catch (error) {
      if (ticket !== this.latest[kind]) return;
      runInAction(() => {
        this.setFailure(kind, error);
        onFailure?.();
      });
      throw error;
    }
  }

  private setFailure(kind: TeacherReportKind, error: unknown): void {
    const next = { ...this.failures };
    if (error === undefined) delete next[kind];
    else next[kind] = error;
    this.failures = next;
  }

  /** Back to the first tab without filters; the report kind, the range and the last answers stay. */
  dispose(): void {
    this.seletedTab = 0;
    this.filter = null;
    this.scoringStudentList = [];
    this.base.setExamTypeFilter(null);
    this.subjectFilter = null;
    this.attendanceDate = DateTime.now();
  }
}
