// Homework of the school API, kept in `school.data.homeworks` (seeded from
// `fixtures/demo-homework.ts` on every reset unless the fixture brings its own list); earlier
// versions of submissions in `school.data.homeworkHistory`. Attached files are kept and served back
// by `school-files.ts` (registered here).
//
//   GET    /student/v2/homework            query: actorId, classId, fromDate (assigned on or after),
//                                           archived ("true" for the archived ones), pageSize,
//                                           pageIndex (item offset); newest first
//   GET    /student/find-homework          query: id, actorId; "Data" [homework], [] when unknown
//   GET    /student/homework-history       query: id, studentAcademicClassId; the submission as
//                                           it is, then the versions a new hand-in replaced, newest
//                                           first; a review adds its feedback to "Comments"
//   POST   /student/v2/assign-homework     multipart: routineId, academicClassId, dueDate,
//                                           description, courseLevelSubjectId, maxScore, files
//                                           "fileUpload"
//   PUT    /student/v1/update-homework     multipart: id, description, maxScore, "Files" (JSON list
//                                           of the attachments to keep; absent keeps them all),
//                                           files "fileUpload"
//   DELETE /student/homework               query: id
//   POST   /student/archived-homework      multipart: id
//   POST   /student/homework-comment       multipart: id, comment; "Data" the stored comment
//   POST   /student/v2/submit-homework     multipart: id, comment, files "fileUpload"; "Data" the
//                                           homework as the student now sees it
//   POST   /student/homework-result-comment  multipart: id (the submission), status (1 correct,
//                                           2 approved), comment, score, files "fileUpload";
//                                           "Data" the reviewed submission
//   GET    /student/homework-document      query: id, a stored file of a homework or of its
//                                           comments; 302 to where the file is served, 404 unknown
//   GET    /student/homework-result-document  query: id, a stored file of a submission; the same
//
// The two document addresses serve files whose record lacks "Url". As the served file itself, they
// ask for no token: the random file id is the capability.
//
// Who may do what (from the token): a homework is seen by its teacher, managers, the students of
// its class and their guardians; a student sees only their own submission. Only the homework's
// teacher edits, deletes, archives or reviews it; only a teacher of the class sets homework for it;
// only a student of the class hands it in, and only for themself. Anything else answers 403; input
// the school refuses answers "StatusCode" 400 or 404 with a Khmer and an English message.
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { BadBodyError } from '../core/wire-body';
import { demoHomework, HOMEWORK_STATUS_TEXTS, homeworkRecord, resultRecord } from '../fixtures/demo-homework';
import { demoClasses, genderTexts, personOf } from '../fixtures/demo-people';
import { COMMENT_TOO_LONG, MAX_COMMENT_CHARS } from './communication-helpers';
import { ok, refused } from './envelope';
import { isPage, pageOf, readPage, storedList } from './paging';
import { isoLocal, isWithinAYear, parseClientDate, parseWhole, wireOf } from './school-dates';
import { keepFile, keepUploads, registerSchoolFileRoutes } from './school-files';
import { forbidden, type SchoolContext, schoolRoute } from './school-route';
import { ActorType, newId, type SchoolState, type SchoolUser } from './school-state';
import { fileNameTooLong, MAX_POST_CHARS, tooLong } from './text-limits';

const KEY = 'homeworks';
const HISTORY = 'homeworkHistory';
const MAX_COMMENT = 255;

const commentTooLong = (fields: Map<string, string>) =>
  (fields.get('comment') ?? '').length > MAX_COMMENT_CHARS;

const listOf = (school: SchoolState, key: string) => storedList(school.data, key);

const homeworks = (school: SchoolState) => listOf(school, KEY);
const str = (value: Json | undefined): string => (typeof value === 'string' ? value : '');
const resultsOf = (hw: JsonObject): JsonObject[] =>
  Array.isArray(hw.StudentHomeWorkResults) ? hw.StudentHomeWorkResults.filter(isJsonObject) : [];

