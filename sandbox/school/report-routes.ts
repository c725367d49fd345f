// The report centre's routes: every report path answers a real file built from the demo school's
// data, with its explanation; the campus's report settings; the choice lists of setting fields.
//
// - POST /report/<path> (bearer, JSON body: the filter keys of the report, "reportSetting" with
//   "paperKind", "orientation", "margin" and "exportType", and "fields" of the campus setting):
//   staff holding the report's category permission and its own permission, else a 403 envelope at
//   HTTP 200. exportType 1 answers an .xlsx workbook, anything else a PDF. The table is the class's
//   students (with the exam's report-card totals when an exam is named), else the school's classes.
//   Setting fields decide the header lines: "SCHOOL_NAME" (its value) and "PRINT_DATE" when visible.
// - GET /report/<path>/info (bearer): envelope, `Data` = {Description, DescriptionEn, Details}.
// - GET /setting/campus-report (bearer, "reportKey"): envelope, `Data` = the campus setting of the
//   key {CampusId, UserId, ReportKey, Fields}; the default fields until one is saved. 400 without a key.
// - POST /setting/campus-report (bearer, JSON {CampusId, UserId, ReportKey, Fields, reportKey}):
//   needs "SAVE_CAMPUS_REPORT_SETTING" (403 envelope otherwise); keeps the fields under the key.
// - GET /report/enum/customize-config (bearer): envelope, `Data` = [{Field, Items: [EnumModel]}].
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { fullName, fullNameEn } from './academic-structure';
import { ok, refused } from './envelope';
import { schoolExams } from './exam-routes';
import { type ReportTable, reportPdf, reportWorkbook } from './report-documents';
import { dayText } from './school-dates';
import { schoolRoute } from './school-route';
import type { SchoolState, SchoolUser } from './school-state';
import { reportCard } from './score-report-routes';

/**
 * The first number of a `REPORTS` entry is an index into this list, so the order matters.
 * '/report/exam-result' has 2 and therefore needs 'VIEW_NAV_PRINT_EXAM_RESULT_REPORT'. Inserting a
 * name in the middle would shift the permission of every later category.
 */
const CATEGORY = [
  'VIEW_NAV_PRINT_STUDENT_INFO_REPORT',
  'VIEW_NAV_PRINT_STUDENT_ATTENDANCE_REPORT',
  'VIEW_NAV_PRINT_EXAM_RESULT_REPORT',
  'VIEW_NAV_PRINT_STATISTIC_REPORT',
] as const;

