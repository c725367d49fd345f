/*
 * Holds the built-in report catalogue as two tables and turns them into models on request. `ROWS`
 * describes each report once, and `REPORT_CATEGORIES` groups reports by naming their codes.
 * `getList` maps the rows through `rowOf`, `getByCode` searches that list, and `getCategories`
 * resolves each category's codes through `getByCode`. The code is therefore the link between the
 * tables: it has to be unique among the rows, and a category may name only codes that exist there.
 * Nothing is cached, so each call returns separate objects.
 */
import {
  MainReportModel,
  ReportDefaultSettingModel,
  type ReportFormKind,
  type ReportFormOptions,
  type ReportModel,
  ReportRefModel,
} from '../model/report-model';

/**
 * Orientation codes for the rows, with the same numbers as `reportSettingChoices`: 0 is Portrait
 * and 1 is Landscape.
 */
const P = 0;
const L = 1;
/**
 * Paper codes, again as in `reportSettingChoices`. They are unrelated to the quoted report codes
 * that look alike: report 'A2' is set on `A3` paper, while report 'A3' is set on `A4`.
 */
const A3 = 8;
const A4 = 9;

/**
 * Fields are told apart by position alone, and the first five are all strings, so swapping two of
 * them still compiles. English comes before Khmer here, the reverse of `REPORT_CATEGORIES`. A row
 * that needs `extra` must fill `options` too, as ST3 does with an empty object. Permission keys
 * may repeat, as for I1 and I3; codes may not.
 */
type Row = readonly [
  code: string,
  en: string,
  km: string,
  permissionKey: string,
  path: string,
  orientation: number,
  paperKind: number,
  form: ReportFormKind,
  options?: ReportFormOptions,
  extra?: { rank?: number; period?: number },
];

/**
 * Short name for the form kind that 22 of the 32 rows use; what sets those rows apart is their
 * switches.
 */
const exam = 'examResult' as const;

