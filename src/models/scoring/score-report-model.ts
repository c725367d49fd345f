/*
 * Describes a student's report card as tables of fields and turns them into record classes that
 * read and write JSON. The card's table refers to the classes for subject lines and column
 * headers, so reading a card also reads those lists, and a bad value inside a line fails the whole
 * card. Two field kinds made here handle scores that the stock kinds do not cover: a total that
 * may arrive as text, and subject scores cut to whole numbers. The card's search texts are
 * computed once, when it is constructed, so a name changed later does not alter them.
 */
import { Real } from '../../core/utils/real';
import { SearchableListEntity } from '../../core/utils/widgets/seachable-list/searchable-list-entity';
import { field, recordClass } from '../base/record-codec';

/**
 * The whole text must be a decimal number: an optional sign, digits with or without a fraction, an
 * optional exponent, and blanks around it. "45.5", " 12 ", ".5" and "1e3" match; "abc", "1,5" and
 * "0x10" do not. The check is needed before Number(), which would read a blank text as 0 and
 * "0x10" as 16.
 */
const NUMERIC_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * "TotalScore" is the one number of a report card that some schools send as text: a number, or
 * a text holding one, reads as a real; any other text, and a bool, fail the read. Written as a number.
 */
const numberOrNumericText = (key: string) =>
  field.custom<number | null>(key, {
    // A missing key and a null both give null, which keeps "no score" apart from a score of 0.
    // Types are checked before converting, because Number(true) would be 1. The message starts
    // with "must be" since the record reader puts the record and key in front of it.
    read(value) {
      if (value === undefined || value === null) return null;
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
      throw new Error(`must be a number or a text holding one, got ${JSON.stringify(value)}`);
    },
    // Null stays null and is not wrapped. The form in which the value arrived is not kept: the
    // text "45.5" is read as 45.5 and goes out as the number 45.5.
    write: (value) => (value === null ? null : new Real(value)),
  });

/** A subject line's score is shown whole: any number is taken and its fraction dropped (toward zero). */
const truncatedInteger = (key: string) =>
  field.custom<number | null>(key, {
    // 7.5 gives 7 and -2.5 gives -2. For -0.4 Math.trunc returns -0, which "|| 0" turns into plain
    // 0, so comparisons that tell the two apart, such as Object.is, see an ordinary zero. The
    // dropped fraction is lost for good: writing the line back sends 7, not 7.5. A number sent as
    // text is refused, unlike in the total score.
    read(value) {
      if (value === undefined || value === null) return null;
      if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0;
      throw new Error(`must be a number, got ${JSON.stringify(value)}`);
    },
  });

/**
 * None of these has a default, so a header text that was not sent is null, not an empty text, and
 * display code must allow for that. The class built from this table has to be declared above the
 * card's table, which uses it while the module loads.
 */
const scoreDetailHeaderFields = {
  header: field.text('Header'),
  headerEn: field.text('HeaderEn'),
  headerAbbr: field.text('HeaderAbbr'),
  headerAbbrEn: field.text('HeaderAbbrEn'),
};

/** One column header of a report card's subject table. */
export class ScoreDetailHeader extends recordClass('ScoreDetailHeader', scoreDetailHeaderFields) {}

/**
 * The score and its maximum are truncated on reading, while the average, percent and the other
 * reals keep their fraction. Using field.integer for the two would be stricter, not equal: that
 * kind refuses a number such as 7.5, and one such line would then fail the whole card.
 */
const scoreDetailFields = {
  id: field.text('Id'),
  academicCourseLevelSubjectId: field.text('AcademicCourseLevelSubjectId'),
  subjectGroupRootId: field.text('SubjectGroupRootId'),
  subject: field.text('Subject'),
  subjectEn: field.text('SubjectEn'),
  subjectAbbr: field.text('SubjectAbbr'),
  subjectAbbrEn: field.text('SubjectAbbrEn'),
  score: truncatedInteger('Score'),
  displayScore: field.text('DisplayScore'),
  maxScore: truncatedInteger('MaxScore'),
  average: field.real('Average'),
  percent: field.real('Percent'),
  multiplication: field.real('Multiplication'),
  subtraction: field.real('Subtraction'),
  originalEnglishScore: field.real('OriginalEnglishScore'),
  gradeLabel: field.text('GradeLabel'),
  gradeLabelEn: field.text('GradeLabelEn'),
  studentId: field.text('StudentId'),
  rankSubject: field.integer('RankSubject'),
  sortIndex: field.integer('SortIndex'),
  isAverageScore: field.bool('IsAverageScore'),
  description: field.text('Description'),
  descriptionEn: field.text('DescriptionEn'),
  descriptionAbbr: field.text('DescriptionAbbr'),
  descriptionAbbrEn: field.text('DescriptionAbbrEn'),
};

/** One subject line of a report card. */
export class ScoreDetail extends recordClass('ScoreDetail', scoreDetailFields) {}

/**
 * Keys are written in the order of this table. No field has a default, so a missing key reads as
 * null; this includes the two lists at the end, which callers must check before looping over them.
 * The entries made with field.json accept a value of any shape and return it as it came, so code
 * using them has to check the shape itself.
 */
