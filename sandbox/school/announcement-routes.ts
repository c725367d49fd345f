// Announcements (seed: school data "announcements", "announcementTargetTypes", "courseLevels").
//
//   GET  /school-announcement/v1/current-campus ?isPublish&searchText&pageSize&pageIndex (item offset)
//        newest first; only school administrators see unpublished ones, whatever they ask
//   POST /school-announcement/v1  multipart (Title, Description, IsPublish, TargetType, [Id, files],
//        TargetTypes, fileUpload*): creates, or edits the one named by "Id"; envelope with the record
//   PUT  /school-announcement ?Id   deletes it
//   POST /school-announcement/resent-notification ?Id   pushes a published one again on the school topic
//   GET  /enum/announcement-target-type, /academic-course-level/list   the choices of the form
//   GET  /school-announcement/file ?Id   a file's bytes (no authorization, like pictures)
// Writing is for school administrators only (403 otherwise); refused input answers a "StatusCode"
// other than 200 with a Khmer and an English message.

import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { sendStoredFile } from '../core/served-file';
import { fullName } from './academic-structure';
import { jsonField, objects, tinyPdf, uploads } from './communication-helpers';
import { ok, refused } from './envelope';
import { isPage, pageOf, readPage, seedList } from './paging';
import { serverTime } from './school-dates';
import { fileStorePerSchool } from './school-files';
import { forbidden, queryMap, type SchoolContext, schoolRoute } from './school-route';
import { ActorType, newId, type SchoolState } from './school-state';
import { fileNameTooLong, MAX_ANNOUNCEMENT_CHARS, MAX_TITLE_CHARS, tooLong } from './text-limits';

/**
 * Holds the bytes of uploaded files by school and file id. The announcement records carry only the
 * description and URL of each file.
 */
const filesOf = fileStorePerSchool();

/**
 * Gives sorting a string in every case: an item without a usable date yields "", which places it
 * last in a newest-first list.
 */
function createdAt(item: JsonObject): string {
  return typeof item.CreatedAt === 'string' ? item.CreatedAt : '';
}

/**
 * Returns the live array, not a copy, so the push and splice of the routes below really change the
 * school's data. A missing or malformed list is replaced by an empty one first.
 */
function listOf(school: SchoolState): JsonObject[] {
  if (!Array.isArray(school.data.announcements)) school.data.announcements = [];
  return school.data.announcements as JsonObject[];
}

function isAdmin(ctx: SchoolContext<'bearer'>): boolean {
  return ctx.school.role(ctx.user) === ActorType.schoolAdmin;
}

const notAdmin = 'Only a school administrator manages announcements.';

/**
 * Entries that are not objects are skipped, so odd seed data cannot break the lookup. The result
 * is the stored record itself, and editing it edits the announcement.
 */
function findAnnouncement(school: SchoolState, id: string | null | undefined): JsonObject | undefined {
  return listOf(school).find((a) => isJsonObject(a) && a.Id === id);
}

/** Why an announcement's texts or its files' names are too long; null when they are not. */
function announcementTextProblem(ctx: SchoolContext<'bearer'>, fields: Map<string, string>) {
  for (const key of ['Title', 'TitleEn'])
    if ((fields.get(key) ?? '').length > MAX_TITLE_CHARS)
      return tooLong('ចំណងជើង', 'A title', MAX_TITLE_CHARS);
  for (const key of ['Description', 'DescriptionEn'])
    if ((fields.get(key) ?? '').length > MAX_ANNOUNCEMENT_CHARS)
      return tooLong('សេចក្ដីជូនដំណឹង', 'An announcement', MAX_ANNOUNCEMENT_CHARS);
  // File names are looked at last, so a text that is too long is reported first.
  return fileNameTooLong(uploads(ctx.body, 'fileUpload'));
}

