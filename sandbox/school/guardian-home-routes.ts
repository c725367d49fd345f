// The guardian home's reads: the school's recent activity, the children's sessions of today and
// their report cards.
//
// - GET /home-feed (bearer; "page" from 0, "pageSize" default 10): envelope, `Data` = the newest
//   items first, published announcements ("ModuleType" 1) and the feed posts the caller may see
//   ("ModuleType" 2), each {Id, CreatedAt, UpdatedAt, CreatedBy, UpdatedBy, ModuleType, Title,
//   TitleEn, Description, DescriptionEn, Attachments}; "CreatedBy" the author's person record.
// - GET /guardian/schedule/summary (bearer; guardians only, others 403): envelope, `Data` = one
//   `ScheduleSummaryModel` entry per child and class: the session of today under way, else the next
//   one, else the day's last; a child without a session today gets one entry without "SessionTime".
//   "AttendanceType" is the child's confirmed mark of that session, none while unconfirmed.
// - GET /guardian/schedule/summary/detail (bearer; "studentId", "classId", "date"; the student,
//   their guardians or staff, others 403): envelope, `Data` = the child's day in that class: "Actor"
//   (the child), "AcademicClass" and "Sessions", each with its local "From"/"To", subject, teacher,
//   confirmed attendance (none while unconfirmed) and the homework set in it that day; null for a
//   class the child is not in.
// - GET /exam-result/summary (bearer; "studentId", "classId"; the student, their guardians, staff):
//   envelope, `Data` = the report card of the latest published exam of the student in the class,
//   null when there is none.
// - GET /exam-result/summary/detail (bearer; "studentId", "classId", "examId"): the report card of
//   that exam when its results are published and the school's "Scoring" setting offers it (an
//   absent setting offers every exam); without "examId" the latest offered one; else null.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import type { TimetableSession } from '../fixtures/academic-fixture';
import { attendanceBook, markOf, nameOf, queryDay, sessionTime, TYPE_LABELS } from './attendance-book';
import { ok, refused } from './envelope';
import { schoolExams } from './exam-routes';
import { postsOf, visiblePost } from './feed-routes';
import { seedList } from './paging';
import { clockText, dayText } from './school-dates';
import { forbidden, schoolRoute } from './school-route';
import { ActorType, type SchoolState, type SchoolUser } from './school-state';
import { reportCard } from './score-report-routes';

