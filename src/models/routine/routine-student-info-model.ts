import { field, recordClass } from '../base/record-codec';

const text = (key: string) => field.text(key, { default: '' });
const flag = (key: string) => field.bool(key, { default: false });

const routineStudentInfoModelFields = {
  id: field.text('Id'),
  routineId: field.text('RoutineId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  academicClassId: field.text('AcademicClassId'),
  studentId: field.text('StudentId'),
  name: text('Name'),
  nameEn: text('NameEn'),
  gender: text('Gender'),
  genderEn: text('GenderEn'),
  date: field.dateTime('Date'),
  attendanceTime: field.text('AttendanceTime'),
  attendanceType: field.integer('AttendanceType', { default: 0 }),
  academicTimeShiftType: field.integer('AcademicTimeShiftType', { default: 0 }),
  academicTimeShift: field.integer('AcademicTimeShift', { default: 0 }),
  academicClass: text('AcademicClass'),
  level: text('Level'),
  isExtraRoutine: flag('IsExtraRoutine'),
  isConfirmed: field.bool('IsConfirmed', { default: false, init: null, nullAs: '' }),
  isEditable: field.bool('IsEditable', { default: false, writeKey: 'isEditable' }),
  description: text('Description'),
  routineDescription: text('RoutineDescription'),
  studentAcademicClassDescription: text('StudentAcademicClassDescription'),
  // The covering leave request; held as received until the leave record lands, and never written.
  studentLeave: field.json('StudentLeave', { write: 'never' }),
  confirmationType: field.integer('ConfirmationType', {
    default: 0,
    read: false,
    nullAs: 0,
    writeWith: () => 0,
  }),
};

/**
 * One student's attendance row in one session; `toJson` is the confirmation's wire row (23 keys,
 * "isEditable" in lower case, "ConfirmationType" always 0).
 */
export class RoutineStudentInfoModel extends recordClass(
  'RoutineStudentInfoModel',
  routineStudentInfoModelFields,
) {
  /** What a searchable list matches a query against. */
  get searchTexts(): readonly string[] {
    return [this.name ?? '', this.nameEn ?? ''];
  }
}