const scoreReportModelFields = {
  academicYearId: field.text('AcademicYearId'),
  headerTitle: field.text('HeaderTitle'),
  headerTitleEn: field.text('HeaderTitleEn'),
  academicYearDesc: field.text('AcademicYearDesc'),
  academicYearDescEn: field.text('AcademicYearDescEn'),
  studentId: field.text('StudentId'),
  studentAcademicClassId: field.text('StudentAcademicClassId'),
  academicCourseLevelId: field.text('AcademicCourseLevelId'),
  gradeLevel: field.integer('GradeLevel'),
  fullName: field.text('FullName'),
  firstName: field.text('FirstName'),
  lastName: field.text('LastName'),
  lastNameEn: field.text('LastNameEn'),
  firstNameEn: field.text('FirstNameEn'),
  fullNameEn: field.text('FullNameEn'),
  dateOfBirth: field.dateTime('DateOfBirth'),
  gender: field.text('Gender'),
  enumGender: field.integer('EnumGender'),
  studentNumber: field.text('StudentNumber'),
  examDesc: field.text('ExamDesc'),
  examDescEn: field.text('ExamDescEn'),
  examStatus: field.integer('ExamStatus'),
  examStatusDesc: field.text('ExamStatusDesc'),
  examStatusDescEn: field.text('ExamStatusDescEn'),
  examType: field.integer('ExamType'),
  examTypeEn: field.text('ExamTypeEn'),
  academicClassId: field.text('AcademicClassId'),
  academicClass: field.text('AcademicClass'),
  academicClassDesc: field.text('AcademicClassDesc'),
  academicClassDescEn: field.text('AcademicClassDescEn'),
  totalScore: numberOrNumericText('TotalScore'),
  totalMaxScore: field.real('TotalMaxScore'),
  average: field.real('Average'),
  displayAverage: field.text('DisplayAverage'),
  multiplication: field.real('Multiplication'),
  rank: field.integer('Rank'),
  percent: field.real('Percent'),
  maxAverage: field.real('MaxAverage'),
  gradeLabel: field.text('GradeLabel'),
  gradeLabelEn: field.text('GradeLabelEn'),
  gradeMention: field.text('GradeMention'),
  gradeDescription: field.text('GradeDescription'),
  totalStudent: field.integer('TotalStudent'),
  officerName: field.text('OfficerName'),
  monthlyTotalScore: field.real('MonthlyTotalScore'),
  monthlyTotalMaxScore: field.real('MonthlyTotalMaxScore'),
  monthlyTotalScoreCalculate: field.real('MonthlyTotalScoreCalculate'),
  monthlyMultiplication: field.real('MonthlyMultiplication'),
  monthlyPercent: field.real('MonthlyPercent'),
  monthlyAverage: field.real('MonthlyAverage'),
  monthlyGradeMention: field.text('MonthlyGradeMention'),
  semesterExamTotalScore: field.real('SemesterExamTotalScore'),
  semesterExamTotalMaxScore: field.real('SemesterExamTotalMaxScore'),
  semesterExamPercent: field.real('SemesterExamPercent'),
  semesterExamMultiplication: field.real('SemesterExamMultiplication'),
  semesterExamAverage: field.real('SemesterExamAverage'),
  semesterExamGradeMention: field.text('SemesterExamGradeMention'),
  totalSemesterly: field.real('TotalSemesterly'),
  absent: field.integer('Absent'),
  permission: field.integer('Permission'),
  previousAbsent: field.integer('PreviousAbsent'),
  previousPermission: field.integer('PreviousPermission'),
  totalAttendance: field.integer('TotalAttendance'),
  isDeactivate: field.bool('IsDeactivate'),
  genderTypeInt: field.integer('GenderTypeInt'),
  semesterOne: field.real('SemesterOne'),
  semesterTwo: field.real('SemesterTwo'),
  yearly: field.real('Yearly'),
  academicResultStatus: field.integer('AcademicResultStatus'),
  examTypes: field.json('ExamTypes'),
  promoteNextAcademicClassId: field.text('PromoteNextAcademicClassId'),
  promoteNextAcademicClassDescription: field.json('PromoteNextAcademicClassDescription'),
  scoreDetail: field.records('ScoreDetail', ScoreDetail),
  scoreDetailHeaders: field.records('ScoreDetailHeaders', ScoreDetailHeader),
};

/** Lets the generated record class sit on the searchable-list base; the card sets its own texts. */
class SearchableRecordBase extends SearchableListEntity {
  /**
   * The empty list only satisfies the base class. The card's names are not set yet while this
   * constructor runs; the searchTexts initializer of ScoreReportModel replaces the list
   * afterwards.
   */
  constructor() {
    super([]);
  }
}

/**
 * One student's report card for one exam. A searchable list finds it by its "FullName" and its
 * "FirstNameEn" (by substring), never by the English full name.
 */
export class ScoreReportModel extends recordClass(
  'ScoreReportModel',
  scoreReportModelFields,
  SearchableRecordBase,
) {
  // Runs after the generated constructor has set the fields, so it sees the card's names.
  override readonly searchTexts: readonly string[] = [this.fullName ?? '', this.firstNameEn ?? ''];
}
