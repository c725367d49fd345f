/*
 * Describes scanned attendance as three field tables, each turned by the codec into a class that
 * reads and writes JSON. A student's record holds the device records under "Logs" and the
 * teachers' confirmations under "Confirmations", so both of those classes must be defined above
 * its table. The device table is exported because the staff attendance log is built from it too,
 * so a key changed here changes both.
 */
import { field, recordClass } from '../base/record-codec';

// The device records keep the scanner's lower-camel keys, but for the two display texts.
export const logModelFields = {
  id: field.integer('id'),
  countryCode: field.text('countryCode'),
  organization: field.text('organization'),
  subOrganization: field.text('subOrganization'),
  device: field.text('device'),
  year: field.text('year'),
  date: field.dateTime('date'),
  dateTimeString: field.text('DateTimeString'),
  timeString: field.text('TimeString'),
  tag: field.text('tag'),
  raw: field.text('raw'),
};

/** One record of a scanning device. */
export class LogModel extends recordClass('LogModel', logModelFields) {}

/**
 * No field here has a default, so isConfirmed has three states: null means the key was missing,
 * which is not the same as false.
 */
const confirmationModelFields = {
  studentDailyScanAttendanceReportId: field.text('StudentDailyScanAttendanceReportId'),
  id: field.text('Id'),
  routineId: field.text('RoutineId'),
  attendanceType: field.integer('AttendanceType'),
  attendanceTypeDesc: field.text('AttendanceTypeDesc'),
  attendanceTypeDescEn: field.text('AttendanceTypeDescEn'),
  attendanceDate: field.dateTime('AttendanceDate'),
  attendanceDateString: field.text('AttendanceDateString'),
  isConfirmed: field.bool('IsConfirmed'),
  confirmationDate: field.dateTime('ConfirmationDate'),
  confirmationDateString: field.text('ConfirmationDateString'),
  createdByEmployeeId: field.text('CreatedByEmployeeId'),
  createdByEmployeeName: field.text('CreatedByEmployeeName'),
  createdByEmployeeNameEn: field.text('CreatedByEmployeeNameEn'),
};

/** A teacher's confirmation of a student's scanned attendance in one session. */
export class ConfirmationModel extends recordClass('ConfirmationModel', confirmationModelFields) {}

/**
 * Missing totals read as 0, but attendanceType stays null: 0 is the id of absent, so a default
 * would mark the student absent. Missing confirmations are null in memory and written as an empty
 * list, while missing logs are written as null.
 */
const attendanceLogModelFields = {
  name: field.text('Name'),
  nameEn: field.text('NameEn'),
  gender: field.text('Gender'),
  genderEn: field.text('GenderEn'),
  academicClass: field.text('AcademicClass'),
  nfc: field.text('NFC'),
  totalScan: field.integer('TotalScan', { default: 0 }),
  totalDay: field.integer('TotalDay', { default: 0 }),
  totalCard: field.integer('TotalCard', { default: 0 }),
  attendanceType: field.integer('AttendanceType'),
  attendanceTypeDesc: field.text('AttendanceTypeDesc'),
  attendanceTypeDescEn: field.text('AttendanceTypeDescEn'),
  logs: field.records('Logs', LogModel),
  confirmations: field.records('Confirmations', ConfirmationModel, { nullAs: [] }),
};

/** One student's card-scan record of a day or period. */
export class AttendanceLogModel extends recordClass('AttendanceLogModel', attendanceLogModelFields) {}