// biome-ignore format: one report a line
const ROWS: readonly Row[] = [
  ['I1', 'Student By Academic Class', 'ព័ត៌មានសិស្សតាមថ្នាក់', 'DOWNLOAD_STUDENT_BY_ACADEMIC_CLASS', '/report/student-list', P, A4, exam, { showAcademicClass: true, multiClass: true }],
  ['I2', 'Guardian Info', 'ព័ត៌មានអាណាព្យាបាល', 'DOWNLOAD_GUARDIAN_INFO', '/report/student/guardian-list', P, A4, 'studentByAcademicClass'],
  ['I3', 'Student Card', 'ប័ណ្ឌសម្គាល់ខ្លួនសិស្ស', 'DOWNLOAD_STUDENT_BY_ACADEMIC_CLASS', '/report/student-card', P, A4, 'studentCard'],
  ['A1', 'Student Attendance Routine by Class and Date Report', 'វត្តមានសិស្សតាមមុខវិជ្ជា', 'DOWNLOAD_STUDENT_ATTENDANCE_BY_SUBJECT_SCHEDULE', '/report/attendance/student-by-subject-schedule', L, A4, 'attendanceBySubject'],
  ['A2', 'Student Monthly Attendance', 'វត្តមានសិស្សប្រចាំខែ', 'DOWNLOAD_STUDENT_MONTHLY_ATTENDANCE_REPORT', '/report/attendance/student-monthly', L, A3, 'monthlyAttendance'],
  ['A3', 'Student Yearly Attendance', 'វត្តមានសិស្សប្រចាំឆ្នាំ', 'DOWNLOAD_STUDENT_YEARLY_ATTENDANCE_REPORT', '/report/attendance/student-yearly', L, A4, 'studentByAcademicClass'],
  ['A4', 'Employee Daily Attendance', 'វត្តមានបុគ្គលិកប្រចាំថ្ងៃ', 'VIEW_EMPLOYEE_DAILY_ATTENDANCE', '/report/attendance/employee-daily', P, A4, 'employeeAttendance', { pickerMode: 'DATE_PICKER' }],
  ['A5', 'Employee Monthly Attendance', 'វត្តមានបុគ្គលិកប្រចាំខែ', 'VIEW_EMPLOYEE_MONTHLY_ATTENDANCE', '/report/attendance/employee-monthly', L, A4, 'employeeAttendance', { pickerMode: 'MONTH_PICKER' }],
  ['A6', 'Student Daily Attendance', 'វត្តមានសិស្សប្រចាំថ្ងៃ', 'DOWNLOAD_STUDENT_ATTENDANCE_BY_SESSION_DAY', '/report/attendance/student-daily', P, A4, 'attendanceSessionByDay'],
  ['A7', 'Student attendance by study hours', 'វត្តមានសិស្សតាមម៉ោងសិក្សា', 'DOWNLOAD_STUDENT_ATTENDANCE_BY_SESSION_DAY', '/report/attendance/student-by-session', P, A4, 'attendanceSessionByDay', { showRoutine: true }],
  ['SC1', 'Score Record Book', 'សៀវភៅតាមដាន', 'DOWNLOAD_STUDENT_RECORD_BOOK', '/report/student/record-book', P, A4, exam, { examTypeAll: true, showAcademicClass: true, showExam: true }],
  ['SC2', 'Student Honorary', 'តារាងកិត្តិយសសិស្ស', 'VIEW_STUDENT_HONORARY_REPORT', '/report/standard/student-honorary', P, A4, exam, { examTypeAll: true, showHonoraryRank: true, showAcademicClass: true, showExam: true }, { rank: 5 }],
  ['SC3', 'Exam Result', 'លទ្ធផលប្រឡង', 'DOWNLOAD_EXAM_RESULT_BY_CLASS_AS_INTERNAL', '/report/exam-result', P, A4, exam, { examTypeAll: true, showOrderBy: true, showAcademicClass: true, showExam: true }],
  ['SC4', 'Exam Scoring', 'បញ្ជីពិន្ទុ (សៀវភៅធំ)', 'VIEW_STANDARD_EXAM_SCORING_REPORT', '/report/standard/exam-scoring', L, A3, exam, { examTypeAll: true, showOrderBy: true, showAcademicClass: true, showExam: true }],
  ['SC5', 'Ranking List Summary', 'ចំណាត់ថ្នាក់ទម្រង់សង្ខេប', 'VIEW_STANDARD_RANKING_LIST_SUMMARY_REPORT', '/report/standard/ranking-summary', P, A4, exam, { examTypeAll: true, showOrderBy: true, showAcademicClass: true, showExam: true }],
  ['SC6', 'Semester Ranking List', 'ចំណាត់ថ្នាក់ឆមាសទម្រង់ពេញ', 'VIEW_STANDARD_SEMESTER_RANKING_LIST_REPORT', '/report/standard/semester-ranking-list', P, A4, exam, { examType1And2: true, showOrderBy: true, showAcademicClass: true, showExam: true }],
  ['SC7', 'Semester or Yearly Scoring', 'បញ្ជីពិន្ទុឆមាស\u200b ឬ ប្រចាំឆ្នាំ', 'VIEW_STANDARD_SEMESTER_SCORING_REPORT', '/report/standard/semester-scoring', P, A4, exam, { examType1And2: true, examType1To3: true, showOrderBy: true, showAcademicClass: true, showExam: true }],
  ['SC8', 'Student Grade by Subject Report', 'និទ្ទេសសិស្សតាមមុខវិជ្ជាគោល', 'VIEW_STUDENT_GRADE_RESULT_BY_SUBJECT_REPORT', '/report/standard/grade-by-subject', L, A4, exam, { examType0: true, examType0Semester: true, showAcademicClass: true, showExam: true }],
  ['SC9', 'Score Entry By Subject', 'ការបញ្ចូលពិន្ទុតាមមុខវិជ្ជា', 'VIEW_SCORE_ENTRY_SHEET_REPORT', '/report/standard/score-entry-sheet', P, A4, exam, { examType0: true, showSubject: true, showAcademicClass: true, multiExam: true, showExam: true }],
  ['SC10', 'Exam Scoring Semester', 'ពិន្ទុប្រឡងឆមាស', 'VIEW_EXAM_SCORING_BY_SEMESTER_REPORT', '/report/standard/exam-scoring-semester', L, A4, exam, { examType1And2: true, showGradeLevel: true, showExam: true }],
  ['SC11', 'Grade results by subject', 'លទ្ធផលនិទ្ទេសតាមមុខវិជ្ជា', 'VIEW_RESULT_SUBJECT_GRADE_SEMESTER_REPORT', '/report/standard/result-subject-grade-semester', L, A4, exam, { examType0: true, showGradeLevel: true, showExam: true }],
  ['SC12', 'Grade Result Evaluation Report', 'តារាងវាយតម្លៃលទ្ធផលសិក្សា', 'VIEW_STUDENT_RESULT_GRADE_EVALUATION_SEMESTER_REPORT', '/report/standard/result-evaluation-semester', L, A4, exam, { examType0Semester: true, showExam: true }],
  ['SC13', 'Score Annual Record Book', 'សៀវភៅសិក្ខាគារិក', 'VIEW_STUDENT_ANNUAL_RECORD_BOOK_REPORT', '/report/student/annual-record-book', P, A4, exam, { examType3: true, examType1To3: true, showAcademicClass: true, showExam: true }],
  ['SC14', 'Transcript', 'ព្រឹត្តិប័ត្រពិន្ទុ', 'VIEW_STUDENT_TRANSCRIPT_REPORT', '/report/standard/student-transcript', P, A4, exam, { examType3: true, examType1To3: true, showAcademicClass: true, showExam: true }],
  ['SC15', 'Exam Scoring Office', 'បញ្ជីពិន្ទុ (ការិយាល័យ)', 'VIEW_EXAM_SCORING_OFFICE_REPORT', '/report/standard/exam-scoring-office', L, A3, exam, { examType0: true, showGradeLevel: true, showExam: true }],
  ['ST1', 'Statistic by Level Report', 'ស្ថិតិសិស្សតាមកម្រិត', 'VIEW_STUDENT_BY_LEVEL_STATISTIC_REPORT', '/report/statistic/student-by-level', P, A4, exam, { showGradeLevels: true }],
  ['ST2', 'Students by End Of Semester', 'សិស្សនៅដំណាច់ឆមាស', 'VIEW_STUDENT_ACADEMIC_CLASS_SEMESTER_REPORT', '/report/statistic/student-academic-class', L, A4, exam, { examType1And2: true, showExam: true }],
  ['ST3', 'Teacher Activity', 'សកម្មភាពគ្រូ', 'VIEW_TEACHER_ACTIVITY_STATISTIC_REPORT', '/report/statistic/teacher-activity', L, A4, 'teacherActivity', {}, { period: 0 }],
  ['ST4', 'Employee Statistic', 'ស្ថិតិបុគ្គលិក', 'VIEW_EMPLOYEE_STATISTIC_BY_CLASSIFIED_LEVEL_REPORT', '/report/statistic/employee-statistic', L, A4, exam, { examType0Semester: true, showExam: true }],
  ['ST5', 'SEC Report', 'របាយការណ៍ SEC', 'VIEW_EMPLOYEE_STATISTIC_BY_CLASSIFIED_LEVEL_REPORT', '/report/statistic/sec', L, A4, exam, { examType1To3: true, showGradeLevels: true, showExam: true }],
  ['ST6', 'Student Statistic by Age', 'ស្ថិតិសិស្សតាមអាយុ', 'VIEW_STUDENT_BY_AGE_STATISTIC_REPORT', '/report/statistic/student-by-age', L, A4, exam, { showLevelClassified: true }],
  ['ST7', 'Dropped Student', 'សិស្សបោះបង់ការសិក្សា', 'VIEW_DROPPED_STUDENT_STATISTIC_REPORT', '/report/statistic/student-drop', L, A4, exam, { examType0Semester: true, showExam: true }],
];

