/*
 * Describes how the JSON of an exam result becomes three nested records: the answer holds one
 * detail record, and that holds a list of subjects. Each class is generated from the table of
 * fields above it, so a table is the one place that ties a property to its JSON key. The key
 * styles differ by level: subjects use lower case with underscores, the two outer records use
 * capitalised words.
 */
import { DateTime } from '../../../../../core/utils/date-time';
import { field, recordClass } from '../../../../../models/base/record-codec';

// Numbers of the result accept any JSON number (JSON cannot tell 10 from 10.0).
const subjectFields = {
  id: field.text('id'),
  examSubjectId: field.text('exam_subject_id'),
  examSubjectDesc: field.text('exam_subject_desc'),
  examSubjectDescEn: field.text('exam_subject_desc_en'),
  score: field.real('score'),
  rank: field.integer('rank'),
  maxAverageScore: field.real('max_average_score'),
  multiplication: field.real('multiplication'),
  subtraction: field.real('subtraction'),
  gradeLabel: field.text('grade_label'),
  gradeLabelEn: field.text('grade_label_en'),
};

/** One subject of the student's result. */
export class StudentResultDetailModel extends recordClass('StudentResultDetailModel', subjectFields) {}

/**
 * The entity is the model under a second name, so nothing is mapped between decoding and the
 * widgets; renaming a field in the table changes what the widgets must read.
 */
export type StudentResultDetailEntity = StudentResultDetailModel;

/**
 * These three shorthands give the detail record's fields a default, so the result card can format
 * them without testing for null one by one.
 */
const text = (key: string) => field.text(key, { default: '' });
/**
 * With this default a 0 may be a real zero or a number that was not sent. An absent "ExamType",
 * for example, reads as 0, and the score tab then labels the column as a total score.
 */
const integer = (key: string) => field.integer(key, { default: 0 });
const real = (key: string) => field.real(key, { default: 0 });

/**
 * `confirmDate` is the one field here without a default, so it alone has to be tested for absence.
 * The 1996 birth date is a filler for a missing one and must not be taken as a fact about the
 * student.
 */
const detailFields = {
  confirmDate: field.dateTime('ConfirmDate'),
  status: integer('Status'),
  employeeId: text('EmployeeId'),
  employeeName: text('EmployeeName'),
  employeeNameEn: text('EmployeeNameEn'),
  campusId: text('CampusId'),
  confirmationId: text('ConfirmationId'),
  confirmationDetailId: text('ConfirmationDetailId'),
  confirmationDetailClassId: text('ConfirmationDetailClassId'),
  examId: text('ExamId'),
  examDesc: text('ExamDesc'),
  examDescEn: text('ExamDescEn'),
  academicClassId: text('AcademicClassId'),
  academicClass: text('AcademicClass'),
  academicClassEn: text('AcademicClassEn'),
  gradeLevel: integer('GradeLevel'),
  studentAcademicClassId: text('StudentAcademicClassId'),
  studentId: text('StudentId'),
  academicCourseLevelId: text('AcademicCourseLevelId'),
  idNumber: text('IdNumber'),
  lastName: text('LastName'),
  firstName: text('FirstName'),
  lastNameEn: text('LastNameEn'),
  firstNameEn: text('FirstNameEn'),
  dateOfBirth: field.dateTime('DateOfBirth', { default: DateTime.parse('1996-01-01T00:00:00') }),
  gender: integer('Gender'),
  totalStudent: integer('TotalStudent'),
  examType: integer('ExamType'),
  absent: integer('Absent'),
  permission: integer('Permission'),
  isSemesterExam: field.bool('IsSemesterExam', { default: false }),
  totalMonthly: real('TotalMonthly'),
  monthlyAverage: real('MonthlyAverage'),
  semesterAverage: real('SemesterAverage'),
  monthlySemesterAverage: real('MonthlySemesterAverage'),
  totalSemesterAverage: real('TotalSemesterAverage'),
  totalMultiplication: real('TotalMultiplication'),
  maxScore: real('MaxScore'),
  maxAverage: real('MaxAverage'),
  score: real('Score'),
  average: real('Average'),
  rank: integer('Rank'),
  gradeLabel: text('GradeLabel'),
  gradeLabelEn: text('GradeLabelEn'),
  academicResultStatus: integer('AcademicResultStatus'),
  details: field.records('Details', StudentResultDetailModel, { default: [] }),
};

/** The student's full result in one exam (the study page's record). */
export class StudentExamResultDetailModel extends recordClass('StudentExamResultDetailModel', detailFields) {}

export type StudentExamResultDetailEntity = StudentExamResultDetailModel;

/**
 * None of these has a default, so a reader must allow for a missing value in each, `result`
 * included.
 */
const resultFields = {
  mainTeacher: field.text('MainTeacher'),
  totalStudent: field.integer('TotalStudent'),
  totalFemale: field.integer('TotalFemale'),
  examResultCondition: field.integer('ExamResultCondition'),
  result: field.record('Result', StudentExamResultDetailModel),
};

/** The answer of the result request; "ExamResultCondition" 1 and 3: no score entered yet. */
export class StudentExamResultModel extends recordClass('StudentExamResultModel', resultFields) {}

export type StudentExamResultEntity = StudentExamResultModel;