/** Whether person `viewer` (a user, or a guardian's child) may see homework `hw`. */
function maySee(school: SchoolState, viewer: SchoolUser, hw: JsonObject): boolean {
  if (school.isManager(viewer)) return true;
  if (str(hw._teacherId) === viewer.id) return true;
  const classId = str(hw.AcademicClassId);
  if (school.role(viewer) === ActorType.teacher) return viewer.classIds.includes(classId);
  if (school.role(viewer) === ActorType.student) return viewer.classIds.includes(classId);
  if (school.role(viewer) === ActorType.guardian)
    return viewer.childIds.some((id) => school.users.get(id)?.classIds.includes(classId));
  return false;
}

/** The homework as `viewer` gets it: totals counted now, a student's or guardian's own submissions only. */
function view(school: SchoolState, viewer: SchoolUser, hw: JsonObject, origin: string): JsonObject {
  const all = resultsOf(hw);
  const role = school.role(viewer);
  const own =
    role === ActorType.student
      ? all.filter((r) => r._studentId === viewer.id)
      : role === ActorType.guardian
        ? all.filter((r) => viewer.childIds.includes(str(r._studentId)))
        : all;
  const classId = str(hw.AcademicClassId);
  const students = school.academic.studentsOf(classId);
  const count = (status: number) => all.filter((r) => r.HomeWorkStatus === status).length;
  const mine = role === ActorType.student ? own[0] : undefined;
  const comments = Array.isArray(hw.Comments) ? hw.Comments : [];
  const files = Array.isArray(hw.Files) ? hw.Files : [];
  return withOrigin(
    wireOf({
      ...hw,
      IsHandIn: mine ? mine.IsHandIn === true : false,
      HomeWorkStatus: mine ? (mine.HomeWorkStatus as number) : 0,
      TotalStudent: students.length,
      TotalSubmit: all.filter((r) => r.IsHandIn === true).length,
      TotalAwaiting: count(0),
      TotalRequiredCorrection: count(1),
      TotalApproved: count(2),
      TotalRejected: count(3),
      TotalFile: files.length,
      TotalComment: comments.length,
      StudentHomeWorkResults: own,
    }),
    origin,
  );
}

function fieldsOf(ctx: SchoolContext<'bearer'>): Map<string, string> {
  if (!ctx.body.isMultipart) throw new BadBodyError('A multipart body was expected.');
  return ctx.body.fields();
}

function notFound() {
  return refused(404, 'រកមិនឃើញកិច្ចការផ្ទះ', 'No such homework.');
}

/** A real sent as text ("10.0", "8.5"); null when it is not one. */
/** Why a homework's instructions or its files' names are too long; null when they are not. */
function homeworkTextProblem(ctx: SchoolContext<'bearer'>, fields: Map<string, string>) {
  if ((fields.get('description') ?? '').length > MAX_POST_CHARS)
    return tooLong('សេចក្ដីណែនាំ', 'The instructions', MAX_POST_CHARS);
  return fileNameTooLong(ctx.body.parts());
}

function parseReal(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return null;
  return Number(text);
}

function keepHistory(school: SchoolState, result: JsonObject, at: string): void {
  listOf(school, HISTORY).unshift({ resultId: str(result.Id), at, snapshot: structuredClone(result) });
}

function findResult(school: SchoolState, id: string): { hw: JsonObject; result: JsonObject } | null {
  for (const hw of homeworks(school)) {
    const result = resultsOf(hw).find((r) => r.Id === id);
    if (result) return { hw, result };
  }
  return null;
}

const filesOf = (record: JsonObject): JsonObject[] =>
  Array.isArray(record.Files) ? record.Files.filter(isJsonObject) : [];