/** path → category, permission, English title, Khmer title. */
// biome-ignore format: one report a line
const REPORTS: Readonly<Record<string, readonly [number, string, string, string]>> = {
  '/report/student-list': [0, 'DOWNLOAD_STUDENT_BY_ACADEMIC_CLASS', 'Student By Academic Class', 'ព័ត៌មានសិស្សតាមថ្នាក់'],
  '/report/student/guardian-list': [0, 'DOWNLOAD_GUARDIAN_INFO', 'Guardian Info', 'ព័ត៌មានអាណាព្យាបាល'],
  '/report/student-card': [0, 'DOWNLOAD_STUDENT_BY_ACADEMIC_CLASS', 'Student Card', 'ប័ណ្ឌសម្គាល់ខ្លួនសិស្ស'],
  '/report/attendance/student-by-subject-schedule': [1, 'DOWNLOAD_STUDENT_ATTENDANCE_BY_SUBJECT_SCHEDULE', 'Student Attendance by Subject', 'វត្តមានសិស្សតាមមុខវិជ្ជា'],
  '/report/attendance/student-monthly': [1, 'DOWNLOAD_STUDENT_MONTHLY_ATTENDANCE_REPORT', 'Student Monthly Attendance', 'វត្តមានសិស្សប្រចាំខែ'],
  '/report/attendance/student-yearly': [1, 'DOWNLOAD_STUDENT_YEARLY_ATTENDANCE_REPORT', 'Student Yearly Attendance', 'វត្តមានសិស្សប្រចាំឆ្នាំ'],
  '/report/attendance/employee-daily': [1, 'VIEW_EMPLOYEE_DAILY_ATTENDANCE', 'Employee Daily Attendance', 'វត្តមានបុគ្គលិកប្រចាំថ្ងៃ'],
  '/report/attendance/employee-monthly': [1, 'VIEW_EMPLOYEE_MONTHLY_ATTENDANCE', 'Employee Monthly Attendance', 'វត្តមានបុគ្គលិកប្រចាំខែ'],
  '/report/attendance/student-daily': [1, 'DOWNLOAD_STUDENT_ATTENDANCE_BY_SESSION_DAY', 'Student Daily Attendance', 'វត្តមានសិស្សប្រចាំថ្ងៃ'],
  '/report/attendance/student-by-session': [1, 'DOWNLOAD_STUDENT_ATTENDANCE_BY_SESSION_DAY', 'Student attendance by study hours', 'វត្តមានសិស្សតាមម៉ោងសិក្សា'],
  '/report/student/record-book': [2, 'DOWNLOAD_STUDENT_RECORD_BOOK', 'Score Record Book', 'សៀវភៅតាមដាន'],
  '/report/standard/student-honorary': [2, 'VIEW_STUDENT_HONORARY_REPORT', 'Student Honorary', 'តារាងកិត្តិយសសិស្ស'],
  '/report/exam-result': [2, 'DOWNLOAD_EXAM_RESULT_BY_CLASS_AS_INTERNAL', 'Exam Result', 'លទ្ធផលប្រឡង'],
  '/report/standard/exam-scoring': [2, 'VIEW_STANDARD_EXAM_SCORING_REPORT', 'Exam Scoring', 'បញ្ជីពិន្ទុ'],
  '/report/standard/ranking-summary': [2, 'VIEW_STANDARD_RANKING_LIST_SUMMARY_REPORT', 'Ranking List Summary', 'ចំណាត់ថ្នាក់ទម្រង់សង្ខេប'],
  '/report/standard/semester-ranking-list': [2, 'VIEW_STANDARD_SEMESTER_RANKING_LIST_REPORT', 'Semester Ranking List', 'ចំណាត់ថ្នាក់ឆមាស'],
  '/report/standard/semester-scoring': [2, 'VIEW_STANDARD_SEMESTER_SCORING_REPORT', 'Semester or Yearly Scoring', 'បញ្ជីពិន្ទុឆមាស'],
  '/report/standard/grade-by-subject': [2, 'VIEW_STUDENT_GRADE_RESULT_BY_SUBJECT_REPORT', 'Student Grade by Subject', 'និទ្ទេសសិស្សតាមមុខវិជ្ជា'],
  '/report/standard/score-entry-sheet': [2, 'VIEW_SCORE_ENTRY_SHEET_REPORT', 'Score Entry By Subject', 'ការបញ្ចូលពិន្ទុតាមមុខវិជ្ជា'],
  '/report/standard/exam-scoring-semester': [2, 'VIEW_EXAM_SCORING_BY_SEMESTER_REPORT', 'Exam Scoring Semester', 'ពិន្ទុប្រឡងឆមាស'],
  '/report/standard/result-subject-grade-semester': [2, 'VIEW_RESULT_SUBJECT_GRADE_SEMESTER_REPORT', 'Grade results by subject', 'លទ្ធផលនិទ្ទេស'],
  '/report/standard/result-evaluation-semester': [2, 'VIEW_STUDENT_RESULT_GRADE_EVALUATION_SEMESTER_REPORT', 'Grade Result Evaluation', 'តារាងវាយតម្លៃលទ្ធផលសិក្សា'],
  '/report/student/annual-record-book': [2, 'VIEW_STUDENT_ANNUAL_RECORD_BOOK_REPORT', 'Score Annual Record Book', 'សៀវភៅសិក្ខាគារិក'],
  '/report/standard/student-transcript': [2, 'VIEW_STUDENT_TRANSCRIPT_REPORT', 'Transcript', 'ព្រឹត្តិប័ត្រពិន្ទុ'],
  '/report/standard/exam-scoring-office': [2, 'VIEW_EXAM_SCORING_OFFICE_REPORT', 'Exam Scoring Office', 'បញ្ជីពិន្ទុការិយាល័យ'],
  '/report/statistic/student-by-level': [3, 'VIEW_STUDENT_BY_LEVEL_STATISTIC_REPORT', 'Statistic by Level', 'ស្ថិតិសិស្សតាមកម្រិត'],
  '/report/statistic/student-academic-class': [3, 'VIEW_STUDENT_ACADEMIC_CLASS_SEMESTER_REPORT', 'Students by End Of Semester', 'សិស្សនៅដំណាច់ឆមាស'],
  '/report/statistic/teacher-activity': [3, 'VIEW_TEACHER_ACTIVITY_STATISTIC_REPORT', 'Teacher Activity', 'សកម្មភាពគ្រូ'],
  '/report/statistic/employee-statistic': [3, 'VIEW_EMPLOYEE_STATISTIC_BY_CLASSIFIED_LEVEL_REPORT', 'Employee Statistic', 'ស្ថិតិបុគ្គលិក'],
  '/report/statistic/sec': [3, 'VIEW_EMPLOYEE_STATISTIC_BY_CLASSIFIED_LEVEL_REPORT', 'SEC Report', 'របាយការណ៍ SEC'],
  '/report/statistic/student-by-age': [3, 'VIEW_STUDENT_BY_AGE_STATISTIC_REPORT', 'Student Statistic by Age', 'ស្ថិតិសិស្សតាមអាយុ'],
  '/report/statistic/student-drop': [3, 'VIEW_DROPPED_STUDENT_STATISTIC_REPORT', 'Dropped Student', 'សិស្សបោះបង់ការសិក្សា'],
};

