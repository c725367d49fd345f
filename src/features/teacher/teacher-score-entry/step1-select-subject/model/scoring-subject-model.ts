import { field, recordClass } from '../../../../../models/base/record-codec';

const statusFields = {
  type: field.json('Type', { write: 'never' }),
  labelCode: field.json('LabelCode', { write: 'never' }),
  value: field.integer('Value', { required: true }),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
};

/** The state of a subject, or of the whole subject list, with its texts. */
export class Status extends recordClass('Status', statusFields) {}

const academicClassFields = {
  id: field.text('Id', { required: true }),
  code: field.text('Code', { default: '' }),
  description: field.text('Description', { required: true }),
  descriptionEn: field.text('DescriptionEn', { required: true }),
};

/** The class (and, of the same shape, the exam) the subject list is for; only checked, never shown. */
export class AcademicClass extends recordClass('AcademicClass', academicClassFields) {}

const examSubjectFields = {
  id: field.text('Id', { required: true, writeKey: 'id' }),
  description: field.text('Description', { required: true, writeKey: 'description' }),
  descriptionEn: field.text('DescriptionEn', { required: true, writeKey: 'descriptionEn' }),
  /** The subject's coefficient. */
  multiplication: field.real('Multiplication', { default: 0, writeKey: 'multiplication' }),
  subtraction: field.real('Subtraction', { default: 0, writeKey: 'subtraction' }),
  /** Whether the subject is scored in this exam; the teacher ticks it. */
  isScoring: field.bool('IsScoring', { required: true, writeKey: 'isScoring' }),
  /** The teacher may not change `isScoring`. */
  isDisable: field.bool('IsDisable', { required: true, writeKey: 'isDisable' }),
  status: field.record('Status', Status, { write: 'never' }),
  message: field.textList('Message', { default: [], write: 'never' }),
  messageEn: field.textList('MessageEn', { default: [], write: 'never' }),
};

/** One subject of the exam for the class; read in Pascal case, written back in camel case. */
export class ExamSubject extends recordClass('ExamSubject', examSubjectFields) {}

const examSubjectSummaryFields = {
  mainTeacher: field.text('MainTeacher', { required: true }),
  totalStudent: field.integer('TotalStudent', { required: true }),
  totalExamSubject: field.integer('TotalExamSubject', { required: true }),
  totalSubjectScore: field.integer('TotalSubjectScore', { required: true }),
  totalMultiplication: field.real('TotalMultiplication', { required: true }),
  totalSubtraction: field.real('TotalSubtraction', { required: true }),
  totalConfirm: field.integer('TotalConfirm', { required: true }),
  totalScoreEntry: field.integer('TotalScoreEntry', { required: true }),
};

/** Counts of the subject list; checked, never shown. */
export class ExamSubjectSummary extends recordClass('ExamSubjectSummary', examSubjectSummaryFields) {}

const actionPermissionsFields = {
  labelCode: field.text('LabelCode', { default: '' }),
  /** The permission code. */
  value: field.text('Value', { default: '' }),
};

/** One permission code that comes with the subject list. */
export class ActionPermissions extends recordClass('ActionPermissions', actionPermissionsFields) {}

const scoringSubjectFields = {
  academicClass: field.record('AcademicClass', AcademicClass, { required: true, write: 'never' }),
  exam: field.record('Exam', AcademicClass, { required: true, write: 'never' }),
  isAllowCalculate: field.bool('IsAllowCalculate', { write: 'never' }),
  status: field.record('Status', Status, { required: true, write: 'never' }),
  examSubjects: field.records('ExamSubjects', ExamSubject, { required: true }),
  examSubjectSummary: field.record('ExamSubjectSummary', ExamSubjectSummary, {
    required: true,
    write: 'never',
  }),
  actionPermissions: field.records('ActionPermissions', ActionPermissions, { required: true }),
};

/** The exam's subjects of a class with the permission codes of the wizard's steps. */
export class ScoringSubjectModel extends recordClass('ScoringSubjectModel', scoringSubjectFields) {
  /** A `Data` of null: no subjects and no permissions. */
  static empty(): ScoringSubjectModel {
    return ScoringSubjectModel.fromJson({
      AcademicClass: { Id: '', Description: '', DescriptionEn: '' },
      Exam: { Id: '', Description: '', DescriptionEn: '' },
      Status: { Value: 0, Description: '', DescriptionEn: '' },
      ExamSubjects: [],
      ExamSubjectSummary: {
        MainTeacher: '',
        TotalStudent: 0,
        TotalExamSubject: 0,
        TotalSubjectScore: 0,
        TotalMultiplication: 0,
        TotalSubtraction: 0,
        TotalConfirm: 0,
        TotalScoreEntry: 0,
      },
      ActionPermissions: [],
    });
  }

  get permissionCodes(): string[] {
    return this.actionPermissions.map((p) => p.value);
  }

  /** The sum of the ticked subjects' coefficients. */
  get totalMultiplication(): number {
    return this.examSubjects.reduce((sum, s) => (s.isScoring ? sum + (s.multiplication ?? 0) : sum), 0);
  }
}
