import { field, recordClass } from '../../../../../models/base/record-codec';

const detailFields = {
  id: field.text('Id', { required: true }),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
  semesterType: field.integer('SemesterType', { required: true }),
  isSemesterExam: field.bool('IsSemesterExam', { required: true }),
  examDate: field.dateTime('ExamDate', { required: true }),
  scoreEntryEndDate: field.dateTime('ScoreEntryEndDate', { required: true }),
  condition: field.integer('Condition', { required: true }),
};

/** One exam of the student's class; every key is required. */
export class StudentCurrentExamDetailModel extends recordClass(
  'StudentCurrentExamDetailModel',
  detailFields,
) {}

export type StudentCurrentExamDetailEntity = StudentCurrentExamDetailModel;

// A malformed "Previous" or "Current" fails the whole answer, though only "Next" is shown.
const examFields = {
  previous: field.record('Previous', StudentCurrentExamDetailModel),
  current: field.record('Current', StudentCurrentExamDetailModel),
  next: field.record('Next', StudentCurrentExamDetailModel),
};

/** The class's previous, current and next exam, each absent when the school sends none. */
export class StudentCurrentExamModel extends recordClass('StudentCurrentExamModel', examFields) {}

export type StudentCurrentExamEntity = StudentCurrentExamModel;
