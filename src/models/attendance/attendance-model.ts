import { field, recordClass } from '../base/record-codec';
import { StudentAttendanceModel } from './student-attendance-model';

const attendanceModelFields = {
  statusCode: field.integer('StatusCode'),
  data: field.records('Data', StudentAttendanceModel),
};

/** A student's attendance over a period: the whole monthly answer, its "StatusCode" the envelope's. */
export class AttendanceModel extends recordClass('AttendanceModel', attendanceModelFields) {}
