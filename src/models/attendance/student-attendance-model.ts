import { field, type JsonWritable, type RecordReader, recordClass } from '../base/record-codec';

// Nested rows are read by this same reader; the list's element type is narrowed in the class body.
const summaryReader = (): RecordReader<JsonWritable> => StudentAttendanceSummaryModel;

const summaryFields = {
  id: field.text('Id'),
  routineId: field.text('RoutineId'),
  routineDescription: field.text('RoutineDescription', { default: '' }),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  studentId: field.text('StudentId'),
  name: field.text('Name', { default: '' }),
  gender: field.text('Gender', { default: '' }),
  date: field.dateTime('Date'),
  attendanceType: field.integer('AttendanceType'),
  academicClass: field.text('AcademicClass', { default: '' }),
  level: field.text('Level'),
  isExtraRoutine: field.bool('IsExtraRoutine', { default: false }),
  studentAttendanceSummary: field.records('StudentAttendanceSummary', summaryReader, { default: [] }),
  routineIndex: field.integer('RoutineIndex'),
  subject: field.text('Subject', { default: '' }),
  subjectEn: field.text('SubjectEn', { default: '', write: 'never' }),
  employeeId: field.text('EmployeeId'),
  employeePhoneNumber: field.text('EmployeePhoneNumber'),
};

/** One session row of a student's attendance; may hold nested rows of the same kind. */
export class StudentAttendanceSummaryModel extends recordClass(
  'StudentAttendanceSummaryModel',
  summaryFields,
) {
  declare studentAttendanceSummary: StudentAttendanceSummaryModel[];
}

const studentAttendanceModelFields = {
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  routineId: field.text('RoutineId'),
  examTypeId: field.text('ExamTypeId'),
  examTypeDescription: field.text('ExamTypeDescription'),
  studentId: field.text('StudentId', { default: '' }),
  name: field.text('Name'),
  nameEn: field.text('NameEn', { default: '' }),
  /** Some schools send the gender code as a number; it is kept as its text. */
  gender: field.custom<string | null>('Gender', {
    read: (value) => {
      if (value === undefined || value === null) return null;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      throw new Error('must be a text, got a list or an object');
    },
  }),
  genderEn: field.text('GenderEn', { default: '' }),
  date: field.dateTime('Date'),
  dateOfBirth: field.dateTime('DateOfBirth'),
  attendanceType: field.integer('AttendanceType'),
  academicClass: field.text('AcademicClass'),
  academicClassId: field.text('AcademicClassId'),
  level: field.text('Level'),
  isHoliday: field.bool('IsHoliday'),
  isNotCount: field.bool('IsNotCount'),
  isPermission: field.bool('IsPermission'),
  totalPresent: field.integer('TotalPresent'),
  totalPermission: field.integer('TotalPermission'),
  totalAbsent: field.integer('TotalAbsent'),
  studentAttendances: field.records('StudentAttendances', StudentAttendanceSummaryModel),
};

/** One student's attendance over a day or a period, with optional totals and per-session rows. */
export class StudentAttendanceModel extends recordClass(
  'StudentAttendanceModel',
  studentAttendanceModelFields,
) {}
