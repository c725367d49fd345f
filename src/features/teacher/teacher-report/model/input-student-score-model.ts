import { field, recordClass } from '../../../../models/base/record-codec';
import { AcademicScoreHistory } from '../../../../models/scoring/scoring-class-model';

const text = (key: string) => field.text(key);

const inputStudentScoreModelFields = {
  id: text('Id'),
  campusId: text('CampusId'),
  examId: text('ExamId'),
  examTypeId: text('ExamTypeId'),
  standardScoreId: text('StandardScoreId'),
  studentAcademicClassId: text('StudentAcademicClassId'),
  /** Whole points; a fraction is cut off. */
  maxScore: field.custom<number>('MaxScore', {
    read: (value) => {
      if (value === undefined || value === null) return 0;
      if (typeof value !== 'number') throw new Error('must be a number');
      return Math.trunc(value);
    },
  }),
  academicCourseLevelSubjectId: text('AcademicCourseLevelSubjectId'),
  score: field.real('Score'),
  level: field.integer('Level'),
  status: field.integer('Status'),
  statusDesc: text('StatusDesc'),
  statusDescEn: text('StatusDescEn'),
  createdByEmployeeId: text('CreatedByEmployeeId'),
  createdByEmployeeFullName: text('CreatedByEmployeeFullName'),
  createdByEmployeeFullNameEn: text('CreatedByEmployeeFullNameEn'),
  examType: field.integer('ExamType'),
  examTypeDesc: text('ExamTypeDesc'),
  examTypeDescEn: text('ExamTypeDescEn'),
  studentId: field.text('StudentId', { default: '' }),
  personId: text('PersonId'),
  /** The Khmer name. */
  studentName: text('StudentName'),
  studentNameEn: text('StudentNameEn'),
  gender: text('Gender'),
  genderEn: text('GenderEn'),
  firstName: text('FirstName'),
  lastName: text('LastName'),
  dateOfBirth: text('DateOfBirth'),
  enumGender: field.integer('EnumGender', { default: 0 }),
  academicClass: text('AcademicClass'),
  subjectName: text('SubjectName'),
  teacherName: text('TeacherName'),
  academicYear: text('AcademicYear'),
  academicScoreHistories: field.records('AcademicScoreHistories', AcademicScoreHistory),
  /** Accepted (text or null) and dropped. */
  photo: field.text('Photo', { write: 'never' }),
};

/** One student's score of one exam and subject, as the class's score list gives it. */
export class InputStudentScoreModel extends recordClass(
  'InputStudentScoreModel',
  inputStudentScoreModelFields,
) {
  /** What a searchable list matches a query against: the Khmer and English names. */
  get searchTexts(): readonly string[] {
    return [this.studentName ?? '', this.studentNameEn ?? ''];
  }
}
