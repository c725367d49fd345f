import { field, type JsonWritable, type RecordReader, recordClass } from '../base/record-codec';
import { logModelFields } from './attedance-log-model';

/**
 * A scanning-device record of a staff member: the keys of `LogModel`. A missing "date" stays null
 * and is written back as null; inventing the current time would record a scan that never happened.
 */
export class EmployeeAttendanceLogModel extends recordClass('EmployeeAttendanceLogModel', logModelFields) {}

// Per-day rows are read by this same reader; the list's element type is narrowed in the class body.
const employeeAttendanceReader = (): RecordReader<JsonWritable> => EmployeeAttendanceModel;

const employeeAttendanceModelFields = {
  detail: field.records('Detail', employeeAttendanceReader, { nullAs: [] }),
  id: field.text('Id'),
  employeeId: field.text('EmployeeId'),
  nfc: field.bool('NFC'),
  nfcNumber: field.text('NfcNumber'),
  fullName: field.text('FullName', { default: '' }),
  fullNameEn: field.text('FullNameEn', { default: '' }),
  /** Missing stays null (written back as null), never the current time. */
  date: field.dateTime('Date'),
  attendanceType: field.integer('AttendanceType', { default: 0 }),
  isTeachingStaff: field.bool('IsTeachingStaff'),
  isExtraClass: field.bool('IsExtraClass'),
  academicCode: field.text('AcademicCode'),
  positionCode: field.integer('PositionCode'),
  position: field.text('Position'),
  positionEn: field.text('PositionEn'),
  morningIn: field.dateTime('MorningIn'),
  morningOut: field.dateTime('MorningOut'),
  morningWorkingHour: field.real('MorningWorkingHour'),
  afternoonIn: field.dateTime('AfternoonIn'),
  afternoonOut: field.dateTime('AfternoonOut'),
  afternoonWorkingHour: field.real('AfternoonWorkingHour'),
  totalWorkingHour: field.real('TotalWorkingHour'),
  totalConfirmLabel: field.text('TotalConfirmLabel'),
  totalConfirm: field.integer('TotalConfirm'),
  totalRoutine: field.integer('TotalRoutine'),
  totalScan: field.integer('TotalScan'),
  totalDay: field.integer('TotalDay'),
  totalCard: field.integer('TotalCard'),
  logs: field.records('Logs', EmployeeAttendanceLogModel),
  routines: field.json('Routines'),
};

/** One staff member's attendance for a day or summed over a period, with optional per-day rows. */
export class EmployeeAttendanceModel extends recordClass(
  'EmployeeAttendanceModel',
  employeeAttendanceModelFields,
) {
  declare detail: EmployeeAttendanceModel[] | null;
}
