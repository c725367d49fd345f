/*
 * Drives feedService against a sandbox server and checks both ends of a call: the model or error
 * it gives back, and the raw request the sandbox recorded. One session and one sandbox cloud serve
 * all the tests, while the recorded requests and the rows of td_feed are cleared before each, so
 * positions such as [0] and like marks start fresh. Tests that reach the school API sign in first,
 * since the answers depend on who asks. Answers the sandbox would not give by itself are scripted
 * as faults with `times: 1`, which the next matching call uses up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { sqlLitDatabaseProvider } from '../../db/sql-lit-database-provider';
import { FeedExternalDocument } from '../../models/feeds/feed-external-document';
import { FeedListModel } from '../../models/feeds/feed-list-model';
import { FeedModel } from '../../models/feeds/feed-model';
import { closeCloud, initCloud } from '../../platform/cloud/cloud-services';
import { createSandboxCloud } from '../../platform/cloud/sandbox-cloud';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { storedAccessToken } from '../http/stored-access-token';
import { feedService } from './feed-service';

const API = '/schools/demo/api';
let session: HomeTestSession;

// The session has to start first, because the cloud is built from its sandbox address.
beforeAll(async () => {
  session = await startHomeTestSession();
  initCloud(createSandboxCloud(`${session.sandbox.url}/cloud`, { accessToken: storedAccessToken }));
});
beforeEach(async () => {
  session.sandbox.reset();
  // The table can be missing here, since the service creates it on first use and one test drops
  // it; a DELETE on a missing table would fail the hook. checkTableExist answers 0 for a missing
  // table, which counts as false.
  if (await sqlLitDatabaseProvider.checkTableExist('td_feed')) {
    await sqlLitDatabaseProvider.rawUpdate('DELETE FROM td_feed');
  }
});
afterAll(async () => {
  closeCloud();
  await session.close();
});

/**
 * Takes the newest request whose path starts with `path` and lists its form parts in the order
 * sent. With no matching request the result is undefined, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const textParts = (path: string, method: string) =>
  session.sandbox
    .requests({ prefix: `${API}${path}`, method })
    .at(-1)
    ?.parts.map((p) => [p.name, p.value]);

describe('feed pages', () => {
  it('asks by item offset with a page size of 5, and reads the posts the caller may see', async () => {
    await session.signIn('P0001');
    const school = await feedService.listFeedCurrentUser(0, 1);
    const classPage = await feedService.list(10, 'DEMO-CLS-7A');
    // The requests come back in call order, so the first is the school page and the second the
    // class page. This relies on the sign-in not being recorded under the API prefix.
    const [current, byClass] = session.sandbox.requests(API);
    expect(current?.path).toBe(`${API}/v2/feed/current`);
    expect(current?.rawQuery).toBe('startIndex=0&pageSize=5&privacy=1');
    expect(byClass?.path).toBe(`${API}/feed/academic-class`);
    // The 10 goes out unchanged as an item offset; it is not multiplied by the page size, so with
    // pages of 5 it asks for the third page.
    expect(byClass?.rawQuery).toBe('startIndex=10&pageSize=5&academicClassId=DEMO-CLS-7A');
    expect(school.data?.map((p) => p.feedPrivacy?.value)).toEqual([1, 1, 1, 1]);
    const video = school.data?.find((p) => p.feedExternalDocuments.length > 0);
    expect(video?.feedExternalDocuments[0]?.documentType.value).toBe(2);
    expect(video?.isActorLike).toBe(true);
    expect(classPage.data).toEqual([]);
  });

  it('gives an empty answer as a page of nulls, reads bare totals, and fails on a document without Size', async () => {
    await session.signIn('P0001');
    const path = `${API}/v2/feed/current`;
    // An empty body makes the envelope answer null, which the service's `page` replaces with
    // FeedListModel.empty(). The caller gets a page object, not a failure.
    session.sandbox.fault({ path, body: '', times: 1 });
    const empty = await feedService.listFeedCurrentUser(0, 0);
    expect(empty.toJson()).toEqual(FeedListModel.empty().toJson());
    expect([empty.totalItems, empty.currentPage, empty.pageSize, empty.totalPages, empty.data]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Here a body exists but three totals are absent from it. They read as 0, while the bodiless
    // answer above gives null, so the two cases stay distinguishable.
    session.sandbox.fault({ path, body: '{"TotalItems":12,"Data":[]}', times: 1 });
    const totals = await feedService.listFeedCurrentUser(0, 0);
    expect([totals.totalItems, totals.currentPage, totals.pageSize, totals.totalPages, totals.data]).toEqual([
      12,
      0,
      0,
      0,
      [],
    ]);
    // The document has a Url and a DocumentType but no Size, nested two lists deep to show how far
    // the error can point.
    const document = '{"Url":"u","DocumentType":{"Value":2}}';
    session.sandbox.fault({
      path,
      body: `{"Data":[{"Id":"p","FeedExternalDocuments":[${document}]}]}`,
      times: 1,
    });
    // Catching the rejection as a value lets both its class and its message be checked. Had the
    // call succeeded, `failure` would be a page and the class check would fail.
    const failure = await feedService.listFeedCurrentUser(0, 0).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTransportError);
    // The message names each key and list index on the way down, so one bad document among many
    // posts can be found.
    expect(String((failure as Error).message)).toContain(
      '"Data" → [0] → "FeedExternalDocuments" → [0] → "Size"',
    );
  });

  it("refuses another class's feed", async () => {
    await session.signIn('S0001');
    await expect(feedService.list(0, 'DEMO-CLS-8B')).rejects.toMatchObject({ status: 403 });
  });
});

describe('posting', () => {
  it('sends a minimal post as UserId, Text and FeedType "0", and an edit without them', async () => {
    const teacher = await session.signIn('T0001');
    // Only the text and, below, the user are set. addFeed leaves out null class ids, a null actor,
    // empty files and empty documents, but FeedType falls back to 0 and travels as the text "0".
    const post = new FeedModel({ text: 'សួស្ដី' });
    post.userId = teacher.mobileUserId;
    const created = await feedService.addFeed(post, []);
    expect(textParts('/v2/feed', 'POST')).toEqual([
      ['UserId', 'DEMO-MU-0001'],
      ['Text', 'សួស្ដី'],
      ['FeedType', '0'],
    ]);
    expect(created?.canEdit).toBe(true);
    expect(created?.createBy?.id).toBe(teacher.id);

    // An edit differs from a new post in what it omits: `update` writes Files and
    // externalDocuments even when they are empty, as '[]', whereas addFeed drops empty documents.
    // The class ids are sent because an empty list is not null.
    const edit = new FeedModel({ id: created?.id ?? null, text: 'edited' });
    edit.academicClassIds = [];
    const answer = await feedService.update(edit, [{ name: '/tmp/a.txt', blob: new Blob(['x']) }]);
    expect(answer.statusCode).toBe(200);
    // A file part is shown by its file name and a text part by its value. The path '/tmp/a.txt'
    // must arrive as 'a.txt', and the order follows the order in which `update` fills its map.
    expect(
      session.sandbox
        .requests({ prefix: `${API}/v2/feed`, method: 'PUT' })[0]
        ?.parts.map((p) => [p.name, p.filename ?? p.value]),
    ).toEqual([
      ['Id', created?.id],
      ['Text', 'edited'],
      ['academicClassIds', '[]'],
      ['Files', '[]'],
      ['fileUpload', 'a.txt'],
      ['externalDocuments', '[]'],
    ]);
  });

  it("refuses a guardian editing or deleting a teacher's post", async () => {
    await session.signIn('P0001');
    const [post] = (await feedService.listFeedCurrentUser(0, 1)).data ?? [];
    expect(post?.canEdit).toBe(false);
    await expect(feedService.update(post!, [])).rejects.toMatchObject({ status: 403 });
    await expect(feedService.delete(post!)).rejects.toMatchObject({ status: 403 });
  });

  it('removes a stored video only after the school accepted the delete', async () => {
    const teacher = await session.signIn('T0001');
    const stored = await session.sandbox.state.storage;
    // The file is put into the storage directly, because FeedVideoService.upload would create a
    // post as well and this test needs to create its own.
    const upload = await fetch(`${session.sandbox.url}/cloud/storage/o/feed-videos/mine.mp4`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${(await session.sandbox.signIn('T0001', '123456')).access_token}` },
      body: 'video',
    });
    const { downloadUrl } = (await upload.json()) as { downloadUrl: string };
    // The size of 5 matches the five bytes of the body 'video'. The download address is what the
    // later delete uses to find the stored file.
    const post = new FeedModel({
      text: 'video',
      feedExternalDocuments: [FeedExternalDocument.shortVideo(downloadUrl, 'mine.mp4', 5)],
    });
    post.userId = teacher.mobileUserId;
    const created = await feedService.addFeed(post, []);

    // The fault sets the envelope's status, so the call resolves with 500 instead of rejecting.
    // The service must look at that code before touching the video.
    session.sandbox.fault({ path: `${API}/feed`, method: 'DELETE', envelopeStatusCode: 500, times: 1 });
    expect((await feedService.delete(created!)).statusCode).toBe(500);
    // The service does not wait for the video's removal, so a removal started by mistake could
    // finish after the answer. The pause gives it time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stored.get('feed-videos/mine.mp4')).toBeDefined();

    expect((await feedService.delete(created!)).statusCode).toBe(200);
    // The answer of 200 can arrive before the file is gone, hence polling instead of a single
    // check.
    await vi.waitFor(() => expect(stored.get('feed-videos/mine.mp4')).toBeUndefined());
  });

  it('records a comment for the caller and refuses one written as someone else', async () => {
    const guardian = await session.signIn('P0001');
    const [post] = (await feedService.listFeedCurrentUser(0, 1)).data ?? [];
    const { FeedCommentModel } = await import('../../models/feeds/feed-comment-model');
    const comment = new FeedCommentModel({
      feedId: post?.id ?? null,
      userId: guardian.mobileUserId,
      commentText: 'ល្អណាស់',
    });
    const stored = await feedService.addFeedComment(comment);
    // Comparing the raw text fixes the key order and shows that unset fields travel as null
    // instead of being left out.
    expect(session.sandbox.requests(`${API}/v2/feed/comment`)[0]?.rawBody).toBe(
      `{"Id":null,"CreateDate":null,"CreateBy":null,"CommentText":"ល្អណាស់","FeedId":"${post?.id}","UserId":"DEMO-MU-0004"}`,
    );
    // The request carried a null CreateBy, so this author comes from the answer.
    expect(stored.createBy?.id).toBe(guardian.id);
    // The same comment is sent again with only the user changed, which ties the 403 to that field.
    comment.userId = 'DEMO-MU-0001';
    await expect(feedService.addFeedComment(comment)).rejects.toMatchObject({ status: 403 });
  });
});

describe('likes and td_feed', () => {
  it('keeps the marks of two users apart and creates the table when it is missing', async () => {
    const db = await sqlLitDatabaseProvider.open();
    // The statement has no IF EXISTS, so td_feed must be present at this point. Dropping it makes
    // the next insertIntoDb go through ensureTable.
    await db.execute('DROP TABLE td_feed');
    const post = new FeedModel({ id: 'p' });
    // A mark belongs to a pair of user and post: u1 with p is new, u1 with p again is found and
    // not inserted, and u2 with p is new once more.
    expect(await feedService.insertIntoDb('u1', post)).toBe(true);
    expect(await feedService.insertIntoDb('u1', post)).toBe(false);
    expect(await feedService.insertIntoDb('u2', post)).toBe(true);
  });

  it('leaves a post refused by the school not liked, and likes it once it is taken', async () => {
    const user = await session.signIn('S0001');
    // A post already flagged as liked would make likePost answer false without sending, so the
    // test needs one whose flag is false.
    const post = ((await feedService.listFeedCurrentUser(0, 1)).data ?? []).find(
      (p) => p.isActorLike === false,
    )!;
    session.sandbox.fault({ path: `${API}/feed/like`, status: 500, times: 1 });
    await expect(feedService.likePost(post, user)).rejects.toBeInstanceOf(HttpTransportError);
    expect(await feedService.isLiked(user.id, post.id!)).toBe(false);

    expect(await feedService.likePost(post, user)).toBe(true);
    // likePost does not change the post's own flag, so this false comes from the mark stored on
    // the device by the call before.
    expect(await feedService.likePost(post, user)).toBe(false);
    // Three calls leave two requests: the refused one and the accepted one. The third stopped at
    // the local mark.
    expect(session.sandbox.requests(`${API}/feed/like`).map((r) => r.rawBody)).toEqual([
      `{"FeedId":"${post.id}","UserId":"DEMO-MU-0005"}`,
      `{"FeedId":"${post.id}","UserId":"DEMO-MU-0005"}`,
    ]);
    const again = ((await feedService.listFeedCurrentUser(0, 1)).data ?? []).find((p) => p.id === post.id);
    expect(again?.isActorLike).toBe(true);
  });

  // None of these bodies carries a "StatusCode" of 200. The empty one is stopped by the body check
  // and the other three by the status check, including the one whose "Data" is true.
  it.each([
    ['an empty object', '{}'],
    ['StatusCode 0', '{"StatusCode":0,"Data":true}'],
    ['an error envelope', '{"StatusCode":500,"Message":"បរាជ័យ"}'],
    ['no body', ''],
  ])('marks nothing for a like answered with %s', async (_name, body) => {
    const user = await session.signIn('S0001');
    const post = ((await feedService.listFeedCurrentUser(0, 1)).data ?? []).find(
      (p) => p.isActorLike === false,
    )!;
    session.sandbox.fault({ path: `${API}/feed/like`, body, times: 1 });
    await expect(feedService.likePost(post, user)).rejects.toBeInstanceOf(HttpTransportError);
    expect(await feedService.isLiked(user.id, post.id!)).toBe(false);
  });

  it('lets other likes and marks through while one like is slow, and sends a post once', async () => {
    const user = await session.signIn('S0001');
    const [slow, quick] = ((await feedService.listFeedCurrentUser(0, 1)).data ?? []).filter(
      (p) => p.isActorLike === false,
    );
    session.sandbox.fault({ path: `${API}/feed/like`, delayMs: 3000, times: 1 });
    const done: string[] = [];
    // Not awaited, so the following calls run while this like is still waiting for its answer.
    const slowLike = feedService.likePost(slow!, user).then((liked) => done.push(`slow ${liked}`));
    // likePost reads the local mark before it sends, so the request is not out at once. Waiting
    // for it ensures that the single delay is spent on this like and not on the quick one.
    await vi.waitFor(() => expect(session.sandbox.requests(`${API}/feed/like`)).toHaveLength(1));
    // The user and post are still in the service's set of likes under way, so this returns false
    // without a request.
    expect(await feedService.likePost(slow!, user)).toBe(false);
    await feedService.likePost(quick!, user).then((liked) => done.push(`quick ${liked}`));
    await feedService.insertIntoDb('u9', new FeedModel({ id: 'p9' })).then((m) => done.push(`mark ${m}`));
    // If the queue of local marks were held during the slow request, the quick like and the mark
    // would have to wait and 'slow true' would come first.
    expect(done).toEqual(['quick true', 'mark true']);
    await slowLike;
    expect(done.at(-1)).toBe('slow true');
    expect(session.sandbox.requests(`${API}/feed/like`)).toHaveLength(2);
  });

  it('refuses a like sent for another person, and answers false for an empty body', async () => {
    await session.signIn('S0001');
    await expect(feedService.addFeedLike('DEMO-FEED-SCHOOL-1', 'DEMO-MU-0001')).rejects.toMatchObject({
      status: 403,
    });
    // addFeedLike reports a missing body as false, where likePost throws for the same answer. The
    // user id is the signed-in student's own, so the 403 above does not apply.
    session.sandbox.fault({ path: `${API}/feed/like`, body: '', times: 1 });
    expect(await feedService.addFeedLike('DEMO-FEED-SCHOOL-1', 'DEMO-MU-0005')).toBe(false);
  });
});