/** The stored files a document address may serve: of the homework and its comments, or of submissions. */
function documentsOf(school: SchoolState, kind: 'homework' | 'result'): JsonObject[] {
  return homeworks(school).flatMap((hw) =>
    kind === 'result'
      ? resultsOf(hw).flatMap(filesOf)
      : [
          ...filesOf(hw),
          ...(Array.isArray(hw.Comments) ? hw.Comments.filter(isJsonObject) : []).flatMap(filesOf),
        ],
  );
}

function registerDocumentRoutes(app: FastifyInstance, state: SandboxState): void {
  for (const [path, kind] of [
    ['homework-document', 'homework'],
    ['homework-result-document', 'result'],
  ] as const) {
    app.get(`/schools/:schoolId/api/student/${path}`, async (req, reply) => {
      const { schoolId } = req.params as { schoolId: string };
      const school = state.schools.get(schoolId);
      const id = new URL(req.url, 'http://sandbox').searchParams.get('id') ?? '';
      const doc = school && id !== '' ? documentsOf(school, kind).find((d) => d.Id === id) : undefined;
      const served = typeof doc?.Url === 'string' ? doc.Url.replace('{origin}', '') : '';
      if (!served.startsWith('/schools/')) return reply.code(404).send({ error: 'No such file.' });
      return reply.redirect(served, 302);
    });
  }
}

