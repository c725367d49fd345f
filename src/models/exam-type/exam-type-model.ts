import { field, recordClass } from '../base/record-codec';

const examModelFields = {
  id: field.text('Id'),
  academicYearId: field.text('AcademicYearId'),
  academicYear: field.text('AcademicYear', { default: '' }),
  academicYearEn: field.text('AcademicYearEn', { default: '' }),
  month: field.integer('Month'),
  monthDesc: field.text('MonthDesc'),
  monthDescEn: field.text('MonthDescEn'),
  isSemesterExam: field.bool('IsSemesterExam'),
  isFinalExam: field.bool('IsFinalExam'),
  isAverageScore: field.bool('IsAverageScore'),
  semesterType: field.integer('SemesterType'),
  semesterTypeDesc: field.text('SemesterTypeDesc'),
  semesterTypeDescEn: field.text('SemesterTypeDescEn'),
  examDate: field.dateTime('ExamDate'),
  scoreEntryEndDate: field.dateTime('ScoreEntryEndDate'),
  description: field.text('Description', { default: '' }),
  descriptionEn: field.text('DescriptionEn', { default: '' }),
  sortIndex: field.integer('SortIndex'),
  average: field.real('Average'),
  totalScore: field.real('TotalScore'),
  examTypeStatus: field.integer('ExamTypeStatus'),
  examTypeStatusDesc: field.text('ExamTypeStatusDesc'),
  examTypeStatusDescEn: field.text('ExamTypeStatusDescEn'),
  scoreList: field.json('ScoreList'),
  condition: field.integer('Condition'),
  conditionDesc: field.text('ConditionDesc'),
  conditionDescEn: field.text('ConditionDescEn'),
  type: field.integer('Type'),
  typeDesc: field.text('TypeDesc'),
  typeDescEn: field.text('TypeDescEn'),
  currentYear: field.integer('CurrentYear'),
  /** The exam to preselect; read only, so an exam written and read back has none. */
  isDefault: field.bool('IsDefault', { write: 'never' }),
};

/**
 * One exam of an academic year; its id is the "examId" of every score request. Built without
 * arguments it is the dropdowns' "no selection".
 */
export class ExamModel extends recordClass('ExamModel', examModelFields) {}

/** Only the declared type of a value of the older scoring store, which never holds one. */
export class ExamTypeModel {}

/** Only the declared type of values of the older scoring store, which never hold one. */
export class AcademicScoreStatus {}
