/*
 * Turns the JSON answer of the date-range attendance report into nested records: the answer holds
 * students, and each student holds days. Each field table pairs a property with its JSON key and
 * its way of reading, and `recordClass` makes a class from the table. The declarations run from
 * the innermost record outwards, because a `field.records` entry needs the nested class to exist
 * already. A few text fields pass through an `EnumValues` table, which maps exact texts to
 * enumeration members on reading and back again on writing.
 */
import { field, recordClass } from '../../../../models/base/record-codec';

/** A two-way table between the texts of an answer and the values of one enumeration. */
export class EnumValues<T> {
  /**
   * The keys of `map` are the exact texts of the answer, including case and invisible characters.
   */
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** Value to text, built afresh from `map`. */
  get reverse(): Map<T, string> {
    // If two texts shared a value, the later entry would win and the earlier text could no longer
    // be written. The tables below give each value one text, for example `FEMALE` back to
    // 'Female'. A new Map is built on each access, so keep the result when many lookups follow.
    return new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
  }
}

export enum AttendanceDateTime {
  THE_010720231200_AM = 'THE_010720231200_AM',
  THE_030720231200_AM = 'THE_030720231200_AM',
  THE_040720231200_AM = 'THE_040720231200_AM',
}
/**
 * Used for the morning fields too: `MorningIn`, `MorningOut`, `AfternoonIn` and `AfternoonOut`
 * share its table, so a member added here affects all four.
 */
export enum AfternoonIn {
  THE_1200_AM = 'THE_1200_AM',
}
export enum DateOfBirthString {
  THE_01011996 = 'THE_01011996',
}
export enum GenderDescEn {
  FEMALE = 'FEMALE',
  MALE = 'MALE',
}
/**
 * The member names do not describe the texts: `EMPTY` stands for the Khmer word for female, not
 * for an empty text, and `GENDER_DESC` for the word for male.
 */
export enum GenderDesc {
  EMPTY = 'EMPTY',
  GENDER_DESC = 'GENDER_DESC',
}

export const attendanceDateTimeValues = new EnumValues({
  '01-07-2023 12:00 AM': AttendanceDateTime.THE_010720231200_AM,
  '03-07-2023 12:00 AM': AttendanceDateTime.THE_030720231200_AM,
  '04-07-2023 12:00 AM': AttendanceDateTime.THE_040720231200_AM,
});
export const afternoonInValues = new EnumValues({ '12:00 AM': AfternoonIn.THE_1200_AM });
export const dateOfBirthStringValues = new EnumValues({ '01-01-1996': DateOfBirthString.THE_01011996 });
export const genderDescEnValues = new EnumValues({ Female: GenderDescEn.FEMALE, Male: GenderDescEn.MALE });
/**
 * The first key starts with a zero-width space that is invisible in most editors. The lookup is
 * exact, so the same word without it reads as null, and writing `EMPTY` puts the character back.
 */
export const genderDescValues = new EnumValues({
  '\u200Bស្រី': GenderDesc.EMPTY,
  ប្រុស: GenderDesc.GENDER_DESC,
});

/** A field read through a value table: an unknown text or a missing key is null. */
function tableField<T>(key: string, table: EnumValues<T>) {
  // 'Female' reads as `FEMALE` and is written as 'Female' again, whereas 'female' reads as null
  // because case counts. A text that was read as null is also written as null, so the original
  // text does not survive a round trip.
  return field.custom<T | null>(key, {
    read: (value) => (typeof value === 'string' ? (table.map[value] ?? null) : null),
    write: (value) => (value === null ? null : (table.reverse.get(value) ?? null)),
  });
}

const any = (key: string) => field.json(key);

/**
 * The morning and afternoon keys mirror each other, but not in type: `afternoonAttendanceType` is
 * read as an integer, while `morningAttendanceType` is kept as plain JSON. Code that handles both
 * halves of a day has to allow for that.
 */