export function registerHomeworkRoutes(app: FastifyInstance, state: SandboxState): void {
  registerSchoolFileRoutes(app, state);
  registerDocumentRoutes(app, state);
  state.onSchoolReset((school) => {
    if (!(KEY in school.data))
      school.data[KEY] = demoHomework(school.fixture, state.now(), (file, date) =>
        keepFile(school, file, date),
      );
  });

  schoolRoute(app, state, { method: 'GET', path: '/student/v2/homework', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply, origin } = ctx;
    const actorId = query.get('actorId') || user.id;
    if (!school.isSelfOrChild(user, actorId) && !school.isManager(user))
      return forbidden(reply, "You may not read this person's homework.");
    const viewer = school.users.get(actorId);
    if (!viewer) return ok([]);
    const page = readPage(query);
    if (!isPage(page)) return page;
    const classId = query.get('classId');
    const archived = query.get('archived') === 'true';
    // "fromDate" is the moment the list opened: the list holds what was assigned in the year up to
    // then, so later pages do not shift when homework is assigned meanwhile.
    const fromText = query.get('fromDate');
    const anchor = fromText ? parseClientDate(fromText, school.zone) : null;
    if (fromText && !anchor) return refused(400, 'កាលបរិច្ឆេទមិនត្រឹមត្រូវ', '"fromDate" is not a date.');
    const items = homeworks(school)
      .filter((hw) => maySee(school, viewer, hw))
      .filter((hw) => school.role(viewer) !== ActorType.teacher || str(hw._teacherId) === viewer.id)
      .filter((hw) => !classId || hw.AcademicClassId === classId)
      .filter((hw) => (hw.IsArchived === true) === archived)
      .filter((hw) => {
        const at = parseClientDate(str(hw.AssignDate), school.zone);
        return !anchor || !at || (at.getTime() <= anchor.getTime() && isWithinAYear(at, anchor, school.zone));
      })
      .sort((a, b) => str(b.AssignDate).localeCompare(str(a.AssignDate)));
    return ok(pageOf(items, page).map((hw) => view(school, viewer, hw, origin)));
  });

  schoolRoute(app, state, { method: 'GET', path: '/student/find-homework', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply, origin } = ctx;
    const actorId = query.get('actorId') || user.id;
    if (!school.isSelfOrChild(user, actorId) && !school.isManager(user))
      return forbidden(reply, "You may not read this person's homework.");
    const hw = homeworks(school).find((h) => h.Id === query.get('id'));
    const viewer = school.users.get(actorId);
    if (!hw || !viewer) return ok([]);
    if (!maySee(school, viewer, hw)) return forbidden(reply, 'This homework is not yours.');
    return ok([view(school, viewer, hw, origin)]);
  });

  schoolRoute(app, state, { method: 'GET', path: '/student/homework-history', auth: 'bearer' }, (ctx) => {
    const { school, user, query, reply, origin } = ctx;
    const hw = homeworks(school).find((h) => h.Id === query.get('id'));
    if (!hw) return ok([]);
    const result = resultsOf(hw).find(
      (r) => r.StudentAcademicClassId === query.get('studentAcademicClassId'),
    );
    if (!result) return ok([]);
    const allowed =
      school.isManager(user) ||
      str(hw._teacherId) === user.id ||
      school.isSelfOrChild(user, str(result._studentId));
    if (!allowed) return forbidden(reply, 'This submission is not yours.');
    const replaced = listOf(school, HISTORY)
      .filter((h) => h.resultId === result.Id)
      .map((h) => h.snapshot as Json);
    return ok(withOrigin(wireOf([result, ...replaced]), origin));
  });

  schoolRoute(app, state, { method: 'POST', path: '/student/v2/assign-homework', auth: 'bearer' }, (ctx) => {
    const { school, user, reply } = ctx;
    const fields = fieldsOf(ctx);
    const classId = fields.get('academicClassId') ?? '';
    const klass = demoClasses(school.fixture).find((c) => c.id === classId);
    if (!klass) return refused(400, 'សូមជ្រើសរើសថ្នាក់', 'Choose a class ("academicClassId").');
    if (school.role(user) !== ActorType.teacher || !user.classIds.includes(classId))
      return forbidden(reply, 'Only a teacher of the class may set homework for it.');
    const tooLongText = homeworkTextProblem(ctx, fields);
    if (tooLongText) return refused(400, ...tooLongText);
    // Both the due date and the score are optional: homework may have neither.
    const dueText = fields.get('dueDate') ?? '';
    const due = dueText === '' ? null : parseClientDate(dueText, school.zone);
    if (dueText !== '' && !due) return refused(400, 'ថ្ងៃកំណត់មិនត្រឹមត្រូវ', 'The "dueDate" is not a date.');
    const maxText = fields.get('maxScore') ?? '';
    const maxScore = maxText === '' ? 0 : parseReal(maxText);
    if (maxScore === null || maxScore < 0)
      return refused(400, 'ពិន្ទុអតិបរមាមិនត្រឹមត្រូវ', 'The "maxScore" must be a number of 0 or more.');
    const now = new Date(state.now());
    const files = keepUploads(school, ctx.body.parts(), 'fileUpload', isoLocal(now, school.zone));
    const hw = homeworkRecord({
      id: newId('HW-'),
      klass,
      teacher: personOf({ record: user.record, classIds: user.classIds }),
      assignDate: now,
      dueDate: due,
      description: fields.get('description') ?? '',
      maxScore,
      files,
      zone: school.zone,
    });
    const routineId = fields.get('routineId');
    if (routineId) hw.AcademicClassRoutineId = routineId;
    const subjectId = fields.get('courseLevelSubjectId');
    if (subjectId) hw.CourseLevelSubjectId = subjectId;
    homeworks(school).unshift(hw);
    return ok(view(school, user, hw, ctx.origin));
  });

  schoolRoute(app, state, { method: 'PUT', path: '/student/v1/update-homework', auth: 'bearer' }, (ctx) => {
    const { school, user, reply } = ctx;
    const fields = fieldsOf(ctx);
    const hw = homeworks(school).find((h) => h.Id === fields.get('id'));
    if (!hw) return notFound();
    if (str(hw._teacherId) !== user.id) return forbidden(reply, "Only the homework's teacher may edit it.");
    const tooLongText = homeworkTextProblem(ctx, fields);
    if (tooLongText) return refused(400, ...tooLongText);
    const maxText = fields.get('maxScore');
    const maxScore = maxText ? parseReal(maxText) : typeof hw.MaxScore === 'number' ? hw.MaxScore : 0;
    if (maxScore === null || maxScore < 0)
      return refused(400, 'ពិន្ទុអតិបរមាមិនត្រឹមត្រូវ', 'The "maxScore" must be a number of 0 or more.');
    let kept = Array.isArray(hw.Files) ? hw.Files.filter(isJsonObject) : [];
    const filesText = fields.get('Files');
    if (filesText !== undefined) {
      let asked: unknown;
      try {
        asked = JSON.parse(filesText);
      } catch {
        return refused(400, 'បញ្ជីឯកសារមិនត្រឹមត្រូវ', '"Files" is not a JSON list.');
      }
      if (!Array.isArray(asked)) return refused(400, 'បញ្ជីឯកសារមិនត្រឹមត្រូវ', '"Files" is not a JSON list.');
      // Only attachments the homework already has can be kept; a client cannot add one by address.
      const ids = new Set(asked.filter(isJsonObject).map((f) => f.Id));
      kept = kept.filter((f) => ids.has(f.Id));
    }
    const now = new Date(state.now());
    hw.Files = [...kept, ...keepUploads(school, ctx.body.parts(), 'fileUpload', isoLocal(now, school.zone))];
    hw.Description = fields.get('description') ?? '';
    hw.DescriptionEn = hw.Description;
    hw.MaxScore = maxScore;
    return ok(view(school, user, hw, ctx.origin));
  });

  schoolRoute(app, state, { method: 'DELETE', path: '/student/homework', auth: 'bearer' }, (ctx) => {
    const list = homeworks(ctx.school);
    const index = list.findIndex((h) => h.Id === ctx.query.get('id'));
    if (index < 0) return notFound();
    if (str(list[index]!._teacherId) !== ctx.user.id)
      return forbidden(ctx.reply, "Only the homework's teacher may delete it.");
    list.splice(index, 1);
    return ok(null);
  });

  schoolRoute(app, state, { method: 'POST', path: '/student/archived-homework', auth: 'bearer' }, (ctx) => {
    const hw = homeworks(ctx.school).find((h) => h.Id === fieldsOf(ctx).get('id'));
    if (!hw) return notFound();
    if (str(hw._teacherId) !== ctx.user.id)
      return forbidden(ctx.reply, "Only the homework's teacher may archive it.");
    hw.IsArchived = true;
    return ok(null);
  });

  schoolRoute(app, state, { method: 'POST', path: '/student/homework-comment', auth: 'bearer' }, (ctx) => {
    const { school, user, reply } = ctx;
    const fields = fieldsOf(ctx);
    const hw = homeworks(school).find((h) => h.Id === fields.get('id'));
    if (!hw) return notFound();
    if (!maySee(school, user, hw)) return forbidden(reply, 'This homework is not yours.');
    const text = (fields.get('comment') ?? '').trim();
    if (text === '') return refused(400, 'សូមបញ្ចូលមតិ', 'The comment is empty.');
    if (text.length > MAX_COMMENT) return refused(400, 'មតិវែងពេក', 'The comment is too long.');
    const who = personOf({ record: user.record });
    const [g, gEn] = genderTexts(who.gender);
    const comment: JsonObject = {
      Id: newId('HWC-'),
      ActorId: user.id,
      UserName: who.fullName,
      Date: isoLocal(new Date(state.now()), school.zone),
      Gender: who.gender,
      GenderDesc: g,
      GenderDescEn: gEn,
      Comment: text,
      Files: [],
    };
    hw.Comments = [...(Array.isArray(hw.Comments) ? hw.Comments : []), comment];
    return ok(structuredClone(comment));
  });

  schoolRoute(app, state, { method: 'POST', path: '/student/v2/submit-homework', auth: 'bearer' }, (ctx) => {
    const { school, user, reply } = ctx;
    const fields = fieldsOf(ctx);
    const hw = homeworks(school).find((h) => h.Id === fields.get('id'));
    if (!hw) return notFound();
    const classId = str(hw.AcademicClassId);
    if (school.role(user) !== ActorType.student || !user.classIds.includes(classId))
      return forbidden(reply, 'Only a student of the class may hand this homework in.');
    if (hw.IsArchived === true) return refused(400, 'កិច្ចការផ្ទះនេះត្រូវបានរក្សាទុក', 'This homework is archived.');
    if (commentTooLong(fields)) return refused(400, ...COMMENT_TOO_LONG);
    const now = new Date(state.now());
    const at = isoLocal(now, school.zone);
    const files = keepUploads(school, ctx.body.parts(), 'fileUpload', at);
    const results = resultsOf(hw);
    let result = results.find((r) => r._studentId === user.id);
    if (result) {
      if (result.HomeWorkStatus === 2)
        return refused(400, 'កិច្ចការនេះត្រូវបានទទួលយករួចហើយ', 'This homework has already been approved.');
      keepHistory(school, result, at);
      const [kh, en] = HOMEWORK_STATUS_TEXTS[0]!;
      Object.assign(result, {
        HandInDate: at,
        HomeWorkStatus: 0,
        HomeWorkStatusDesc: kh,
        HomeWorkStatusDescEn: en,
        Comment: fields.get('comment') ?? '',
        Files: [...(Array.isArray(result.Files) ? result.Files : []), ...files],
      });
    } else {
      const klass = demoClasses(school.fixture).find((c) => c.id === classId)!;
      result = resultRecord(hw, personOf({ record: user.record, classIds: user.classIds }), klass, {
        id: newId('HWR-'),
        handIn: now,
        status: 0,
        comment: fields.get('comment') ?? '',
        files,
        zone: school.zone,
      });
      hw.StudentHomeWorkResults = [...results, result];
    }
    return ok(view(school, user, hw, ctx.origin));
  });

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/student/homework-result-comment', auth: 'bearer' },
    (ctx) => {
      const { school, user, reply } = ctx;
      const fields = fieldsOf(ctx);
      const found = findResult(school, fields.get('id') ?? '');
      if (!found) return refused(404, 'រកមិនឃើញកិច្ចការដែលបានប្រគល់', 'No such submission.');
      const { hw, result } = found;
      if (str(hw._teacherId) !== user.id)
        return forbidden(reply, "Only the homework's teacher may review it.");
      const status = parseWhole(fields.get('status'));
      if (status !== 1 && status !== 2) return refused(400, 'ស្ថានភាពមិនត្រឹមត្រូវ', 'The status must be 1 or 2.');
      if (commentTooLong(fields)) return refused(400, ...COMMENT_TOO_LONG);
      const max = typeof hw.MaxScore === 'number' ? hw.MaxScore : 0;
      // Homework without a score is reviewed without one.
      const scoreText = fields.get('score') ?? '';
      const score = max === 0 && scoreText === '' ? 0 : parseReal(scoreText);
      if (score === null || score < 0 || score > max)
        return refused(400, 'ពិន្ទុមិនត្រឹមត្រូវ', `The score must be between 0 and ${max}.`);
      const now = new Date(state.now());
      const [kh, en] = HOMEWORK_STATUS_TEXTS[status]!;
      const teacher = personOf({ record: user.record, classIds: user.classIds });
      const feedback: JsonObject = {
        Id: newId('HWF-'),
        ActorId: user.id,
        UserName: teacher.fullName,
        Date: isoLocal(now, school.zone),
        Gender: teacher.gender,
        Comment: fields.get('comment') ?? '',
        Files: keepUploads(school, ctx.body.parts(), 'fileUpload', isoLocal(now, school.zone)),
      };
      Object.assign(result, {
        HomeWorkStatus: status,
        HomeWorkStatusDesc: kh,
        HomeWorkStatusDescEn: en,
        TeacherComment: fields.get('comment') ?? '',
        Score: score,
        Comments: [...(Array.isArray(result.Comments) ? result.Comments : []), feedback],
      });
      return ok(withOrigin(wireOf(result), ctx.origin));
    },
  );
}
