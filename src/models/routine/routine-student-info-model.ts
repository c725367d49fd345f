import { field, recordClass } from '../base/record-codec';
import { LeaveModel } from '../leave/leave-model';

const text = (key: string) => field.text(key, { default: '' });
const flag = (key: string) => field.bool(key, { default: false });

const routineStudentInfoModelFields = {
  id: field.text('Id'),
  routineId: field.text('RoutineId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  academicClassId: field.text('AcademicClassId'),
  studentId: field.text('StudentId'),
  /** The Khmer name. */
  name: text('Name'),
  nameEn: text('NameEn'),
  gender: text('Gender'),
  genderEn: text('GenderEn'),
  date: field.dateTime('Date'),
  attendanceTime: field.text('AttendanceTime'),
  /** An attendance type id; the attendance screens change it before the rows are confirmed. */
  attendanceType: field.integer('AttendanceType', { default: 0 }),
  academicTimeShiftType: field.integer('AcademicTimeShiftType', { default: 0 }),
  academicTimeShift: field.integer('AcademicTimeShift', { default: 0 }),
  academicClass: text('AcademicClass'),
  level: text('Level'),
  isExtraRoutine: flag('IsExtraRoutine'),
  /** The confirmation's wire row holds "" for a null, not JSON null. */
  isConfirmed: field.bool('IsConfirmed', { default: false, init: null, nullAs: '' }),
  isEditable: field.bool('IsEditable', { default: false, writeKey: 'isEditable' }),
  /** The teacher's remark on the row. */
  description: text('Description'),
  routineDescription: text('RoutineDescription'),
  studentAcademicClassDescription: text('StudentAcademicClassDescription'),
  /** The student's leave request covering the session; never sent back. */
  studentLeave: field.record('StudentLeave', LeaveModel, { write: 'never' }),
  confirmationType: field.integer('ConfirmationType', {
    default: 0,
    read: false,
    writeWith: () => 0,
    nullAs: 0,
  }),
};

/**
 * One student's attendance row in one session. `toJson` is the confirmation's wire row: 23 keys,
 * "isEditable" in lower case, "ConfirmationType" always 0.
 */
export class RoutineStudentInfoModel extends recordClass(
  'RoutineStudentInfoModel',
  routineStudentInfoModelFields,
) {
  /** What a searchable list matches a query against: the Khmer and English names. */
  get searchTexts(): readonly string[] {
    return [this.name ?? '', this.nameEn ?? ''];
  }
}
