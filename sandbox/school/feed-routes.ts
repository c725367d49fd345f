// The school feed (seed: school data "feedPosts", see sandbox/fixtures/demo-feed.ts).
//
//   GET    /v2/feed/current ?startIndex&pageSize&privacy  bare page {TotalItems, CurrentPage, PageSize,
//          TotalPages, Data}: posts of that privacy the caller may see (0 their classes, 1 school, 2 personal)
//   GET    /feed/academic-class ?startIndex&pageSize&academicClassId  the class's posts; 403 outside the class
//   POST   /v2/feed   multipart (academicClassIds, ActorId, UserId, Text, FeedType, fileUpload*,
//          externalDocuments): the bare new post, written for the caller
//   PUT    /v2/feed   multipart (Id, Text, ActorId, academicClassIds, Files, fileUpload*, externalDocuments)
//   DELETE /feed ?id   envelope; edit and delete only by the post's author or a school administrator
//   POST   /feed/like JSON {FeedId, UserId}: envelope with the like, recorded once per person
//   POST   /v2/feed/comment JSON comment: the bare stored comment
//   GET    /feed/file ?Id  an attachment's bytes (no authorization: pictures are loaded by <img>)
// A "UserId" in a body that is not the caller's own mobile user id is refused with 403; a post the
// caller may not see answers 404. Posts are answered per caller: "IsActorLike", "CanEdit" and
// "CanRemove" are the caller's.

import type { FastifyInstance } from 'fastify';
import { isJsonObject, type Json, type JsonObject, withOrigin } from '../core/json';
import type { SandboxState } from '../core/sandbox-state';
import { sendStoredFile } from '../core/served-file';
import {
  badRequest,
  COMMENT_TOO_LONG,
  classIdsOf,
  fullName,
  jsonField,
  MAX_COMMENT_CHARS,
  notFound,
  objects,
  tinyPdf,
  uploads,
} from './communication-helpers';
import { ok } from './envelope';
import { serverTime } from './school-dates';
import { fileStorePerSchool } from './school-files';
import { forbidden, queryMap, type SchoolContext, schoolRoute } from './school-route';
import { ActorType, newId, type SchoolState, type SchoolUser } from './school-state';
import { fileNameTooLong, MAX_POST_CHARS, tooLong } from './text-limits';

/**
 * Keyed by the number a post stores in `privacy`. Each pair is Khmer first, then English, and
 * postWire unpacks it in that order.
 */
const PRIVACY: Record<number, [string, string]> = {
  0: ['ថ្នាក់របស់ខ្ញុំ', 'My classes'],
  1: ['សាលារបស់ខ្ញុំ', 'My school'],
  2: ['ផ្ទាល់ខ្លួន', 'Personal'],
};

/** Bytes of files uploaded with posts, per school state (a reset makes new school states). */
const filesOf = fileStorePerSchool();

/**
 * Hands out the live array, not a copy: creating a post pushes onto it and deleting splices it, so
 * a caller that wants another order must sort a copy. When `feedPosts` is not an array, an empty
 * one is stored before it is returned, so later calls share that same array.
 */
export function postsOf(school: SchoolState): JsonObject[] {
  // The seed list itself, so that writes land in the school's state.
  if (!Array.isArray(school.data.feedPosts)) school.data.feedPosts = [];
  return school.data.feedPosts as JsonObject[];
}

/**
 * Anything that is not an array counts as empty and entries that are not strings are dropped, so
 * callers can read `classIds` from seeded posts without checking its shape first.
 */
