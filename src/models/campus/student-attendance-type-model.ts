import { ReferenceModel } from '../base/reference-model';

/** How a campus confirms student attendance; a user's "StudentAttendanceType" holds the id. */
export class StudentAttendanceTypeModel extends ReferenceModel {
  /** Session by session ("/student-attendance/batch-save"). */
  static readonly confirmBySession = new StudentAttendanceTypeModel(0, 'StudentAttendanceType_0', '', '');
}