export function registerAnnouncementRoutes(app: FastifyInstance, state: SandboxState): void {
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/school-announcement/v1/current-campus', auth: 'bearer' },
    ({ school, user, query, origin }) => {
      const page = readPage(query);
      // readPage gives either a page or a ready refusal, and the refusal is passed on as the
      // answer.
      if (!isPage(page)) return page;
      const admin = school.role(user) === ActorType.schoolAdmin;
      // For a non-administrator this is true whatever the query says. An administrator gets both
      // kinds unless isPublish is exactly "true"; "false" does not narrow the list to drafts.
      const publishedOnly = query.get('isPublish') === 'true' || !admin;
      const search = (query.get('searchText') ?? '').trim().toLowerCase();
      // The filters build a new array, so the sort at the end does not reorder the stored list.
      // The search matches a part of any of the four texts, ignoring case, and an empty search
      // keeps everything.
      const items = seedList(school.data, 'announcements')
        .filter(isJsonObject)
        .filter((a) => !publishedOnly || a.IsPublish === true)
        .filter(
          (a) =>
            !search ||
            [a.Title, a.TitleEn, a.Description, a.DescriptionEn].some(
              (t) => typeof t === 'string' && t.toLowerCase().includes(search),
            ),
        )
        .sort((a, b) => createdAt(b).localeCompare(createdAt(a)));
      // Cloned before the origin is filled in, so that the stored records keep their "{origin}"
      // placeholder.
      return ok(withOrigin(pageOf(structuredClone(items), page), origin));
    },
  );

  schoolRoute(app, state, { method: 'POST', path: '/school-announcement/v1', auth: 'bearer' }, (ctx) => {
    // Every check in this handler comes before the files are stored and the record is touched, so
    // a refusal leaves no stray upload behind.
    if (!isAdmin(ctx)) return forbidden(ctx.reply, notAdmin);
    const fields = ctx.body.fields();
    const title = (fields.get('Title') ?? '').trim();
    if (!title) return refused(400, 'សូមបញ្ចូលចំណងជើង', 'The title must not be empty.');
    const tooLongText = announcementTextProblem(ctx, fields);
    if (tooLongText) return refused(400, ...tooLongText);
    const targetType = fields.get('TargetType') ?? '';
    // An empty type is allowed and becomes 0 below. "1.5" and "abc" are refused, the latter
    // because it converts to NaN.
    if (targetType !== '' && !Number.isInteger(Number(targetType))) {
      return refused(400, 'ប្រភេទគោលដៅមិនត្រឹមត្រូវ', 'The target type is not a whole number.');
    }
    const grades = seedList(ctx.school.data, 'courseLevels').filter(isJsonObject);
    const asked = jsonField(fields, 'TargetTypes');
    // Missing and null both mean that no grades were chosen; any other value that is not a list is
    // refused.
    if (asked !== undefined && asked !== null && !Array.isArray(asked)) {
      return refused(400, 'កម្រិតថ្នាក់មិនត្រឹមត្រូវ', '"TargetTypes" must be a list of grades.');
    }
    const targets = objects(asked ?? []);
    // One unknown grade refuses the whole request. The "!" in the grade lookup further down
    // depends on this check.
    if (targets.some((t) => !grades.some((g) => g.Id === t.Id))) {
      return refused(400, 'កម្រិតថ្នាក់មិនត្រឹមត្រូវ', 'An unknown grade level was chosen.');
    }
    const type = Number(targetType || '0');
    // A whole number without an entry in the list is still accepted; its two display names are
    // then null.
    const typeRecord = seedList(ctx.school.data, 'announcementTargetTypes')
      .filter(isJsonObject)
      .find((t) => t.Value === type);
    const id = fields.get('Id');
    // Without an Id the request creates an announcement. An Id that is not found is refused
    // instead of creating a record under a name chosen by the client.
    const existing = id ? findAnnouncement(ctx.school, id) : undefined;
    if (id && !existing) return refused(404, 'រកមិនឃើញសេចក្ដីជូនដំណឹង', 'No such announcement.');
    const now = serverTime(state.now(), ctx.school.zone);
    const files = filesOf(ctx.school);
    // Stores the bytes of each upload under a fresh id and returns the entry that goes into the
    // record's Files. The id links the two: the file route looks the bytes up by the same value
    // that stands in Url.
    const added = uploads(ctx.body, 'fileUpload').map((part) => {
      const fileId = newId('ANNF-');
      files.set(fileId, {
        contentType: part.contentType ?? 'application/octet-stream',
        data: part.data,
        fileName: part.filename ?? 'file',
      });
      return {
        Id: fileId,
        Date: now,
        FileName: part.filename ?? 'file',
        Path: `announcement/${part.filename ?? 'file'}`,
        Size: part.data.length,
        Url: `{origin}/schools/${ctx.school.id}/api/school-announcement/file?Id=${fileId}`,
      };
    });
    // Ids of the earlier files the client wants to keep. If the record has A and B, the client
    // sends "files" with A and uploads C, the result is A and C; leaving "files" out keeps none of
    // the old ones.
    const keptIds = new Set(objects(jsonField(fields, 'files') ?? []).map((f) => f.Id));
    // When editing, this is the stored object itself, so the assignment below changes it in place.
    // The defaults apply only to a new record, which is why an edit keeps CreatedBy and CreatedAt.
    const record: JsonObject = existing ?? {
      Id: newId('ANN-'),
      CreatedBy: fullName(ctx.user),
      CreatedAt: now,
      IsActive: true,
      Attachment: null,
      Url: null,
      FileType: null,
      TitleEn: '',
      DescriptionEn: '',
    };
    // Overwrites these keys on both create and edit. An omitted Description therefore becomes
    // empty, and an omitted IsPublish makes the announcement unpublished.
    Object.assign(record, {
      Title: title,
      Description: fields.get('Description') ?? '',
      IsPublish: fields.get('IsPublish') === 'true',
      TargetType: type,
      TargetTypeStr: typeRecord?.Name ?? null,
      TargetTypeStrEn: typeRecord?.NameEn ?? null,
      TargetTypes: targets.map((t) => structuredClone(grades.find((g) => g.Id === t.Id)!)),
      Files: [...objects(existing?.Files).filter((f) => keptIds.has(f.Id)), ...added],
      UpdatedBy: fullName(ctx.user),
      UpdatedAt: now,
    });
    // An edited record is already in the list; pushing it again would show it twice.
    if (!existing) listOf(ctx.school).push(record);
    return ok(withOrigin(structuredClone(record), ctx.origin));
  });

  schoolRoute(app, state, { method: 'PUT', path: '/school-announcement', auth: 'bearer' }, (ctx) => {
    if (!isAdmin(ctx)) return forbidden(ctx.reply, notAdmin);
    const list = listOf(ctx.school);
    // Needs the position rather than the record, because the entry is cut out of the live list by
    // index.
    const index = list.findIndex((a) => isJsonObject(a) && a.Id === ctx.query.get('Id'));
    if (index < 0) return refused(404, 'រកមិនឃើញសេចក្ដីជូនដំណឹង', 'No such announcement.');
    list.splice(index, 1);
    return ok(null);
  });

  schoolRoute(
    app,
    state,
    { method: 'POST', path: '/school-announcement/resent-notification', auth: 'bearer' },
    (ctx) => {
      if (!isAdmin(ctx)) return forbidden(ctx.reply, notAdmin);
      const found = findAnnouncement(ctx.school, ctx.query.get('Id'));
      if (!found) return refused(404, 'រកមិនឃើញសេចក្ដីជូនដំណឹង', 'No such announcement.');
      // Only a strict true counts, the same test the list uses for non-administrators, so nothing
      // is pushed that its readers could not open.
      if (found.IsPublish !== true) {
        return refused(400, 'សេចក្ដីជូនដំណឹងមិនទាន់ផ្សាយ', 'An unpublished announcement is not sent.');
      }
      // One message goes to the school's topic, not one per recipient. The data part names the
      // kind of entity and its id, both as strings.
      state.messaging.send({
        topic: `TOPIC-${ctx.school.fixture.gatewayCode}`,
        notification: { title: String(found.Title ?? ''), body: String(found.Description ?? '') },
        data: { EntityName: 'ANNOUNCEMENT', EntityId: String(found.Id) },
      });
      return ok(null);
    },
  );

  // Open to either kind of authorization, while the course levels below need a signed-in user.
  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/enum/announcement-target-type', auth: 'either' },
    ({ school }) => ok(structuredClone(seedList(school.data, 'announcementTargetTypes'))),
  );

  schoolRoute(
    app,
    state,
    { method: 'GET', path: '/academic-course-level/list', auth: 'bearer' },
    ({ school }) => ok(structuredClone(seedList(school.data, 'courseLevels'))),
  );

  app.get('/schools/:schoolId/api/school-announcement/file', async (req, reply) => {
    const school = state.schools.get((req.params as { schoolId: string }).schoolId);
    const id = queryMap(req.url).get('Id') ?? '';
    // The upload store must be asked first. Uploaded files are also listed in the records, so the
    // search below would find them too and answer a generated PDF instead of their bytes.
    const stored = school ? filesOf(school).get(id) : undefined;
    if (stored) return sendStoredFile(reply, stored);
    // Seeded files exist only as entries in the announcements' Files, without bytes. The search
    // runs over all announcements, since the URL does not say which one the file belongs to.
    const seeded = school
      ? listOf(school)
          .flatMap((a) => objects(isJsonObject(a) ? a.Files : null))
          .find((f) => f.Id === id)
      : undefined;
    if (!seeded) return reply.code(404).send({ error: 'No such file.' });
    const fileName = String(seeded.FileName);
    // The PDF is made from the file name on each request, so a seeded file can be opened though
    // nothing is stored for it.
    return sendStoredFile(reply, { contentType: 'application/pdf', data: tinyPdf(fileName), fileName });
  });
}
