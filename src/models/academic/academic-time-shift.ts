/*
 * Declares the single shared reference entry for the morning shift.
 */
import { ReferenceModel } from '../base/reference-model';

export class AcademicTimeShift extends ReferenceModel {
  static readonly morning = new AcademicTimeShift(0, 'type_0', 'ពេលព្រឹក', 'Morning');
}