/** The report categories: type, Khmer and English titles, permission, reports in display order. */
// biome-ignore format: one category a line
export const REPORT_CATEGORIES: readonly (readonly [number, string, string, string, readonly string[]])[] = [
  [0, 'ព័ត៌មានសិស្ស', 'Student Info', 'VIEW_NAV_PRINT_STUDENT_INFO_REPORT', ['I1', 'I3', 'I2']],
  [1, 'វត្តមាន', 'Attendance', 'VIEW_NAV_PRINT_STUDENT_ATTENDANCE_REPORT', ['A7', 'A6', 'A1', 'A2', 'A3', 'A4', 'A5']],
  [2, 'លទ្ធផលប្រឡង', 'Exam Result', 'VIEW_NAV_PRINT_EXAM_RESULT_REPORT', ['SC9', 'SC3', 'SC5', 'SC6', 'SC10', 'SC7', 'SC8', 'SC11', 'SC12', 'SC2', 'SC1', 'SC13', 'SC14', 'SC4', 'SC15']],
  [3, 'ស្ថិតិ', 'Statistics', 'VIEW_NAV_PRINT_STATISTIC_REPORT', ['ST1', 'ST2', 'ST3', 'ST4', 'ST5', 'ST6', 'ST7']],
];

/**
 * Unpacks a row in exactly the order `Row` declares, so a field added to or moved in the tuple has
 * to change here as well. `options` and `extra` may be undefined.
 */