function texts(value: Json | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Being a manager is not enough here. maySee opens a post to whoever `isManager` accepts, while
 * changing it takes the author or the schoolAdmin role exactly.
 */
function mayEdit(school: SchoolState, user: SchoolUser, post: JsonObject): boolean {
  return post.authorId === user.id || school.role(user) === ActorType.schoolAdmin;
}

/** Whether the caller may see the post (the home's recent activity reads the feed by it too). */
export function visiblePost(school: SchoolState, user: SchoolUser, post: JsonObject): boolean {
  return maySee(school, user, post);
}

/**
 * The tests run from the widest right to the narrowest: author, manager and school-wide posts pass
 * at once, and only then do classes or the tagged person matter.
 */
function maySee(school: SchoolState, user: SchoolUser, post: JsonObject): boolean {
  if (post.authorId === user.id || school.isManager(user) || post.privacy === 1) return true;
  // One shared class is enough: a post to classes A and B is visible to a caller who is only in B.
  // With an empty `classIds` nobody passes this branch, which leaves the post to its author and
  // managers.
  if (post.privacy === 0) {
    const mine = classIdsOf(school, user);
    return texts(post.classIds).some((id) => mine.includes(id));
  }
  // Every privacy value other than 0 and 1 ends here, not just 2. Without a tagged person the
  // answer is no.
  return typeof post.actorId === 'string' && school.isSelfOrChild(user, post.actorId);
}

/**
 * Looks the person up at answer time, so posts, likes and comments store just a user id and show
 * the current name. An id that matches no user gives null instead of an error.
 */
function createBy(school: SchoolState, userId: Json | undefined): JsonObject | null {
  const u = typeof userId === 'string' ? school.users.get(userId) : undefined;
  if (!u) return null;
  const r = u.record;
  return {
    Id: u.id,
    ReferenceNumber: (r.Code as Json) ?? null,
    FirstName: (r.FirstName as Json) ?? null,
    FirstNameEn: (r.FirstNameEn as Json) ?? null,
    LastName: (r.LastName as Json) ?? null,
    LastNameEn: (r.LastNameEn as Json) ?? null,
    FullName: fullName(u),
    FullNameEn: fullName(u, true),
    Gender: (r.Gender as Json) ?? null,
    Photo: null,
    MobilePhones: typeof r.MobilePhone === 'string' ? [r.MobilePhone] : [],
  };
}

/**
 * Posts and comments are stored under the school's own user id, but clients know people by
 * `MobileUserId`, the same value bodyUserIsCaller compares. This translates the first into the
 * second, or gives null.
 */
function mobileUserIdOf(school: SchoolState, userId: Json | undefined): string | null {
  const u = typeof userId === 'string' ? school.users.get(userId) : undefined;
  return typeof u?.record.MobileUserId === 'string' ? u.record.MobileUserId : null;
}

/**
 * Tags are derived on every answer, not stored, and their ids come from position. A post FEED-1 to
 * classes A and B for person P yields FEED-1-TAG-1, FEED-1-TAG-2 and FEED-1-TAG-P. A class id
 * missing from the fixture still gets its tag, with null names.
 */
function tags(school: SchoolState, post: JsonObject): JsonObject[] {
  const out: JsonObject[] = [];
  texts(post.classIds).forEach((classId, i) => {
    const cls = school.fixture.classes.find((c) => c.AcademicClassId === classId);
    out.push({
      Id: `${String(post.Id)}-TAG-${i + 1}`,
      FeedId: post.Id ?? null,
      TagEntity: { Id: classId, Name: cls?.AcademicClass ?? null, NameEn: cls?.AcademicClassEn ?? null },
      FeedTagType: 0,
    });
  });
  // A post without a tagged person stores null here, which this test skips.
  if (typeof post.actorId === 'string') {
    const person = school.users.get(post.actorId);
    out.push({
      Id: `${String(post.Id)}-TAG-P`,
      FeedId: post.Id ?? null,
      TagEntity: { Id: post.actorId, Name: fullName(person), NameEn: fullName(person, true) },
      FeedTagType: 1,
    });
  }
  return out;
}

/**
 * The stored comment carries only `userId`. The answer turns it into both the author record and
 * the mobile user id, and takes the feed id from the surrounding post.
 */
function commentWire(school: SchoolState, post: JsonObject, c: JsonObject): JsonObject {
  return {
    Id: c.Id ?? null,
    CreateDate: c.CreateDate ?? null,
    CreateBy: createBy(school, c.userId),
    CommentText: c.CommentText ?? null,
    FeedId: post.Id ?? null,
    UserId: mobileUserIdOf(school, c.userId),
  };
}

function likeWire(school: SchoolState, l: JsonObject): JsonObject {
  return { Id: l.Id ?? null, CreateBy: createBy(school, l.userId) };
}

/**
 * Turns a stored post into the answer for one caller, so the result must not be cached or shared
 * between users. Attachments and external documents are cloned, which keeps the answer from
 * sharing objects with the school's state. Stored attachment addresses hold a literal `{origin}`,
 * which is why the whole object goes through withOrigin with this request's origin.
 */
function postWire(ctx: SchoolContext<'bearer'>, post: JsonObject): JsonObject {
  const { school, user } = ctx;
  // This default affects only the label sent out; maySee tests the stored value itself.
  const privacy = typeof post.privacy === 'number' ? post.privacy : 1;
  const [kh, en] = PRIVACY[privacy] ?? ['', ''];
  const likes = objects(post.likes);
  return withOrigin(
    {
      Id: post.Id ?? null,
      Text: post.Text ?? null,
      CreateBy: createBy(school, post.authorId),
      CreateDate: post.CreateDate ?? null,
      UpdateDate: post.UpdateDate ?? null,
      CanEdit: mayEdit(school, user, post),
      CanRemove: mayEdit(school, user, post),
      IsActorLike: likes.some((l) => l.userId === user.id),
      FeedPrivacy: {
        Id: `FEED-PRIVACY-${privacy}`,
        LabelCode: 'FEED_PRIVACY',
        Type: 'FeedPrivacy',
        Value: privacy,
        StringValue: null,
        Description: kh,
        DescriptionEn: en,
        Enable: true,
      },
      FeedTags: tags(school, post),
      FeedComments: objects(post.comments).map((c) => commentWire(school, post, c)),
      FeedLikes: likes.map((l) => likeWire(school, l)),
      FeedAttachments: structuredClone(objects(post.attachments)),
      FeedExternalDocuments: structuredClone(objects(post.externalDocuments)),
    },
    ctx.origin,
  );
}

/**
 * Separates absent from wrong: a missing or empty parameter gives the fallback, while null means
 * the text was unusable. "10" gives 10; "-1", "1.5" and "abc" give null.
 */
function wholeNumber(text: string | null | undefined, fallback: number): number | null {
  if (text == null || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * Shared by both listing routes, which filter by visibility first, so the totals count only posts
 * the caller may see.
 */
function page(ctx: SchoolContext<'bearer'>, posts: JsonObject[]) {
  const start = wholeNumber(ctx.query.get('startIndex'), 0);
  const size = wholeNumber(ctx.query.get('pageSize'), 5);
  // Zero is a valid start but not a valid size, because the size divides both the page number and
  // the page count below.
  if (start === null || size === null || size === 0) {
    return badRequest(ctx.reply, 'លេខទំព័រមិនត្រឹមត្រូវ', 'startIndex and pageSize must be whole numbers.');
  }
  // Newest first, comparing dates as text. That works only while every `CreateDate` has the same
  // format, with the larger units first. The spread keeps the sort from reordering the array
  // passed in.
  const sorted = [...posts].sort((a, b) => String(b.CreateDate).localeCompare(String(a.CreateDate)));
  // `startIndex` is an offset in posts, not a page number. With 12 posts, start 5 and size 5, the
  // answer is page 2 of 3 holding the sorted posts 5 to 9. A start beyond the end gives empty
  // data, and an empty feed reports page 1 of 0.
  return {
    TotalItems: sorted.length,
    CurrentPage: Math.floor(start / size) + 1,
    PageSize: size,
    TotalPages: Math.ceil(sorted.length / size),
    Data: sorted.slice(start, start + size).map((p) => postWire(ctx, p)),
  };
}

/** The external documents of a body: each needs "Url", "DocumentType" {"Value"} and "Size". */
function externalDocuments(value: Json | undefined | null): JsonObject[] | null {
  // An absent field is a valid empty list, whereas null as the result means malformed. Callers
  // must test for null and not for emptiness.
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: JsonObject[] = [];
  for (const d of value) {
    // One bad entry rejects the whole list, so no post is saved with part of its documents.
    if (!isJsonObject(d) || typeof d.Url !== 'string' || !Number.isInteger(d.Size)) return null;
    const type = d.DocumentType;
    if (!isJsonObject(type) || !Number.isInteger(type.Value)) return null;
    // Each entry is rebuilt from known properties, so extra ones sent by the client are not
    // stored. An id that came with the entry is kept, which lets a document keep its identity
    // through an edit.
    out.push({
      Id: typeof d.Id === 'string' && d.Id ? d.Id : newId('DOC-'),
      Url: d.Url,
      DocumentType: {
        Value: type.Value as number,
        Description: typeof type.Description === 'string' ? type.Description : 'ShortVideo',
        DescriptionEn: typeof type.DescriptionEn === 'string' ? type.DescriptionEn : 'ShortVideo',
      },
      FileName: typeof d.FileName === 'string' ? d.FileName : '',
      Size: d.Size as number,
    });
  }
  return out;
}

/** Why a post's text or its files' names are too long; null when they are not. */
function postTextProblem(ctx: SchoolContext<'bearer'>, text: string): [string, string] | null {
  // The text is checked before the file names, so only the first problem is reported. The callers
  // pass trimmed text, so surrounding blanks do not count towards the limit.
  if (text.length > MAX_POST_CHARS) return tooLong('អត្ថបទ', 'A post', MAX_POST_CHARS);
  return fileNameTooLong(uploads(ctx.body, 'fileUpload'));
}

/**
 * Puts the bytes into the school's file store and returns only the descriptions that go on the
 * post. The generated id links the two: it is the store's key and the `Id` in the download
 * address. Because this writes, callers run it after their checks on rights and format.
 */
function storeUploads(ctx: SchoolContext<'bearer'>, postId: string): JsonObject[] {
  const files = filesOf(ctx.school);
  return uploads(ctx.body, 'fileUpload').map((part) => {
    const id = newId('FILE-');
    const fileName = part.filename ?? 'file';
    files.set(id, { contentType: part.contentType ?? 'application/octet-stream', data: part.data, fileName });
    return {
      Id: id,
      Date: serverTime(ctx.state.now(), ctx.school.zone).slice(0, 10),
      FileName: fileName,
      Path: `feed/${postId}/${fileName}`,
      Size: part.data.length,
      DataBase64: null,
      Url: `{origin}/schools/${ctx.school.id}/api/feed/file?Id=${id}`,
    };
  });
}

/** The addressed classes and tagged person of a body, checked against the caller's rights. */
function audience(
  ctx: SchoolContext<'bearer'>,
  fields: Map<string, string>,
): { classIds: string[] | undefined; actorId: string | undefined } | 'bad' | 'forbidden' {
  // `classIds` stays undefined when the field is absent and becomes [] when an empty list is sent.
  // An edit relies on that difference: the first keeps the post's classes, the second clears them.
  const raw = jsonField(fields, 'academicClassIds');
  let classIds: string[] | undefined;
  if (raw !== undefined) {
    if (!Array.isArray(raw) || raw.some((v) => typeof v !== 'string')) return 'bad';
    classIds = raw as string[];
    // Every addressed class must be one of the caller's; a single foreign id refuses the whole
    // request.
    const mine = classIdsOf(ctx.school, ctx.user);
    if (classIds.some((id) => !mine.includes(id))) return 'forbidden';
  }
  const actorId = fields.get('ActorId');
  // An id that belongs to nobody in the school is malformed input, while a real person the caller
  // may not name is a refusal on the next line. An empty `ActorId` means no person, the same as an
  // absent one.
  if (actorId !== undefined && actorId !== '' && !ctx.school.users.has(actorId)) return 'bad';
  if (actorId && !mayTag(ctx.school, ctx.user, actorId)) return 'forbidden';
  return { classIds, actorId: actorId || undefined };
}

/**
 * Whom a post may name: a teacher the students of their classes and those students' guardians, a
 * guardian their own children, managers anyone of the school, a student no one.
 */
function mayTag(school: SchoolState, user: SchoolUser, personId: string): boolean {
  if (school.isManager(user)) return true;
  const role = school.role(user);
  if (role === ActorType.guardian) return user.childIds.includes(personId);
  // Students stop here, as does any other role not handled above.
  if (role !== ActorType.teacher) return false;
  const academic = school.academic;
  // Walks from the teacher's classes to their students and from each student to the guardians,
  // stopping at the first match.
  return academic
    .classesTaughtBy(user.id)
    .some((c) =>
      academic
        .studentsOf(c.id)
        .some((s) => s.id === personId || academic.guardiansOf(s.id).some((g) => g.id === personId)),
    );
}

/**
 * Compares with the mobile user id, not the school's own id. An absent or empty value passes,
 * because the handlers take the author from the session and never from this field.
 */
function bodyUserIsCaller(ctx: SchoolContext<'bearer'>, userId: string | undefined): boolean {
  return userId === undefined || userId === '' || userId === ctx.user.record.MobileUserId;
}

export function registerFeedRoutes(app: FastifyInstance, state: SandboxState): void {
  // Seeded video links point at objects of the cloud storage, uploaded by the post's author.
  state.onSchoolReset((school) => {
    // Runs on a school reset so that the stored objects exist again for the seeded posts. Posts
    // created through the API have a null `videoObject` and are skipped.
    for (const post of postsOf(school)) {
      const v = post.videoObject;
      if (!isJsonObject(v) || typeof v.path !== 'string') continue;
      state.storage.put(v.path, {
        contentType: typeof v.contentType === 'string' ? v.contentType : 'video/mp4',
        data: Buffer.from('sandbox demo video bytes'),
        owner: `${school.id}/${String(v.ownerId)}`,
        updatedAt: state.now(),
      });
    }
  });

  schoolRoute(app, state, { method: 'GET', path: '/v2/feed/current', auth: 'bearer' }, (ctx) => {
    // A missing parameter means the school tab. Text that is not a number becomes NaN, which
    // equals no post's privacy, so the answer is an empty page and not an error.
    const privacy = Number(ctx.query.get('privacy') ?? '1');
    const posts = postsOf(ctx.school).filter((p) => {
      if (p.privacy !== privacy || !maySee(ctx.school, ctx.user, p)) return false;
      // A manager's class tab is the classes they teach or posted to, not every class of the school.
      if (privacy === 0 && ctx.school.isManager(ctx.user)) return p.authorId === ctx.user.id;
      return true;
    });
    return page(ctx, posts);
  });

  schoolRoute(app, state, { method: 'GET', path: '/feed/academic-class', auth: 'bearer' }, (ctx) => {
    const classId = ctx.query.get('academicClassId') ?? '';
    // Membership is settled once here, so the filter below needs no maySee call for each post. A
    // missing class id becomes an empty string and is looked up like any other.
    if (!classIdsOf(ctx.school, ctx.user).includes(classId)) {
      return forbidden(ctx.reply, "You may not read another class's feed.");
    }
    return page(
      ctx,
      postsOf(ctx.school).filter((p) => p.privacy === 0 && texts(p.classIds).includes(classId)),
    );
  });

  schoolRoute(app, state, { method: 'POST', path: '/v2/feed', auth: 'bearer' }, (ctx) => {
    const fields = ctx.body.fields();
    if (!bodyUserIsCaller(ctx, fields.get('UserId'))) {
      return forbidden(ctx.reply, 'A post is written for the signed-in person only.');
    }
    const who = audience(ctx, fields);
    if (who === 'forbidden')
      return forbidden(
        ctx.reply,
        'You may post only to your own classes and tag only people you may address.',
      );
    const docs = externalDocuments(jsonField(fields, 'externalDocuments'));
    if (who === 'bad' || docs === null) {
      return badRequest(ctx.reply, 'ទិន្នន័យមិនត្រឹមត្រូវ', 'The classes, person or documents are malformed.');
    }
    const text = (fields.get('Text') ?? '').trim();
    const bound = postTextProblem(ctx, text);
    if (bound) return badRequest(ctx.reply, ...bound);
    // The id is made before the files are stored because it is part of each attachment's path.
    const id = newId('FEED-');
    const attachments = storeUploads(ctx, id);
    // Storing files before this test leaves nothing behind on refusal: the branch is reached only
    // when no file was uploaded.
    if (!text && attachments.length === 0 && docs.length === 0) {
      return badRequest(ctx.reply, 'សូមសរសេរអ្វីមួយ', 'A post needs a text, a file or a video.');
    }
    const now = serverTime(state.now(), ctx.school.zone);
    // Privacy is derived from the audience, and classes outrank a person. Class A plus a tagged
    // person gives 0, a person alone gives 2, neither gives 1. In the first case the person is
    // still stored and tagged, but visibility follows the class.
    const post: JsonObject = {
      Id: id,
      Text: text,
      authorId: ctx.user.id,
      CreateDate: now,
      UpdateDate: now,
      privacy: who.classIds?.length ? 0 : who.actorId ? 2 : 1,
      classIds: who.classIds ?? [],
      actorId: who.actorId ?? null,
      likes: [],
      comments: [],
      attachments,
      externalDocuments: docs,
      videoObject: null,
    };
    postsOf(ctx.school).push(post);
    return postWire(ctx, post);
  });

  schoolRoute(app, state, { method: 'PUT', path: '/v2/feed', auth: 'bearer' }, (ctx) => {
    const fields = ctx.body.fields();
    const post = postsOf(ctx.school).find((p) => p.Id === fields.get('Id'));
    // Visibility is tested before the right to edit, so a hidden post answers exactly like one
    // that does not exist. The 403 below is reached only for a post the caller can already see.
    if (!post || !maySee(ctx.school, ctx.user, post)) return notFound(ctx.reply, 'No such post.');
    if (!mayEdit(ctx.school, ctx.user, post)) {
      return forbidden(ctx.reply, 'Only the author or a school administrator edits a post.');
    }
    const who = audience(ctx, fields);
    if (who === 'forbidden')
      return forbidden(
        ctx.reply,
        'You may post only to your own classes and tag only people you may address.',
      );
    const kept = jsonField(fields, 'Files');
    const docs = externalDocuments(jsonField(fields, 'externalDocuments'));
    // For `Files`, undefined means the field was not sent and is fine; null or anything other than
    // a list is malformed.
    if (who === 'bad' || docs === null || kept === null || (kept !== undefined && !Array.isArray(kept))) {
      return badRequest(ctx.reply, 'ទិន្នន័យមិនត្រឹមត្រូវ', 'The classes, files or documents are malformed.');
    }
    // This is the last check. Nothing on the post has changed up to here, so a refused edit leaves
    // it as it was.
    const bound = postTextProblem(ctx, (fields.get('Text') ?? '').trim());
    if (bound) return badRequest(ctx.reply, ...bound);
    // Only the post's own earlier files can be kept; ids of other files are ignored.
    const keptIds = new Set(objects(kept ?? []).map((f) => f.Id));
    // Without `Files` every earlier attachment stays; an empty list removes them all; a list
    // naming only FILE-1 keeps just that one. New uploads go after the kept ones.
    post.attachments = [
      ...objects(post.attachments).filter((a) => kept === undefined || keptIds.has(a.Id)),
      ...storeUploads(ctx, String(post.Id)),
    ];
    post.Text = (fields.get('Text') ?? '').trim();
    // Undefined means the client did not send the field, so the stored classes and person stay in
    // force.
    if (who.classIds !== undefined) post.classIds = who.classIds;
    if (who.actorId !== undefined) post.actorId = who.actorId;
    // Computed from the merged post and not from the request, since either part may have been left
    // out. A class post edited with an empty class list and no person becomes school-wide: 0 turns
    // into 1.
    post.privacy = texts(post.classIds).length ? 0 : typeof post.actorId === 'string' ? 2 : 1;
    // Replaced as a whole: an absent field was read as an empty list, so a client must send back
    // the documents it wants to keep.
    post.externalDocuments = docs;
    // `CreateDate` is left alone, and since page sorts by it, an edited post keeps its place in
    // the feed.
    post.UpdateDate = serverTime(state.now(), ctx.school.zone);
    // The edited post goes out in the envelope, unlike the bare post that creation returns on the
    // same path.
    return ok(postWire(ctx, post));
  });

  schoolRoute(app, state, { method: 'DELETE', path: '/feed', auth: 'bearer' }, (ctx) => {
    const posts = postsOf(ctx.school);
    const index = posts.findIndex((p) => p.Id === ctx.query.get('id'));
    // When nothing matches, the index is -1 and this reads undefined, which the next line turns
    // into a 404 before splice could use it.
    const post = posts[index];
    if (!post || !maySee(ctx.school, ctx.user, post)) return notFound(ctx.reply, 'No such post.');
    if (!mayEdit(ctx.school, ctx.user, post)) {
      return forbidden(ctx.reply, 'Only the author or a school administrator deletes a post.');
    }
    // Removes from the live list. The index is still right because the handler never awaits
    // between the search and this call.
    posts.splice(index, 1);
    return ok(null);
  });

  schoolRoute(app, state, { method: 'POST', path: '/feed/like', auth: 'bearer' }, (ctx) => {
    const fields = ctx.body.fields();
    if (!bodyUserIsCaller(ctx, fields.get('UserId'))) {
      return forbidden(ctx.reply, 'A like is recorded for the signed-in person only.');
    }
    const post = postsOf(ctx.school).find((p) => p.Id === fields.get('FeedId'));
    if (!post || !maySee(ctx.school, ctx.user, post)) return notFound(ctx.reply, 'No such post.');
    const likes = objects(post.likes);
    // Liking twice returns the first like with its original id and adds nothing, so a client can
    // repeat the request.
    let like = likes.find((l) => l.userId === ctx.user.id);
    if (!like) {
      like = { Id: newId('LIKE-'), userId: ctx.user.id };
      // The list is written back to the post, so storing the like does not depend on `objects`
      // returning the stored array itself.
      post.likes = [...likes, like];
    }
    return ok(likeWire(ctx.school, like));
  });

  schoolRoute(app, state, { method: 'POST', path: '/v2/feed/comment', auth: 'bearer' }, (ctx) => {
    const fields = ctx.body.fields();
    if (!bodyUserIsCaller(ctx, fields.get('UserId'))) {
      return forbidden(ctx.reply, 'A comment is written for the signed-in person only.');
    }
    const post = postsOf(ctx.school).find((p) => p.Id === fields.get('FeedId'));
    if (!post || !maySee(ctx.school, ctx.user, post)) return notFound(ctx.reply, 'No such post.');
    // Trimming first means a comment of blanks alone is refused, and the length limit applies to
    // what is really stored.
    const text = (fields.get('CommentText') ?? '').trim();
    if (!text) return badRequest(ctx.reply, 'សូមសរសេរមតិ', 'A comment needs a text.');
    if (text.length > MAX_COMMENT_CHARS) return badRequest(ctx.reply, ...COMMENT_TOO_LONG);
    // This is the stored form, with the school's own user id; commentWire translates it for the
    // answer.
    const comment = {
      Id: newId('CMT-'),
      userId: ctx.user.id,
      CommentText: text,
      CreateDate: serverTime(state.now(), ctx.school.zone),
    };
    post.comments = [...objects(post.comments), comment];
    return commentWire(ctx.school, post, comment);
  });

  // Registered directly on the app and not through schoolRoute, so it has no `ctx` and must find
  // the school itself.
  app.get('/schools/:schoolId/api/feed/file', async (req, reply) => {
    const school = state.schools.get((req.params as { schoolId: string }).schoolId);
    const id = queryMap(req.url).get('Id') ?? '';
    const stored = school ? filesOf(school).get(id) : undefined;
    if (stored) return sendStoredFile(reply, stored);
    // Seeded attachments have a description but no stored bytes, so a small PDF is generated from
    // the file name below. Uploaded files were already answered above.
    const seeded = school
      ? postsOf(school)
          .flatMap((p) => objects(p.attachments))
          .find((a) => a.Id === id)
      : undefined;
    // An unknown school and an unknown file id both end here with the same answer.
    if (!seeded) return reply.code(404).send({ error: 'No such file.' });
    const fileName = String(seeded.FileName);
    return sendStoredFile(reply, { contentType: 'application/pdf', data: tinyPdf(fileName), fileName });
  });
}