/**
 * `value` fills both "FieldValue" and "DefaultFieldValue". `extra` is spread last so that it can
 * replace the defaults above it, as 'SIGNATURE_POSITION' does when it turns "FieldType" from null
 * into 'SELECT'.
 */
function field(
  section: [string, string, string],
  code: string,
  label: [string, string],
  value: string | null,
  extra: JsonObject = {},
): JsonObject {
  return {
    Section: section[0],
    SectionDescription: section[1],
    SectionDescriptionEn: section[2],
    Field: code,
    FieldValue: value,
    IsVisible: true,
    Fields: null,
    FieldType: null,
    IsFieldInput: false,
    DefaultFieldValue: value,
    FieldDescription: label[0],
    FieldDescriptionEn: label[1],
    ...extra,
  };
}

const HEADER: [string, string, string] = ['HEADER', 'ក្បាលរបាយការណ៍', 'Report header'];
const FOOTER: [string, string, string] = ['FOOTER', 'ចុងរបាយការណ៍', 'Report footer'];

/**
 * Built anew on each call, since the school's name is part of it. 'PRINT_DATE' has a null value
 * but is visible: the date itself is worked out when a report runs, and only the visibility
 * counts.
 */
function defaultFields(school: SchoolState): JsonObject[] {
  const footerChild = (code: string, label: [string, string]) => field(FOOTER, code, label, null);
  return [
    field(HEADER, 'SCHOOL_NAME', ['ឈ្មោះសាលា', 'School name'], school.fixture.nameKh),
    field(HEADER, 'PRINT_DATE', ['កាលបរិច្ឆេទបោះពុម្ព', 'Print date'], null),
    field(FOOTER, 'SIGNATURE', ['ហត្ថលេខា', 'Signature'], 'នាយកសាលា', {
      Fields: [footerChild('SIGNATURE_DATE', ['កាលបរិច្ឆេទហត្ថលេខា', 'Signature date'])],
    }),
    field(FOOTER, 'SIGNATURE_POSITION', ['តួនាទី', 'Position'], 'PRINCIPAL', { FieldType: 'SELECT' }),
  ];
}

/**
 * "Field" ties a choice list to the setting field with the same code, and the "StringValue" of an
 * item is what that field stores: the default 'PRINCIPAL' is the first item here.
 */
const CUSTOMIZE_CONFIG: Json = [
  {
    Field: 'SIGNATURE_POSITION',
    Items: [
      { Value: 0, StringValue: 'PRINCIPAL', Description: 'នាយកសាលា', DescriptionEn: 'Principal' },
      { Value: 1, StringValue: 'VICE_PRINCIPAL', Description: 'នាយករង', DescriptionEn: 'Vice principal' },
    ],
  },
];

/**
 * Saved fields live in memory, per school and then per report key. The weak key lets the map go
 * once its school state is dropped, and a new state object starts again from the defaults. Running
 * a report does not read this map: the header lines come from the "fields" in the request.
 */
const saved = new WeakMap<SchoolState, Map<string, JsonObject[]>>();

/**
 * Creates the map on first use, so callers can read and write it without a check.
 */
function savedOf(school: SchoolState): Map<string, JsonObject[]> {
  let map = saved.get(school);
  if (!map) {
    map = new Map();
    saved.set(school, map);
  }
  return map;
}

