import { field, recordClass } from '../base/record-codec';

/** One academic year of the school; isCurrent marks the school's current year. */
export class AcademicYearModel extends recordClass('AcademicYearModel', {
  id: field.text('Id'),
  campusId: field.text('CampusId'),
  code: field.text('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  fromYear: field.integer('FromYear'),
  toYear: field.integer('ToYear'),
  currentYear: field.integer('CurrentYear'),
  index: field.integer('Index'),
  isStartYear: field.bool('IsStartYear'),
  isCurrent: field.bool('IsCurrent'),
  startDate: field.dateTime('StartDate'),
  endDate: field.dateTime('EndDate'),
}) {}
