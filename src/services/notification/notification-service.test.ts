/*
 * Runs the notification and announcement services against the sandbox school server and the
 * device's database, checking which first entry counts as new and how a mark changes that. One
 * session serves both suites; before each test the sandbox is reset and the marks are cleared, so
 * request counts and marks start from nothing. The second suite also drops held answers after each
 * test, because the service is one shared object that keeps them in memory.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { announcementService } from '../announcement/announcement-service';
import { dropAskedAhead } from '../base/asked-ahead';
import { notificationService } from './notification-service';

let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
beforeEach(async () => {
  session.sandbox.reset();
  await session.clearMarks();
});
afterAll(() => session.close());

describe('new announcement and notification look-ups', () => {
  it('answers the first listed notification until it is marked read, per user', async () => {
    const guardian = await session.signIn('P0001');
    const params = { userId: guardian.id, topic: 'TOPIC-G,G-C1-7A' };
    expect((await notificationService.hasNew(guardian.id, params))?.id).toBe('DEMO-NOTI-0005');
    const [request] = session.sandbox.requests('/schools/demo/api/notification/list');
    // The look-up adds its paging to the params it was given, so "pageSize" and "pageIndex" come
    // last, and the topic's comma travels as %2C.
    expect(request?.rawQuery).toBe('userId=DEMO-GUA-0001&topic=TOPIC-G%2CG-C1-7A&pageSize=1&pageIndex=0');

    expect(await notificationService.insertIntoDb(guardian.id, 'DEMO-NOTI-0005')).toBe(true);
    expect(await notificationService.insertIntoDb(guardian.id, 'DEMO-NOTI-0005')).toBe(false);
    // Only the first listed entry is looked at: once that one is read the answer is null, with no
    // search for an older unread one.
    expect(await notificationService.hasNew(guardian.id, { userId: guardian.id })).toBeNull();
    // Another account on the same device keeps its own marks.
    expect(await notificationService.isRead('DEMO-EMP-0001', 'DEMO-NOTI-0005')).toBe(false);
    // A page's marks in one look-up, this user's only.
    const page = ['DEMO-NOTI-0004', 'DEMO-NOTI-0005', "x' OR '1'='1"];
    // The ids are bound as values, so the one with quotes is compared as plain text and matches
    // nothing.
    expect([...(await notificationService.readAmong(guardian.id, page))]).toEqual(['DEMO-NOTI-0005']);
    expect((await notificationService.readAmong('DEMO-EMP-0001', page)).size).toBe(0);
  });

  it('keeps one mark when the same notification is marked twice at once', async () => {
    // Both calls of a pair start before either has finished. The notification service queues its
    // writes, so the second count runs after the first insert and finds the mark.
    await Promise.all([
      notificationService.insertIntoDb('u1', 'n1'),
      notificationService.insertIntoDb('u1', 'n1'),
      announcementService.insertIntoDb('u1', 'a1'),
      announcementService.insertIntoDb('u1', 'a1'),
    ]);
    expect(await notificationService.isRead('u1', 'n1')).toBe(true);
    expect(await announcementService.isFound('u1', 'a1')).toBe(true);
  });

  it('answers the newest published announcement once, and nothing after it is seen', async () => {
    const admin = await session.signIn('A0001');
    const params = { isPublish: true };
    expect((await announcementService.hasNew(admin.id, params))?.title).toBe('ការប្រឡងឆមាសទី១');
    // The paging is written into the caller's own object, which is why the next look-up gets a
    // fresh one.
    expect(params).toEqual({ isPublish: true, pageSize: 1, pageIndex: 0 });
    await announcementService.insertIntoDb(admin.id, 'DEMO-ANN-0003');
    expect(await announcementService.hasNew(admin.id, { isPublish: true })).toBeNull();
  });

  it('answers nothing for an empty list and fails for a body-less answer', async () => {
    await session.signIn('P0001');
    session.sandbox.fault({
      path: '/schools/demo/api/notification/list',
      body: '{"StatusCode":200,"Data":[]}',
      times: 1,
    });
    expect(await notificationService.hasNew('x', {})).toBeNull();
    session.sandbox.fault({
      path: '/schools/demo/api/school-announcement/v1/current-campus',
      body: '',
      times: 1,
    });
    // An empty body must reject: answered as null, a broken reply would look like "nothing new".
    await expect(announcementService.hasNew('x', {})).rejects.toThrow();
  });
});

describe("the inbox's first page asked ahead", () => {
  afterEach(dropAskedAhead);
  const listed = () => session.sandbox.requests('/schools/demo/api/notification/list').length;

  it('is the first load of the same query once; other queries, later pages and the next load ask', async () => {
    const guardian = await session.signIn('P0001');
    notificationService.askFirstPageAhead({ userId: guardian.id, topic: 'TOPIC-G' });
    // The inbox's own query, built later and in its own order.
    const first = await notificationService.list({
      pageIndex: 0,
      pageSize: 20,
      params: { topic: 'TOPIC-G', userId: guardian.id },
    });
    // The only request is the one asked ahead, so the query key cannot depend on the order of the
    // params.
    expect(listed()).toBe(1);
    expect(first.map((item) => item.id)).toContain('DEMO-NOTI-0005');
    await notificationService.list({
      pageIndex: 20,
      pageSize: 20,
      params: { topic: 'TOPIC-G', userId: guardian.id },
    });
    await notificationService.list({
      pageIndex: 0,
      pageSize: 20,
      params: { topic: 'TOPIC-G', userId: guardian.id },
    });
    // One ask ahead, one later page, and one repeat of the first page, whose held answer was
    // already taken: 1 + 1 + 1.
    expect(listed()).toBe(3);
    notificationService.askFirstPageAhead({ userId: guardian.id, topic: 'TOPIC-G' });
    await notificationService.list({
      pageIndex: 0,
      pageSize: 20,
      params: { topic: 'OTHER', userId: guardian.id },
    });
    // Two more than before: the new ask ahead, and the load for another topic, which finds no held
    // answer under its key.
    expect(listed()).toBe(5);
  });

  it('hands a failed ask to the first load as its failure', async () => {
    const guardian = await session.signIn('P0001');
    // The fault is spent by the ask ahead. A load that sent its own request would succeed, so the
    // rejection below can only be the held failure.
    session.sandbox.fault({ path: '/schools/demo/api/notification/list', status: 500, times: 1 });
    notificationService.askFirstPageAhead({ userId: guardian.id, topic: 'TOPIC-G' });
    await expect(
      notificationService.list({
        pageIndex: 0,
        pageSize: 20,
        params: { userId: guardian.id, topic: 'TOPIC-G' },
      }),
    ).rejects.toThrow();
    expect(listed()).toBe(1);
  });
});
