/*
 * Maps one class record between JSON and typed fields, with `MainEntity` as its base class. Names,
 * flags and totals have defaults, so an empty record can still be shown.
 */
import { field, recordClass } from '../base/record-codec';
import { MainEntity } from '../main/main-entity';

/**
 * `TotalStudent: 3` is read as 3, yet `toJson` leaves the key out.
 */
const total = (key: string) => field.integer(key, { default: 0, write: 'never' });

/** One class of an academic year; the student totals are read only. */
export class AcademicClassModel extends recordClass(
  'AcademicClassModel',
  {
    id: field.text('Id'),
    code: field.text('Code'),
    description: field.text('Description', { default: '' }),
    descriptionEn: field.text('DescriptionEn', { default: '' }),
    isCurrent: field.bool('IsCurrent', { default: false }),
    courseLevel: field.integer('CourseLevel'),
    totalMaleStudent: total('TotalMaleStudent'),
    totalFemaleStudent: total('TotalFemaleStudent'),
    totalStudent: total('TotalStudent'),
    isPromoteNextYear: field.bool('IsPromoteNextYear', { default: false }),
    previousAcademicClassId: field.text('PreviousAcademicClassId'),
    students: field.json('Students'),
  },
  MainEntity,
) {}