function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Both permissions are required, the category's and the report's own. Holding
 * 'DOWNLOAD_GUARDIAN_INFO' without 'VIEW_NAV_PRINT_STUDENT_INFO_REPORT' is not enough for the
 * guardian list. A path outside the table is refused.
 */
function mayRun(user: SchoolUser, path: string): boolean {
  const entry = REPORTS[path];
  if (!entry) return false;
  const [category, permission] = entry;
  return user.permissions.includes(CATEGORY[category]!) && user.permissions.includes(permission);
}

/**
 * Three outcomes that callers must keep apart: undefined when the field is absent or not visible,
 * null when it is visible without a text value, and otherwise the text. "IsVisible" must be
 * exactly true.
 */
function visibleValue(fields: Json | undefined, code: string): string | null | undefined {
  if (!Array.isArray(fields)) return undefined;
  const f = fields.filter(isJsonObject).find((x) => x.Field === code);
  if (f?.IsVisible !== true) return undefined;
  return typeof f.FieldValue === 'string' ? f.FieldValue : null;
}

/** A page per student: their details, each subject's score, and the exam's totals. */
function recordBook(
  school: SchoolState,
  title: string,
  subtitle: string[],
  classId: string,
  exam: JsonObject,
  students: SchoolUser[],
): ReportTable {
  const rows: string[][] = [];
  const pageBreaks = new Set<number>();
  students.forEach((s, i) => {
    // Taken before the student's first row is pushed, so it is that row's index. A student with 8
    // subject lines fills 15 rows (3 of details, 8 subjects, 4 totals), which puts the breaks at
    // 0, 15, 30 when all have 8. `reportPdf` skips the break at 0, so the first student stays
    // under the title.
    pageBreaks.add(rows.length);
    const card = reportCard(school, s, classId, exam);
    // Only text gets through; a number would print as '-'. That is why the rank below is turned
    // into a string first. The two blank cells keep the number and name on the student's first row
    // alone.
    const item = (label: string, value: Json | undefined) => rows.push(['', '', label, text(value) || '-']);
    rows.push([String(i + 1), `${fullName(s)} ${fullNameEn(s)}`, 'Code', text(s.record.Code)]);
    item('Gender', s.record.Gender === 0 ? 'M' : 'F');
    // Keeps the first ten characters, so '2010-05-03T00:00:00' prints as '2010-05-03'. An empty
    // date becomes '-'.
    item('Born', text(s.record.DateOfBirth).slice(0, 10));
    // A student without a card, or whose card has no score list, still gets a page: the subject
    // lines are left out and the totals show '-'.
    const lines = Array.isArray(card?.ScoreDetail) ? card.ScoreDetail.filter(isJsonObject) : [];
    for (const line of lines) item(text(line.SubjectEn) || text(line.Subject), line.DisplayScore);
    item('Total', card?.TotalScore);
    item('Average', card?.DisplayAverage);
    item('Rank', card?.Rank === undefined || card?.Rank === null ? '-' : String(card.Rank));
    item('Grade', card?.GradeLabel);
  });
  // The header text 'Name' has an effect: `reportPdf` gives a column with exactly that heading
  // three shares of the width, here 3 of 6. Renaming it would narrow the names.
  return { title, subtitle, header: ['No', 'Name', 'Item', 'Value'], rows, pageBreaks };
}

/** Every class a report's filter names, whichever key and form (text or list) it uses. */
function classIdsOf(body: JsonObject): string[] {
  // Feeds the access check, so it gathers more than `tableOf` uses. With academicClassId ['a',
  // 'b'] and academicClass 'c' it returns a, b and c, though the table covers only one class. Any
  // new place `tableOf` reads a class id from must be added here too, or that class would go
  // unchecked.
  const out: string[] = [];
  for (const key of ['academicClassId', 'academicClass', 'academicClassIds']) {
    const value = body[key];
    for (const item of Array.isArray(value) ? value : [value]) if (text(item)) out.push(text(item));
  }
  return out;
}

/**
 * Picks one of four tables: the record book, the exam totals, the plain student list, or the list
 * of classes. `path` must be a key of `REPORTS`. A class named in the body is not checked here, so
 * the caller has to do that first; `mayReadClass` serves only the list of classes.
 */
