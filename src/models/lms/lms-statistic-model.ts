import { field, recordClass } from '../base/record-codec';

const studyByFields = {
  name: field.text('name'),
  nameEn: field.text('name_en'),
  nbHour: field.integer('nb_hour'),
};

/** One bar or slice of the library's statistics charts. */
export class StudyBy extends recordClass('StudyBy', studyByFields) {}

const statisticFields = {
  totalHour: field.integer('total_hour'),
  totalHourIn7Days: field.integer('total_hour_in_7_days'),
  totalLessions: field.integer('total_lessions'),
  totalLearnedLessions: field.integer('total_learned_lessions'),
  studyByHours: field.records('study_by_hours', StudyBy, { default: [] }),
  studyBySubjects: field.records('study_by_subjects', StudyBy, { default: [] }),
};

/** How much a user learned in one class level; `new LmsStatisticModel()` is the empty model. */
export class LmsStatisticModel extends recordClass('LmsStatisticModel', statisticFields) {}
