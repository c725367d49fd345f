/*
 * Declares the single shared reference entry for a fixed time shift.
 */
import { ReferenceModel } from '../base/reference-model';

export class AcademicTimeShiftType extends ReferenceModel {
  static readonly fixed = new AcademicTimeShiftType(0, 'type_0', '', 'Fixed');
}