function tableOf(
  school: SchoolState,
  path: string,
  body: JsonObject,
  now: number,
  mayReadClass: (classId: string) => boolean,
): ReportTable {
  const [, , en, km] = REPORTS[path]!;
  // The first non-empty text wins, and a list under "academicClassId" is tried last, by its first
  // item. For ['a', 'b'] the report is on 'a'.
  const classId =
    text(body.academicClassId) ||
    text(body.academicClass) ||
    text(body.academicClassIds) ||
    (Array.isArray(body.academicClassId) ? text(body.academicClassId[0]) : '');
  const examId =
    text(body.examId) ||
    text(body.exam) ||
    text(body.examTypeId) ||
    (Array.isArray(body.examId) ? text(body.examId[0]) : '');
  const subtitle: string[] = [];
  const name = visibleValue(body.fields, 'SCHOOL_NAME');
  if (name) subtitle.push(name);
  // Compared with undefined, not tested for truth, because a visible print date normally has a
  // null value. The school name above needs actual text to earn a line.
  if (visibleValue(body.fields, 'PRINT_DATE') !== undefined)
    subtitle.push(dayText(new Date(now), school.zone));
  // An id that matches no class falls through to the list of classes, and likewise an unknown exam
  // falls back to the plain student list. Neither is answered as an error.
  const klass = classId ? school.academic.classById(classId) : undefined;
  if (klass) {
    subtitle.push(`${klass.nameKh} (${klass.nameEn})`);
    const exam = examId ? schoolExams(school).find((e) => e.Id === examId) : undefined;
    const students = school.academic.studentsOf(klass.id);
    if (exam && path === '/report/student/record-book') {
      subtitle.push(`${text(exam.Description)} (${text(exam.DescriptionEn)})`);
      return recordBook(school, `${km} ${en}`, subtitle, klass.id, exam, students);
    }
    if (exam) {
      subtitle.push(`${text(exam.Description)} (${text(exam.DescriptionEn)})`);
      return {
        title: `${km} ${en}`,
        subtitle,
        header: ['No', 'Name', 'Total', 'Average', 'Rank', 'Grade'],
        rows: students.map((s, i) => {
          // The card is worked out per student and may be missing. Its cells then show '-', so the
          // student keeps a row and the numbering follows the class list.
          const card = reportCard(school, s, klass.id, exam);
          return [
            String(i + 1),
            `${fullName(s)} ${fullNameEn(s)}`,
            text(card?.TotalScore) || '-',
            text(card?.DisplayAverage) || '-',
            card?.Rank === undefined || card?.Rank === null ? '-' : String(card.Rank),
            text(card?.GradeLabel) || '-',
          ];
        }),
      };
    }
    return {
      title: `${km} ${en}`,
      subtitle,
      header: ['No', 'Code', 'Name', 'Gender'],
      rows: students.map((s, i) => [
        String(i + 1),
        text(s.record.Code),
        `${fullName(s)} ${fullNameEn(s)}`,
        s.record.Gender === 0 ? 'M' : 'F',
      ]),
    };
  }
  // Without a class the table counts students for each class of the current year. The filter runs
  // per class, so a teacher sees just the classes they teach and a manager sees all of them. `??
  // undefined` turns a null year id into an omitted argument.
  return {
    title: `${km} ${en}`,
    subtitle,
    header: ['Class', 'Students'],
    rows: school.academic
      .classes(school.academic.currentYearId() ?? undefined)
      .filter((c) => mayReadClass(c.id))
      .map((c) => [`${c.nameKh} ${c.nameEn}`, String(school.academic.studentsOf(c.id).length)]),
  };
}

/**
 * Numeric text such as '9' also gives null, and the PDF then uses its default: paper kind 9, 595
 * by 842 points, upright.
 */
function num(value: Json | undefined): number | null {
  return typeof value === 'number' ? value : null;
}

