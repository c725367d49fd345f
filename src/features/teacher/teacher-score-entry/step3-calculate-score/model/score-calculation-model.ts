import { field, recordClass } from '../../../../../models/base/record-codec';

const confirmByFields = {
  id: field.text('Id'),
  code: field.json('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

/** A person or a label with its Khmer and English descriptions. */
export class ConfirmBy extends recordClass('ConfirmBy', confirmByFields) {}

const statusFields = {
  type: field.json('Type'),
  labelCode: field.json('LabelCode'),
  value: field.integer('Value'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

/** The state of a calculation; value 1 is published. */
export class CalculationStatus extends recordClass('Status', statusFields) {}

const examFields = {
  isSemester: field.bool('IsSemester'),
  /** 0 adds the total-score column. */
  examType: field.integer('ExamType'),
  id: field.text('Id'),
  code: field.json('Code'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

export class Exam extends recordClass('Exam', examFields) {}

const headerFields = {
  key: field.text('Key'),
  examType: field.integer('ExamType'),
  isSemesterExam: field.bool('IsSemesterExam'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  sortIndex: field.integer('SortIndex'),
  maxScore: field.real('MaxScore'),
  multiplication: field.real('Multiplication'),
  subtraction: field.real('Subtraction'),
};

/** One result column. */
export class CalculationHeader extends recordClass('Header', headerFields) {}

const columnDatumFields = {
  studentId: field.text('StudentId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  examSubjectId: field.text('ExamSubjectId'),
  maxScore: field.real('MaxScore'),
  score: field.real('Score'),
  maxAverage: field.json('MaxAverage'),
  average: field.real('Average'),
  rank: field.integer('Rank'),
  absent: field.json('Absent'),
  permission: field.json('Permission'),
  gradeLabel: field.record('GradeLabel', ConfirmBy, { required: true }),
  examType: field.integer('ExamType'),
  academicResultStatus: field.json('AcademicResultStatus'),
  isSemesterExam: field.bool('IsSemesterExam'),
};

/** One computed value of one column for one student. */
export class ColumnDatum extends recordClass('ColumnDatum', columnDatumFields) {}

const detailFields = {
  personalId: field.text('PersonalId'),
  studentName: field.text('StudentName'),
  studentNameEn: field.text('StudentNameEn'),
  academicClassDesc: field.text('AcademicClassDesc'),
  academicClassDescEn: field.text('AcademicClassDescEn'),
  gender: field.record('Gender', CalculationStatus, { required: true }),
  dateOfBirth: field.dateTime('DateOfBirth'),
  multiplication: field.real('Multiplication'),
  children: field.json('Children'),
  columnData: field.records('ColumnData', ColumnDatum, { default: [] }),
  studentId: field.text('StudentId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  examSubjectId: field.text('ExamSubjectId'),
  maxScore: field.real('MaxScore'),
  /** The total score. */
  score: field.real('Score'),
  maxAverage: field.real('MaxAverage'),
  average: field.real('Average'),
  rank: field.integer('Rank'),
  /** Absences without permission. */
  absent: field.integer('Absent'),
  /** Absences with permission. */
  permission: field.integer('Permission'),
  gradeLabel: field.record('GradeLabel', ConfirmBy, { required: true }),
  examType: field.json('ExamType'),
  academicResultStatus: field.json('AcademicResultStatus'),
  isSemesterExam: field.json('IsSemesterExam'),
};

/** One student's results. */
export class ScoreCalculationDetail extends recordClass('ScoreCalculationDetail', detailFields) {}

const calculationFields = {
  comfirmationDetailId: field.text('ComfirmationDetailId'),
  confirmedDate: field.dateTime('ConfirmedDate'),
  confirmBy: field.record('ConfirmBy', ConfirmBy),
  releasedDate: field.dateTime('ReleasedDate'),
  releasedBy: field.record('ReleasedBy', ConfirmBy),
  attendanceFrom: field.dateTime('AttendanceFrom'),
  attendanceTo: field.dateTime('AttendanceTo'),
  totalStudent: field.integer('TotalStudent'),
  status: field.record('Status', CalculationStatus, { required: true }),
  exam: field.record('Exam', Exam, { required: true }),
  headers: field.records('Headers', CalculationHeader, { required: true }),
  details: field.records('Details', ScoreCalculationDetail, { required: true }),
};

/** The school's calculation of one class for one exam. */
export class ScoreCalculationModel extends recordClass('ScoreCalculationModel', calculationFields) {
  get isPublished(): boolean {
    return this.status.value === 1;
  }

  /** 6 result columns (with the total) for an exam of type 0, else 5. */
  get resultColumnCount(): number {
    return this.exam.examType === 0 ? 6 : 5;
  }
}

/** The columns the client adds after the server's, in this order; the total only for exam type 0. */
const TOTAL_HEADER = 'ពិន្ទុសរុប';
const RESULT_HEADERS = ['មធ្យមភាគ', 'ចំណាត់ថ្នាក់', 'និទ្ទេស', 'អវត្តមានមានច្បាប់', 'អវត្តមានឥតច្បាប់'];

/** Appends the result headers to a calculation just read (steps 3 and 4 alike). */
export function completeHeaders(model: ScoreCalculationModel): ScoreCalculationModel {
  const titles = model.exam.examType === 0 ? [TOTAL_HEADER, ...RESULT_HEADERS] : RESULT_HEADERS;
  model.headers.push(...titles.map((t) => new CalculationHeader({ description: t, descriptionEn: t })));
  return model;
}

const possibleDateFields = {
  fromDate: field.dateTime('FromDate', { required: true }),
  toDate: field.dateTime('ToDate', { required: true }),
};

/** The attendance period that may be recalculated; the attendance dialog narrows it in place. */
export class PossibleDateModel extends recordClass('PossibleDateModel', possibleDateFields) {}
