import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../core/utils/date-time';
import { DateHelper } from '../../../../helpers/date-helper';
import { ExamModel } from '../../../../models/exam-type/exam-type-model';
import { attendanceRange, StudentAttendanceReportType, TeacherReportStore } from './teacher-report-store';

const day = (d: DateTime) => DateHelper.format(d, 'yyyy-MM-dd EEE');

describe('class report ranges', () => {
  it.each([
    [
      'a Wednesday, weekly',
      StudentAttendanceReportType.weekly,
      DateTime.local(2024, 2, 28, 9),
      ['2024-02-26 Mon', '2024-03-03 Sun'],
    ],
    [
      'a Sunday, weekly',
      StudentAttendanceReportType.weekly,
      DateTime.local(2024, 3, 3, 9),
      ['2024-02-26 Mon', '2024-03-03 Sun'],
    ],
    [
      'February of a leap year',
      StudentAttendanceReportType.monthly,
      DateTime.local(2024, 2, 10),
      ['2024-02-01 Thu', '2024-02-29 Thu'],
    ],
    [
      'December',
      StudentAttendanceReportType.monthly,
      DateTime.local(2023, 12, 31, 23),
      ['2023-12-01 Fri', '2023-12-31 Sun'],
    ],
  ])('%s', (_name, type, now, range) => {
    expect(attendanceRange(type, now).map(day)).toEqual(range);
  });

  it('asks for an exam and a subject only on the score tab', () => {
    const store = new TeacherReportStore({ listExamForScoring: async () => [] });
    expect(store.hasScroingFilter()).toBe(false);
    store.base.setExamTypeFilter(ExamModel.fromJson({ Id: 'E1' }));
    expect(store.hasScroingFilter()).toBe(false);
    store.setSubjectFilter('S1');
    expect(store.hasScroingFilter()).toBe(true);
    store.dispose();
    store.changeSelectTab(1);
    expect(store.hasScroingFilter()).toBe(true);
  });
});
