import { field, recordClass } from '../../../../../models/base/record-codec';

const genderFields = {
  type: field.json('Type'),
  labelCode: field.json('LabelCode'),
  value: field.integer('Value'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
};

export class Gender extends recordClass('Gender', genderFields) {}

const headerFields = {
  key: field.text('Key'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  /** The column's maximum score. */
  maxScore: field.real('MaxScore'),
};

/** One score column of the table. */
export class Header extends recordClass('Header', headerFields) {}

const detailFields = {
  academicClassId: field.text('AcademicClassId'),
  academicYearId: field.text('AcademicYearId'),
  academicCourseLevelSubjectId: field.text('AcademicCourseLevelSubjectId'),
  examId: field.text('ExamId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  studentId: field.text('StudentId'),
  personalId: field.text('PersonalId'),
  studentName: field.text('StudentName'),
  studentNameEn: field.text('StudentNameEn'),
  gender: field.record('Gender', Gender),
  dateOfBirth: field.dateTime('DateOfBirth', { required: true }),
  scoreId: field.text('ScoreId'),
  /** The score the teacher edits; null for none. */
  score: field.real('Score'),
};

/** A score's own "ColumnData" (always empty in practice), kept as received. */
const nestedColumnData = field.custom<unknown[]>('ColumnData', {
  read(value) {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new Error('is not a list');
    return value;
  },
});

/** One score of a student: the row's record again, in one column. */
export class ScoreEntryCell extends recordClass('ScoreEntryCell', {
  ...detailFields,
  columnData: nestedColumnData,
}) {}

/** One student's row; `columnData` holds one score per header, in header order. */
export class ScoreEntryDetail extends recordClass('ScoreEntryDetail', {
  ...detailFields,
  columnData: field.records('ColumnData', ScoreEntryCell, { default: [] }),
}) {}

const scoreEntryModelFields = {
  academicClassId: field.text('AcademicClassId'),
  examId: field.text('ExamId'),
  status: field.integer('Status'),
  headers: field.records('Headers', Header, { default: [] }),
  details: field.records('Details', ScoreEntryDetail, { default: [] }),
  /** How many decimals a score may have. */
  scoreEntryDecimalPoint: field.integer('ScoreEntryDecimalPoint', { default: 2, write: 'never' }),
};

/** The score table of a class for an exam; also the body of its save. */
export class ScoreEntryModel extends recordClass('ScoreEntryModel', scoreEntryModelFields) {}