const detailFields = {
  campusId: field.text('CampusId'),
  campusCode: any('CampusCode'),
  campusName: any('CampusName'),
  studentId: field.text('StudentId'),
  gender: field.integer('Gender'),
  studentFullName: field.text('StudentFullName'),
  studentFullNameEn: field.text('StudentFullNameEn'),
  studentAcademicClassId: any('StudentAcademicClassId'),
  studentAcademicClassDescription: any('StudentAcademicClassDescription'),
  academicTimeShift: field.integer('AcademicTimeShift'),
  academicTimeShiftType: field.integer('AcademicTimeShiftType'),
  morningStudentLeaveTypeId: any('MorningStudentLeaveTypeId'),
  morningStudentLeaveTypeName: any('MorningStudentLeaveTypeName'),
  morningStudentLeaveIsPointCount: any('MorningStudentLeaveIsPointCount'),
  morningIn: tableField('MorningIn', afternoonInValues),
  morningOut: tableField('MorningOut', afternoonInValues),
  morningLateDuration: any('MorningLateDuration'),
  morningAttendancePoint: any('MorningAttendancePoint'),
  morningAbsencePoint: any('MorningAbsencePoint'),
  morningLatePoint: any('MorningLatePoint'),
  morningDuration: any('MorningDuration'),
  morningAttendanceType: any('MorningAttendanceType'),
  afternoonStudentLeaveTypeId: any('AfternoonStudentLeaveTypeId'),
  afternoonStudentLeaveTypeName: any('AfternoonStudentLeaveTypeName'),
  afternoonStudentLeaveIsPointCount: any('AfternoonStudentLeaveIsPointCount'),
  afternoonIn: tableField('AfternoonIn', afternoonInValues),
  afternoonOut: tableField('AfternoonOut', afternoonInValues),
  afternoonLateDuration: any('AfternoonLateDuration'),
  afternoonAttendancePoint: any('AfternoonAttendancePoint'),
  afternoonAbsencePoint: any('AfternoonAbsencePoint'),
  afternoonLatePoint: any('AfternoonLatePoint'),
  afternoonDuration: any('AfternoonDuration'),
  afternoonAttendanceType: field.integer('AfternoonAttendanceType'),
  totalDuration: any('TotalDuration'),
  totalLateDuration: any('TotalLateDuration'),
  totalAttendancePoint: any('TotalAttendancePoint'),
  attendanceDateTime: tableField('AttendanceDateTime', attendanceDateTimeValues),
  isOverTimeIncluded: any('IsOverTimeIncluded'),
  standardTotalWorkingHours: any('StandardTotalWorkingHours'),
  /** The day's attendance type id. */
  dailyAttendanceType: field.integer('DailyAttendanceType'),
  nfc: any('NFC'),
  date: field.dateTime('Date'),
};

/** One day of one student in the date-range attendance report. */
export class Detail extends recordClass('Detail', detailFields) {}

/**
 * `studentId` is read but left out on writing, so a record that is written and read again loses
 * it. A student without a `Detail` key gets an empty list, and callers can loop without a null
 * check.
 */
const studentMonthlyAttendanceFields = {
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  /** The Khmer name. */
  fullName: field.text('FullName'),
  fullNameEn: field.text('FullNameEn'),
  gender: field.integer('Gender'),
  studentId: field.text('StudentId', { write: 'never' }),
  genderDesc: tableField('GenderDesc', genderDescValues),
  genderDescEn: tableField('GenderDescEn', genderDescEnValues),
  dateOfBirthString: tableField('DateOfBirthString', dateOfBirthStringValues),
  detail: field.records('Detail', Detail, { default: [] }),
};

/** One student of the date-range attendance report, with the days of the range. */
export class StudentMonthlyAttendance extends recordClass(
  'StudentMonthlyAttendance',
  studentMonthlyAttendanceFields,
) {}

/**
 * The status code is only carried along, not checked here. `{ StatusCode: 500 }` without `Data`
 * therefore reads as an answer with no students and not as an error.
 */
const monthlyStudentAttendanceModelFields = {
  statusCode: field.integer('StatusCode'),
  data: field.records('Data', StudentMonthlyAttendance, { default: [] }),
};

/** The answer of the date-range attendance report. */
export class MonthlyStudentAttendanceModel extends recordClass(
  'MonthlyStudentAttendanceModel',
  monthlyStudentAttendanceModelFields,
) {}