export function registerReportRoutes(app: FastifyInstance, state: SandboxState): void {
  // Each path gets two routes, the report itself and its "/info". The handlers close over `path`,
  // which is what makes the `REPORTS[path]!` lookups hold.
  for (const path of Object.keys(REPORTS)) {
    schoolRoute(
      app,
      state,
      { method: 'POST', path, auth: 'bearer' },
      async ({ school, user, body, reply }) => {
        if (!school.isStaff(user) || !mayRun(user, path)) {
          return refused(403, 'មិនមានសិទ្ធិមើលរបាយការណ៍នេះទេ', 'You may not view this report.');
        }
        // A body that is not a JSON object counts as an empty filter instead of an error. The
        // answer is then a PDF of the classes with the default paper and margin.
        const json = body.isJson ? body.json() : null;
        const filter = isJsonObject(json) ? json : {};
        const setting = isJsonObject(filter.reportSetting) ? filter.reportSetting : {};
        // Administrators and the office report on the whole school; a teacher on the classes they teach.
        const mayReadClass = (classId: string) =>
          school.isManager(user) || school.academic.teaches(user.id, classId);
        // Checks all the classes named, so one unreadable class refuses the whole request. With
        // none named this passes, and `tableOf` filters the classes itself.
        if (!classIdsOf(filter).every(mayReadClass))
          return refused(403, 'មិនមានសិទ្ធិមើលរបាយការណ៍នេះទេ', 'You may not view the report of this class.');
        const table = tableOf(school, path, filter, state.now(), mayReadClass);
        // Must be the number 1; the text '1' gives a PDF.
        if (setting.exportType === 1) {
          const file = await reportWorkbook(table);
          return reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(file);
        }
        // Only the left margin is read, and it serves for all sides. It is clamped to 0–100 below:
        // 250 becomes 100, which leaves 395 of a 595 point width. Without a numeric value it is
        // 50.
        const margin = isJsonObject(setting.margin) ? (num(setting.margin.left) ?? 50) : 50;
        const pdf = await reportPdf(table, {
          paperKind: num(setting.paperKind),
          orientation: num(setting.orientation),
          margin: Math.min(Math.max(margin, 0), 100),
        });
        return reply.type('application/pdf').send(Buffer.from(pdf));
      },
    );
    // Built from the report's titles alone. It reads no school records and asks for no report
    // permission.
    schoolRoute(app, state, { method: 'GET', path: `${path}/info`, auth: 'bearer' }, () => {
      const [, , en, km] = REPORTS[path]!;
      return ok({
        Description: `${km}៖ តារាងដែលសាលាបោះពុម្ពពីទិន្នន័យថ្មីបំផុត`,
        DescriptionEn: `${en}: a table the school prints from its latest records`,
        Details: [
          {
            Description: 'ជ្រើសរើសតម្រងមុនពេលបើក',
            DescriptionEn: 'Choose the filter before running it',
            Details: [],
          },
          {
            Description: 'ទាញយកជា PDF ឬ Excel',
            DescriptionEn: 'Download it as PDF or spreadsheet',
            Details: [],
          },
        ],
      });
    });
  }

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/setting/campus-report', auth: 'bearer' },
    ({ school, user, query }) => {
      const key = query.get('reportKey') ?? '';
      if (key === '') return refused(400, 'សូមបញ្ជាក់របាយការណ៍', 'A report key is required.');
      // The campus and user ids are the asker's, while the fields are shared by everyone in the
      // school who uses this key. The clone keeps the answer separate from the stored list.
      return ok({
        CampusId: text(user.record.CampusId) || null,
        UserId: user.id,
        ReportKey: key,
        Fields: structuredClone(savedOf(school).get(key) ?? defaultFields(school)),
      });
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/setting/campus-report', auth: 'bearer' },
    ({ school, user, body }) => {
      if (!user.permissions.includes('SAVE_CAMPUS_REPORT_SETTING')) {
        return refused(403, 'មិនមានសិទ្ធិរក្សាទុកការកំណត់', 'You may not save the report setting.');
      }
      // Parsed here from the raw text so that broken JSON ends up as null, fails the object test
      // below and gets the 400 envelope instead of throwing.
      let json: Json = null;
      try {
        json = JSON.parse(body.text) as Json;
      } catch {
        json = null;
      }
      if (!isJsonObject(json) || typeof json.ReportKey !== 'string' || !Array.isArray(json.Fields)) {
        return refused(400, 'ការកំណត់មិនត្រឹមត្រូវ', 'The setting is not valid.');
      }
      // Replaces the whole list for the key, without merging, and drops entries that are not
      // objects. An empty list counts as saved: the GET route falls back to the defaults only when
      // the key has no entry.
      savedOf(school).set(json.ReportKey, json.Fields.filter(isJsonObject));
      return ok(true);
    },
  );

  // The choice lists are one constant shared by all requests and schools, hence the copy.
  schoolRoute(app, state, { method: 'GET', path: '/report/enum/customize-config', auth: 'bearer' }, () =>
    ok(structuredClone(CUSTOMIZE_CONFIG)),
  );
}
