import { makeAutoObservable } from 'mobx';
import { DateTime } from '../../../../core/utils/date-time';
import { TeacherBaseStore } from '../../teacher/store/teacher-base-store';
import type { ExamListSource } from '../../teacher-score-entry/step1-select-subject/step1-select-subject-service';

/** The kinds of the class attendance report. */
export const StudentAttendanceReportType = { dialy: 1, weekly: 2, monthly: 3 } as const;
export type StudentAttendanceReportType =
  (typeof StudentAttendanceReportType)[keyof typeof StudentAttendanceReportType];

const DAY_SECONDS = 24 * 3600;

/** The first and last day a report kind covers, seen from `now`. */
export function attendanceRange(type: StudentAttendanceReportType, now: DateTime): [DateTime, DateTime] {
  if (type === StudentAttendanceReportType.dialy) return [now, now];
  if (type === StudentAttendanceReportType.weekly) {
    // Monday 1 … Sunday 7.
    const weekday = ((now.toDate().getDay() + 6) % 7) + 1;
    return [now.addSeconds(-(weekday - 1) * DAY_SECONDS), now.addSeconds((7 - weekday) * DAY_SECONDS)];
  }
  const lastDay = new Date(now.year, now.month, 0).getDate();
  return [DateTime.local(now.year, now.month, 1), DateTime.local(now.year, now.month, lastDay)];
}

/** The older class reports (score and attendance) of one class. */
export class TeacherReportStore {
  exams: readonly unknown[] = [];
  selectedExam: unknown = null;
  seletedTab = 0;
  subjectFilter: string | null = null;
  studentAttendanceReportType: StudentAttendanceReportType = StudentAttendanceReportType.dialy;
  attendanceStartDate: DateTime = DateTime.now();
  attendanceEndDate: DateTime = DateTime.now();

  /** The exam list and exam filter. */
  readonly base: TeacherBaseStore;

  constructor(examSource: ExamListSource) {
    this.base = new TeacherBaseStore(examSource);
    makeAutoObservable(this, { base: false }, { autoBind: true });
  }

  changeSelectTab(tab: number): void {
    this.seletedTab = tab;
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
    type: StudentAttendanceReportType,
    now: DateTime = DateTime.now(),
  ): void {
    this.studentAttendanceReportType = type;
    [this.attendanceStartDate, this.attendanceEndDate] = attendanceRange(type, now);
  }

  changeAttendanceStartDate(date: DateTime): void {
    this.attendanceStartDate = date;
  }

  changeAttendanceEndDate(date: DateTime): void {
    this.attendanceEndDate = date;
  }

  dispose(): void {
    this.exams = [];
    this.selectedExam = null;
    this.seletedTab = 0;
    this.subjectFilter = null;
    this.base.setExamTypeFilter(null);
  }
}
