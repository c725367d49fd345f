/*
 * Tests notification paging, mail recipients and feedback through their shared service objects,
 * against one sandbox session that is reset before each test. Every test signs in first, because
 * the account decides what the server returns or refuses. Checks run in two directions: the
 * recorded request shows what was sent, and the parsed models show how the answer was read. Faults
 * that last one request supply null data and empty bodies, which these services do not all treat
 * alike.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FeedbackModel } from '../../models/feedback/feedback-model';
import { MailUserModel } from '../../models/mail/mail-user-model';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { feedbackService } from '../feedback/feedback-service';
import { notificationService } from '../notification/notification-service';
import { mailService } from './mail-service';

const API = '/schools/demo/api';
let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
beforeEach(() => session.sandbox.reset());
afterAll(() => session.close());

describe('notification pages', () => {
  it('sends pageSize "20" and the offset as text after the caller\'s keys', async () => {
    const guardian = await session.signIn('P0001');
    // The pageSize of 10 given here is not what goes out: the service sends its fixed 20 and
    // passes only the offset through. Comparing the raw query also fixes the key order, with the
    // caller's keys first.
    const list = await notificationService.list({
      pageIndex: 3,
      pageSize: 10,
      params: { userId: guardian.id, topic: 'T' },
    });
    expect(session.sandbox.requests(`${API}/notification/list`)[0]?.rawQuery).toBe(
      'userId=DEMO-GUA-0001&topic=T&pageSize=20&pageIndex=3',
    );
    // The guardian's long inbox seeded for the inbox screen comes after these.
    expect(list.map((n) => n.id).filter((id) => !id?.includes('-NOTI-INBOX-'))).toEqual([
      'DEMO-NOTI-TOPIC-SCHOOL',
      'DEMO-NOTI-TOPIC-PARENT',
      'DEMO-NOTI-7A-PARENT',
      'DEMO-NOTI-8B-PARENT',
    ]);
    session.sandbox.fault({
      path: `${API}/notification/list`,
      body: '{"StatusCode":200,"Data":null}',
      times: 1,
    });
    // A null "Data" rejects here, whereas the list of moods at the end of this file reads the same
    // body as empty.
    await expect(notificationService.list({ pageIndex: 0, pageSize: 20, params: {} })).rejects.toMatchObject({
      kind: 'answer',
    });
  });
});

describe('mail recipients', () => {
  it('asks without a query for null, and lists a class with its guardians but never a password', async () => {
    await session.signIn('T0001');
    const contacts = await mailService.findUser(null);
    // For null the service passes no query object, so the academicClassId key is absent rather
    // than sent with an empty value.
    expect(session.sandbox.requests(`${API}/mail/users`)[0]?.rawQuery).toBe('');
    const ids = contacts.map((c) => c.id);
    // Every member of staff but the caller, and no one else.
    expect(ids).toEqual(expect.arrayContaining(['DEMO-EMP-0002', 'DEMO-EMP-0003']));
    expect(ids).not.toContain('DEMO-EMP-0001');
    expect(ids.every((id) => id?.startsWith('DEMO-EMP-'))).toBe(true);
    const people = await mailService.findUser('DEMO-CLS-7A');
    const pupil = people.find((p) => p.studentId === 'DEMO-STU-0001');
    // The pupil's guardian arrives nested in the class member, and fatherId points to that same
    // guardian.
    expect(pupil?.guardians?.map((g) => g.id)).toEqual(['DEMO-GUA-0001']);
    expect(pupil?.fatherId).toBe('DEMO-GUA-0001');
    expect(JSON.stringify(session.sandbox.requests(`${API}/mail/users`))).not.toContain('Password');
    expect(Object.keys(pupil?.toJson() ?? {})).not.toContain('Password');
  });

  it('refuses another class, gives an empty body as no one, and keeps "Nfc" as it came', async () => {
    await session.signIn('S0001');
    // The server's 403 comes through as a rejection, so a refused class is not mistaken for one
    // without members. An empty body, by contrast, is read as no one.
    await expect(mailService.findUser('DEMO-CLS-8B')).rejects.toMatchObject({ status: 403 });
    session.sandbox.fault({ path: `${API}/mail/users`, body: '', times: 1 });
    expect(await mailService.findUser(null)).toEqual([]);
    // "Nfc" arrives as a number and must go back out as the number 42, not as text. The password
    // is given a distinctive value so that searching the whole serialised text finds it under any
    // key.
    const user = MailUserModel.fromJson({ Nfc: 42, Password: 'secret' });
    expect([user.hasAccount, user.fullName, user.toJson().Nfc]).toEqual([false, '', 42]);
    expect(JSON.stringify(user.toJson())).not.toContain('secret');
  });
});

describe('feedback', () => {
  it('sends the eleven keys as text parts with null as "", recorded for the caller', async () => {
    const guardian = await session.signIn('P0001');
    const moods = await feedbackService.getSemtiments();
    const sent = await feedbackService.submitFeedback(
      new FeedbackModel({
        mobileUserId: guardian.mobileUserId,
        feedback: 'ល្អ',
        isAnonymous: false,
        sentiment: moods[3]!.value,
      }),
    );
    expect(sent.statusCode).toBe(200);
    // Names and values are compared in order, so fields left null must still be sent, as empty
    // parts in their fixed places.
    expect(session.sandbox.requests(`${API}/user-feedback`)[0]?.parts.map((p) => [p.name, p.value])).toEqual([
      ['Id', ''],
      ['CampusId', ''],
      ['ActorId', ''],
      ['MobileUserId', 'DEMO-MU-0004'],
      ['MobileActorType', ''],
      ['Feedback', 'ល្អ'],
      ['IsAnonymous', 'false'],
      ['Date', ''],
      ['From', ''],
      ['FromEn', ''],
      ['Sentiment', '4'],
    ]);
    const mine = (await feedbackService.getFeedbacks()).data as { ActorId: string }[];
    // "ActorId" was sent empty, yet both rows carry the guardian's id, so the server fills it in
    // from the session. This test submitted only one of the two.
    expect(mine.map((f) => f.ActorId)).toEqual([guardian.id, guardian.id]);
    // The mobile user id belongs to someone other than the signed-in guardian, and the server
    // refuses it with 403.
    const forged = new FeedbackModel({ mobileUserId: 'DEMO-MU-0001', feedback: 'x' });
    await expect(feedbackService.submitFeedback(forged)).rejects.toMatchObject({ status: 403 });
  });

  it('gives no moods for a null "Data"', async () => {
    await session.signIn('P0001');
    session.sandbox.fault({
      path: `${API}/enum/sentiment`,
      body: '{"StatusCode":200,"Data":null}',
      times: 1,
    });
    expect(await feedbackService.getSemtiments()).toEqual([]);
  });
});
