import { field, recordClass } from '../base/record-codec';

const scoringClassModelFields = {
  examId: field.text('ExamId'),
  exam: field.text('Exam'),
  examEn: field.text('ExamEn'),
  academicClassId: field.text('AcademicClassId'),
  academicClass: field.text('AcademicClass'),
  academicClassEn: field.text('AcademicClassEn'),
  academicYearId: field.text('AcademicYearId'),
  academicYear: field.text('AcademicYear'),
  academicYearEn: field.text('AcademicYearEn'),
  /** The class's grade. */
  level: field.integer('Level'),
  isConfirmed: field.bool('IsConfirmed'),
  courseLevelSubjectId: field.text('CourseLevelSubjectId'),
  type: field.integer('Type'),
  status: field.integer('Status'),
};

/** One class, or one subject of a class, whose scores are due for an exam. */
export class ScoringClassModel extends recordClass('ScoringClassModel', scoringClassModelFields) {}

const academicScoreHistoryFields = {
  id: field.text('Id'),
  /** The score changed. */
  academicScoreId: field.text('AcademicScoreId'),
  /** Who changed it. */
  createdByEmployeeId: field.text('CreatedByEmployeeId'),
  multiplication: field.real('Multiplication'),
  maxScore: field.real('MaxScore'),
  fromScore: field.real('FromScore'),
  toScore: field.real('ToScore'),
};

/** One recorded change of one score. */
export class AcademicScoreHistory extends recordClass('AcademicScoreHistory', academicScoreHistoryFields) {}
