import { field, recordClass } from '../base/record-codec';

const reportSubjectFields = {
  id: field.text('Id'),
  /** Kept as the school sends it (a text or a number). */
  code: field.json('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

/** The subject of a report filter's session choice. */
export class ReportSubjectModel extends recordClass('ReportSubjectModel', reportSubjectFields) {}

const reportRoutineModelFields = {
  id: field.text('Id'),
  sessionDesc: field.text('SessionDesc'),
  subject: field.record('Subject', ReportSubjectModel),
  isDefault: field.bool('IsDefault'),
};

/** One session choice of the report filter ("/report-filter/routine"). */
export class ReportRoutineModel extends recordClass('ReportRoutineModel', reportRoutineModelFields) {}