function text(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

function person(school: SchoolState, id: string | undefined): JsonObject | null {
  const u = id ? school.users.get(id) : undefined;
  if (!u) return null;
  const [name, nameEn] = nameOf(u);
  return {
    Id: u.id,
    FullName: name,
    FullNameEn: nameEn,
    Gender: typeof u.record.Gender === 'number' ? u.record.Gender : 0,
    Photo: null,
    MobilePhones: typeof u.record.MobilePhone === 'string' ? [u.record.MobilePhone] : [],
  };
}

function homeFeed(school: SchoolState, user: SchoolUser): JsonObject[] {
  const announcements = seedList(school.data, 'announcements')
    .filter(isJsonObject)
    .filter((a) => a.IsPublish === true)
    .map((a) => ({
      Id: text(a, 'Id'),
      CreatedAt: text(a, 'CreatedAt'),
      UpdatedAt: text(a, 'UpdatedAt') || text(a, 'CreatedAt'),
      CreatedBy: { FullName: text(a, 'CreatedBy'), FullNameEn: text(a, 'CreatedBy') },
      UpdatedBy: null,
      ModuleType: 1,
      Title: text(a, 'Title'),
      TitleEn: text(a, 'TitleEn'),
      Description: text(a, 'Description'),
      DescriptionEn: text(a, 'DescriptionEn'),
      Attachments: Array.isArray(a.Files) ? structuredClone(a.Files) : [],
    }));
  const posts = postsOf(school)
    .filter((p) => visiblePost(school, user, p))
    .map((p) => {
      const author = person(school, typeof p.authorId === 'string' ? p.authorId : undefined);
      const body = text(p, 'Text');
      return {
        Id: text(p, 'Id'),
        CreatedAt: text(p, 'CreateDate'),
        UpdatedAt: text(p, 'CreateDate'),
        CreatedBy: author,
        UpdatedBy: null,
        ModuleType: 2,
        Title: author ? String(author.FullName) : '',
        TitleEn: author ? String(author.FullNameEn) : '',
        Description: body,
        DescriptionEn: body,
        Attachments: Array.isArray(p.Files) ? structuredClone(p.Files) : [],
      };
    });
  return [...announcements, ...posts].sort((a, b) => b.CreatedAt.localeCompare(a.CreatedAt));
}

/** The session of the day under way at `clock` ("HH:mm"), else the next, else the last. */
function currentSession(sessions: TimetableSession[], clock: string): TimetableSession | undefined {
  return (
    sessions.find((s) => s.from <= clock && clock < s.to) ??
    sessions.find((s) => clock < s.from) ??
    sessions[sessions.length - 1]
  );
}

function summaryEntry(
  state: SandboxState,
  school: SchoolState,
  child: SchoolUser,
  classId: string,
  day: string,
  session: TimetableSession | undefined,
): JsonObject {
  const academic = school.academic;
  const klass = academic.classById(classId);
  const [name, nameEn] = nameOf(child);
  const entry: JsonObject = {
    Id: `${child.id}|${classId}|${day}|${session?.routineId ?? ''}`,
    StudentId: child.id,
    StudentName: name,
    StudentNameEn: nameEn,
    studentProfile: null,
    StudentGender: typeof child.record.Gender === 'number' ? child.record.Gender : 0,
    AcademicClassId: classId,
    AcademicClassDesc: klass?.nameKh ?? '',
    SessionId: null,
    SessionTime: null,
    SessionSubject: null,
    SessionSubjectEn: null,
    ScheduleDate: `${day}T00:00:00`,
    AttendanceType: null,
    AttendanceDescription: null,
    AttendanceDescriptionEn: null,
    Teachers: [],
  };
  if (!session) return entry;
  const subject = academic.subjectOf(session);
  const mark = markOf(attendanceBook(school, state.now()), session.routineId, day, child.id);
  const labels = mark.isConfirmed ? TYPE_LABELS[mark.attendanceType] : undefined;
  const teacher = person(school, session.teacherId);
  return {
    ...entry,
    SessionId: session.routineId,
    SessionTime: sessionTime(session),
    SessionSubject: subject?.nameKh ?? '',
    SessionSubjectEn: subject?.nameEn ?? '',
    AttendanceType: mark.isConfirmed ? mark.attendanceType : null,
    AttendanceDescription: labels?.[0] ?? null,
    AttendanceDescriptionEn: labels?.[1] ?? null,
    Teachers: teacher ? [teacher] : [],
  };
}

function childDay(
  state: SandboxState,
  school: SchoolState,
  child: SchoolUser,
  classId: string,
  day: string,
): JsonObject {
  const academic = school.academic;
  const klass = academic.classById(classId);
  const book = attendanceBook(school, state.now());
  const homeworks = seedList(school.data, 'homeworks').filter(isJsonObject);
  const today = dayText(new Date(state.now()), school.zone);
  const clock = clockText(state.now(), school.zone);
  const sessions = academic.sessionsOn(classId, day).map((session): JsonObject => {
    const subject = academic.subjectOf(session);
    const mark = markOf(book, session.routineId, day, child.id);
    const labels = mark.isConfirmed ? TYPE_LABELS[mark.attendanceType] : undefined;
    const teacher = person(school, session.teacherId);
    const given = homeworks.filter(
      (h) => h.AcademicClassRoutineId === session.routineId && text(h, 'AssignDate').startsWith(day),
    );
    return {
      Id: session.routineId,
      From: `${day}T${session.from}:00`,
      To: `${day}T${session.to}:00`,
      RoutineId: session.routineId,
      Description: sessionTime(session),
      DescriptionEn: sessionTime(session),
      IsCurrentSession: day === today && session.from <= clock && clock < session.to,
      ExamDate: '',
      Attendance: labels
        ? {
            Id: `${session.routineId}|${day}|${child.id}`,
            Status: { Value: mark.attendanceType, Description: labels[0], DescriptionEn: labels[1] },
          }
        : null,
      Subject: subject
        ? { Id: subject.id, Description: subject.nameKh, DescriptionEn: subject.nameEn }
        : null,
      SessionLesson: null,
      Teachers: teacher ? [teacher] : [],
      Homeworks: given.map((h) => ({
        Id: text(h, 'Id'),
        Title: text(h, 'Title') || text(h, 'Description'),
        TitleEn: text(h, 'TitleEn') || text(h, 'Description'),
        DueDate: text(h, 'DueDate') || null,
        IsSubmitted: false,
      })),
    };
  });
  return {
    Id: `${child.id}|${classId}|${day}`,
    Date: `${day}T00:00:00`,
    Actor: person(school, child.id),
    AcademicClass: { Id: classId, Description: klass?.nameKh ?? '', DescriptionEn: klass?.nameEn ?? '' },
    Sessions: sessions,
  };
}

/** The exams the school's "Scoring" setting offers, in the setting's order; every exam without one. */
function offeredExams(school: SchoolState): JsonObject[] {
  const exams = schoolExams(school);
  const all = school.data.moduleSettings;
  const settings = isJsonObject(all) && Array.isArray(all.Scoring) ? all.Scoring : null;
  if (!settings) return exams;
  const first = settings.find(isJsonObject);
  const values: Json[] = first && Array.isArray(first.Value) ? first.Value : [];
  return values.flatMap((v) => (isJsonObject(v) ? exams.filter((e) => e.Id === v.Id) : []));
}

function byDateDescending(exams: JsonObject[]): JsonObject[] {
  return [...exams].sort((a, b) => text(b, 'ExamDate').localeCompare(text(a, 'ExamDate')));
}

export function registerGuardianHomeRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/home-feed', auth: 'bearer' },
    ({ school, user, query }) => {
      const page = Number(query.get('page') ?? '0');
      const size = Number(query.get('pageSize') ?? '10');
      if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) {
        return refused(400, 'ទំព័រមិនត្រឹមត្រូវ', 'The "page" and "pageSize" must be whole numbers.');
      }
      return ok(homeFeed(school, user).slice(page * size, (page + 1) * size));
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/guardian/schedule/summary', auth: 'bearer' },
    ({ school, user, reply }) => {
      if (school.role(user) !== ActorType.guardian) return forbidden(reply, 'Only guardians have children.');
      const day = dayText(new Date(state.now()), school.zone);
      const clock = clockText(state.now(), school.zone);
      const entries = user.childIds.flatMap((id) => {
        const child = school.users.get(id);
        if (!child) return [];
        return child.classIds.map((classId) =>
          summaryEntry(
            state,
            school,
            child,
            classId,
            day,
            currentSession(school.academic.sessionsOn(classId, day), clock),
          ),
        );
      });
      return ok(entries);
    },
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/guardian/schedule/summary/detail', auth: 'bearer' },
    ({ school, user, query, reply }) => {
      const studentId = query.get('studentId') ?? '';
      const classId = query.get('classId') ?? '';
      const day = queryDay(query.get('date'));
      if (!day) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', 'The "date" is not a date-time.');
      if (!school.isSelfOrChild(user, studentId) && !school.isStaff(user)) return forbidden(reply);
      const child = school.users.get(studentId);
      if (!child?.classIds.includes(classId)) return ok(null);
      return ok(childDay(state, school, child, classId, day));
    },
  );

  const card = (
    school: SchoolState,
    studentId: string,
    classId: string,
    pick: (published: JsonObject[]) => JsonObject[],
  ) => {
    const student = school.users.get(studentId);
    if (!student?.classIds.includes(classId)) return null;
    for (const exam of pick(schoolExams(school).filter((e) => e.ExamTypeStatus === 2))) {
      const found = reportCard(school, student, classId, exam);
      if (found) return found;
    }
    return null;
  };

  schoolRoute(app, state, { method: 'GET', path: '/exam-result/summary', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const studentId = query.get('studentId') ?? '';
    if (!school.isSelfOrChild(user, studentId) && !school.isStaff(user)) return forbidden(reply);
    return ok(card(school, studentId, query.get('classId') ?? '', byDateDescending));
  });

  schoolRoute(app, state, { method: 'GET', path: '/exam-result/summary/detail', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply } = ctx;
    const studentId = query.get('studentId') ?? '';
    if (!school.isSelfOrChild(user, studentId) && !school.isStaff(user)) return forbidden(reply);
    const examId = query.get('examId');
    const offered = offeredExams(school).map((e) => e.Id);
    return ok(
      card(school, studentId, query.get('classId') ?? '', (published) => {
        const allowed = published.filter((e) => offered.includes(e.Id));
        return examId ? allowed.filter((e) => e.Id === examId) : byDateDescending(allowed);
      }),
    );
  });
}
