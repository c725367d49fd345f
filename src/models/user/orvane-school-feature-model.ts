import { field, type JsonMap, readFields, writeFields } from '../base/record-codec';
import { ReferenceModel } from '../base/reference-model';

const orvaneSchoolFeatureModelFields = {
  id: field.integer('Id', { default: 0 }),
  code: field.text('Code', { required: true }),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
};

/**
 * A feature a school can switch on for the mobile app. The app shows a feature's entry only when the
 * user's platform type lists a feature with the same code (codes, not ids, are compared). Both
 * labels hold the same English text.
 */
export class OrvaneSchoolFeatureModel extends ReferenceModel {
  static readonly fields = orvaneSchoolFeatureModelFields;

  static readonly attendance = new OrvaneSchoolFeatureModel(1, 'M001', 'Attendance', 'Attendance');
  static readonly schedule = new OrvaneSchoolFeatureModel(2, 'M002', 'Schedule', 'Schedule');
  static readonly feed = new OrvaneSchoolFeatureModel(4, 'M004', 'Feed', 'Feed');
  static readonly mail = new OrvaneSchoolFeatureModel(5, 'M005', 'Mail', 'Mail');
  static readonly healthCheck = new OrvaneSchoolFeatureModel(6, 'M006', 'Heath Check', 'Heath Check');
  static readonly orvaneClass = new OrvaneSchoolFeatureModel(7, 'M007', 'Orvane Class', 'Orvane Class');
  static readonly studentMisconduct = new OrvaneSchoolFeatureModel(
    8,
    'M008',
    'Student Misconduct',
    'Student Misconduct',
  );
  static readonly activity = new OrvaneSchoolFeatureModel(9, 'M009', 'Activity', 'Activity');
  static readonly report = new OrvaneSchoolFeatureModel(10, 'M010', 'Report', 'Report');
  static readonly feeCollection = new OrvaneSchoolFeatureModel(
    12,
    'M012',
    'Fee Collection',
    'Fee Collection',
  );

  static readonly values: readonly OrvaneSchoolFeatureModel[] = [
    OrvaneSchoolFeatureModel.attendance,
    OrvaneSchoolFeatureModel.schedule,
    OrvaneSchoolFeatureModel.feed,
    OrvaneSchoolFeatureModel.mail,
    OrvaneSchoolFeatureModel.healthCheck,
    OrvaneSchoolFeatureModel.orvaneClass,
    OrvaneSchoolFeatureModel.studentMisconduct,
    OrvaneSchoolFeatureModel.activity,
    OrvaneSchoolFeatureModel.report,
    OrvaneSchoolFeatureModel.feeCollection,
  ];

  /** Reads an element of "Mobiles"; "Code" and both labels are required. */
  static fromJson(json: unknown): OrvaneSchoolFeatureModel {
    const v = readFields('OrvaneSchoolFeatureModel', orvaneSchoolFeatureModelFields, json);
    return new OrvaneSchoolFeatureModel(v.id, v.code, v.description, v.descriptionEn);
  }

  toJson(): JsonMap {
    return writeFields(orvaneSchoolFeatureModelFields, this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