function rowOf([
  code,
  en,
  km,
  permissionKey,
  path,
  orientation,
  paperKind,
  kind,
  options,
  extra,
]: Row): ReportRefModel {
  // SC2, for example, becomes a report with the path '/report/standard/student-honorary', an info
  // path that adds '/info', orientation 0, paper 9, rank 5 and a null period. The switches are
  // copied, so a model never shares its options object with the table, and a row without any, such
  // as I2, gets an empty object. The defaults use `??` because ST3's period is 0, which `||` would
  // turn into null. The margin is left null until `toJson` fills it in.
  return new ReportRefModel({
    code,
    description: km,
    descriptionEn: en,
    permissionKey,
    reportUrl: path,
    reportContent: { kind, options: { ...(options ?? {}) } },
    reportDefaultSetting: new ReportDefaultSettingModel({
      orientation,
      paperKind,
      dateFormat: 'dd-MM-yyyy',
      numberFormat: '#,##0.00',
      exportType: 0,
      rank: extra?.rank ?? null,
      period: extra?.period ?? null,
    }),
  });
}

/** The built-in catalogue of the school's reports. */
export const ReportConstService = {
  /** The 32 rows, built anew on every call. */
  getList(): ReportRefModel[] {
    // Fresh models matter because they can be changed: `ReportDefaultSettingModel.toJson` stores a
    // margin in the record it serialises, and that must not reach other callers. It also means the
    // same report from two calls is two objects, so compare reports by code, not by identity.
    return ROWS.map(rowOf);
  },

  /** The row of `code`; a code outside the catalogue is a caller's error. */
  getByCode(code: string): ReportRefModel {
    // Goes through the constant rather than `this`, so the method still works when passed around
    // on its own. Were a code entered twice, the first row would win and the second could not be
    // reached.
    const row = ReportConstService.getList().find((r) => r.code === code);
    // Throwing makes a mistyped code in `REPORT_CATEGORIES` fail the whole of `getCategories` at
    // once, instead of leaving a gap in one category.
    if (!row) throw new Error(`No report has the code "${code}"`);
    return row;
  },

  /** The four categories, each with its reports looked up by code. */
  getCategories(): MainReportModel[] {
    // Display order comes from the code list, not from `ROWS`: Student Info shows I1, I3, I2. A
    // report added to `ROWS` alone is found by `getList` and `getByCode` but appears in no
    // category until its code is listed. The entries are typed as `ReportModel`, yet at run time
    // they are still `ReportRefModel` objects with their paths and form. `type` should stay
    // unique, since the report centre uses it as the React key and to choose the section's icon
    // and colour.
    return REPORT_CATEGORIES.map(
      ([type, km, en, permissionKey, codes]) =>
        new MainReportModel({
          type,
          description: km,
          descriptionEn: en,
          permissionKey,
          reportModel: codes.map((c): ReportModel => ReportConstService.getByCode(c)),
        }),
    );
  },
};
