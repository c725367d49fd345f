/*
 * These tests run the live class service against a sandbox cloud that checks who is signed in, so
 * sign-ins decide which reads and writes succeed. Sessions are written through the service and
 * read back through its streams or straight from the database. The query grouping tests swap in a
 * fake database whose snapshots are pushed by hand, which makes the order of deliveries exact. The
 * remaining tests cover record parsing, link checking and the form posted to the class-room
 * endpoint. The static clock and database are shared state, put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLASSROOM_ACCESS_KEY } from '../../../sandbox/classroom/classroom-routes';
import { DateTime } from '../../core/utils/date-time';
import { FirebaseClassLiveModel } from '../../models/firebase/firebase-class-live-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';
import { cloud } from '../../platform/cloud/cloud-services';
import type { DocumentDatabase, DocumentQuery } from '../../platform/cloud/document-database';
import { sandboxProfile, storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { CLASSROOM_URL_KEY } from '../http/http-api';
import { HttpConfig } from '../http/http-config';
import { orvaneClassLiveService } from '../oclass/orvane-class-live-service';
import {
  FirebaseCloudClassLiveService as Live,
  liveClassesOf,
  meetingLinkOf,
} from './firebase-cloud-class-live-service';

const session = useSandboxSession({ cloud: true });

const signIn = (account: string) => sandboxProfile(session.sandbox, account);

/**
 * Resolves with the first value and then unsubscribes. The stream must deliver after `listen` has
 * returned, since the callback uses `stop`, which is not assigned until then.
 */
function firstEmission<T>(stream: { listen(on: (v: T) => void, err?: (e: Error) => void): () => void }) {
  return new Promise<T>((resolve, reject) => {
    const stop = stream.listen(
      (value) => {
        stop();
        resolve(value);
      },
      (error) => reject(error),
    );
  });
}

const started = (done: () => void) => done;

// Tests overwrite these static fields directly, and `restoreAllMocks` does not undo plain
// assignments. Without the resets, a fixed clock or fake database would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  Live.db = () => cloud().db;
  Live.now = () => DateTime.now();
});

describe('live class documents', () => {
  it('writes every key of a started session, then calls back a second later', async () => {
    const teacher = await signIn('T0001');
    const routine = teacher.scheduleClasses[0]!;
    // A fixed clock makes the derived values predictable: the document id is 1700000000000, and
    // ttl is that plus 3,600,000 ms, giving 1700003600000.
    Live.now = () => DateTime.fromEpochMs(1_700_000_000_000);
    const onDone = vi.fn();
    await Live.addClassLive(teacher, routine, 'Chapter 3', 'https://meet.example/abc', started(onDone));
    expect(onDone).toHaveBeenCalledOnce();
    const doc = await cloud().db.get('classlives/1700000000000');
    // Array equality also checks order, so moving a key in the serialized model fails here even
    // when the values stay the same.
    expect(Object.keys(doc.data ?? {})).toEqual([
      'gateway',
      'campusId',
      'campusCode',
      'userId',
      'username',
      'usernameEn',
      'classId',
      'classCode',
      'className',
      'subject',
      'description',
      'startDate',
      'endDate',
      'ttl',
      'isLive',
      'liveUrl',
      'isProductionMode',
    ]);
    expect(doc.data).toMatchObject({
      gateway: 'G',
      campusId: teacher.campusId,
      userId: teacher.id,
      classId: routine.academicClassId,
      description: 'Chapter 3',
      startDate: 1_700_000_000_000,
      endDate: null,
      ttl: 1_700_003_600_000,
      isLive: true,
      liveUrl: 'https://meet.example/abc',
      isProductionMode: true,
    });
  });

  it('lets only the teacher who started it stop it, and the stopped session leaves the streams', async () => {
    const teacher = await signIn('T0001');
    const routine = teacher.scheduleClasses[0]!;
    await Live.addClassLive(teacher, routine, '', 'https://meet.example/abc', () => {});
    const running = await firstEmission(Live.getClassLiveByUserIdAndClassId(teacher, routine));
    expect(running?.liveUrl).toBe('https://meet.example/abc');

    // Signing in changes the account behind later cloud calls. The update is then refused as T0002
    // and rejects before the one-second wait, so the callback is not reached.
    await signIn('T0002');
    await expect(Live.stopClassLive(running!.id!, () => {})).rejects.toThrow();

    await signIn('T0001');
    await Live.stopClassLive(running!.id!, () => {});
    const stored = await cloud().db.get(`classlives/${running!.id}`);
    expect(stored.data).toMatchObject({ isLive: false, endDate: expect.any(Number) });
    // The query asks for `isLive == true`, so the stopped document no longer matches. The empty
    // snapshot becomes null here, while the grouped stream below still delivers one empty list per
    // group.
    expect(await firstEmission(Live.getClassLiveByUserIdAndClassId(teacher, routine))).toBeNull();
    expect(liveClassesOf(await firstEmission(Live.getClassLiveByUserClass(teacher)))).toEqual([]);
  });

  it('refuses a session in another teacher’s name and a query outside the own campus', async () => {
    const student = await signIn('S0001');
    // Written straight to the database, because `addClassLive` takes the user id from the user it
    // is given. The campus is the student's own, which leaves the foreign user id as the mismatch.
    const forged = new FirebaseClassLiveModel({
      gateway: 'G',
      campusId: student.campusId,
      userId: 'T-other',
      isLive: true,
    });
    await expect(cloud().db.set('classlives/1', forged.toJson())).rejects.toThrow();
    // This filter names the gateway but no campus, so it could match sessions of other campuses.
    await expect(
      cloud().db.query('classlives', { where: [{ field: 'gateway', op: '==', value: 'G' }] }),
    ).rejects.toThrow();
  });

  it('shows a student the session of their class and records one participant entry per user', async () => {
    const teacher = await signIn('T0001');
    const student = await signIn('S0001');
    // The student's stream filters on the class ids of their own timetable, so the session must
    // belong to a class both accounts have.
    const shared = teacher.scheduleClasses.find((r) =>
      student.scheduleClasses.some((s) => s.academicClassId === r.academicClassId),
    )!;
    // The student signed in last, so the teacher has to sign in again before starting the session.
    await signIn('T0001');
    await Live.addClassLive(teacher, shared, '', 'https://meet.example/abc', () => {});

    await signIn('S0001');
    const lives = liveClassesOf(await firstEmission(Live.getClassLiveByUserClass(student)));
    expect(lives.map((l) => l.classId)).toEqual([shared.academicClassId]);
    const id = lives[0]!.id!;
    await Live.userJoinClassLive(id, Live.participantOf(student));
    // The participant's document is named after the user id and replaced on each write, so joining
    // twice leaves one entry.
    await Live.userJoinClassLive(id, Live.participantOf(student));
    const users = await cloud().db.query(`classlives/${id}/users`);
    expect(users.map((u) => u.id)).toEqual([student.id]);
    expect(users[0]!.data.date).toMatch(/^\d\d-\d\d-\d{4} \d\d:\d\d:\d\d (AM|PM)$/);

    const forged = Live.participantOf(student);
    // The user id also forms the document path, so this write targets the teacher's entry while
    // the student is signed in.
    forged.userId = teacher.id;
    await expect(Live.userJoinClassLive(id, forged)).rejects.toThrow();
  });
});

describe('grouped live queries', () => {
  // Ids repeat after 20, so with 23 classes the last three are CLS-0 to CLS-2 again. The third
  // group of three exists because repeats are kept; removing them would leave two groups of ten.
  function userWith(count: number): UserModel {
    const user = UserModel.fromJson({ Id: 'T1', Gateway: 'G', CampusId: 'C', MobileActorType: 2 });
    user.scheduleClasses = Array.from({ length: count }, (_, i) =>
      RoutineModel.fromJson({ AcademicClassId: `CLS-${i % 20}` }),
    );
    return user;
  }

  // Replaces the database with one that records each query and lets the test deliver its snapshots
  // through `emit`. Queries are stored in opening order, so the index equals the group number.
  function fakeDb() {
    const queries: { query: DocumentQuery; emit: (docs: { id: string; data: object }[]) => void }[] = [];
    const db = {
      onQuery: (_path: string, query: DocumentQuery, onNext: (docs: unknown[]) => void) => {
        queries.push({
          query,
          emit: (docs) => onNext(docs.map((d) => ({ ...d, path: `classlives/${d.id}` }))),
        });
        return () => {};
      },
    } as unknown as DocumentDatabase;
    Live.db = () => db;
    return queries;
  }

  it.each([
    [23, [10, 10, 3]],
    [10, [10]],
    [0, []],
  ])('%i classes give queries of %j class ids', (count, sizes) => {
    const queries = fakeDb();
    // Building the stream opens nothing; the queries start with `listen`. With 0 classes there are
    // no groups, so no query is recorded.
    Live.getClassLiveByUserClass(userWith(count)).listen(() => {});
    expect(
      queries.map(
        (q) => ((q.query.where?.find((w) => w.op === 'in')?.value as string[] | undefined) ?? []).length,
      ),
    ).toEqual(sizes);
  });

  it('combines once every group has delivered, keeps the latest of each, and shows a repeated session once', () => {
    const queries = fakeDb();
    const seen: string[][] = [];
    Live.getClassLiveByUserClass(userWith(23)).listen((snapshots) => {
      seen.push(liveClassesOf(snapshots).map((l) => l.id!));
    });
    // The first two groups both deliver this document, so its id must be counted once in the
    // combined list.
    const doc = { id: '1', data: { classId: 'CLS-3', isLive: true } };
    queries[0]!.emit([doc]);
    queries[1]!.emit([doc]);
    expect(seen).toEqual([]);
    // An empty snapshot still counts as delivered. It fills the last open slot and triggers the
    // first combined value.
    queries[2]!.emit([]);
    expect(seen).toEqual([['1']]);
    // A change in one group is combined with the stored snapshots of the other two, so session 1
    // stays and 2 follows it in group order.
    queries[2]!.emit([{ id: '2', data: { startDate: 1_700_000_000_000.0 } }]);
    expect(seen).toEqual([['1'], ['1', '2']]);
  });
});

describe('records and links', () => {
  it('reads a real start time like the integer one and missing keys as null', () => {
    const a = FirebaseClassLiveModel.fromJson({ startDate: 1_700_000_000_000.0, ttl: 5.0 });
    const b = FirebaseClassLiveModel.fromJson({ startDate: 1_700_000_000_000 });
    expect(a.startDate?.epochMs).toBe(b.startDate?.epochMs);
    expect(a.ttl).toBe(5);
    expect(b.className).toBeNull();
    expect(b.isLive).toBeNull();
  });

  // The rejected rows fail at different steps: "javascript:" parses but has the wrong protocol,
  // the empty text stops before parsing, the address without a scheme does not parse, and the last
  // one carries a user name.
  it.each([
    ['https://meet.example/abc', 'https://meet.example/abc'],
    [' http://meet.example/x ', 'http://meet.example/x'],
    ['javascript:alert(1)', null],
    ['', null],
    ['meet.example/abc', null],
    ['https://user@evil.example/', null],
  ])('meeting link %j → %j', (text, link) => {
    expect(meetingLinkOf(text)).toBe(link);
  });
});

describe('class-room report', () => {
  it('posts the form without any authorization, with the build access key', async () => {
    HttpConfig.instance.configPreference[CLASSROOM_URL_KEY] = `${session.sandbox.url}/classroom`;
    // A stored token means there is a signed-in session, so the missing authorization header below
    // is down to the request itself and not to an absent login.
    await storeSandboxToken(session.sandbox, 'T0001');
    const answer = await orvaneClassLiveService.updateLiveClass('CLS-7A', 'T-1', 'https://meet.example/abc');
    expect(answer.status).toBe(200);
    const [request] = session.sandbox.requests('/classroom/api/class/update-link');
    expect(request?.headers.authorization).toBeUndefined();
    const form = new URLSearchParams(request!.rawBody);
    expect([...form.keys()]).toEqual([
      'aca_class_id',
      'personal_code',
      'access_key',
      'live_link',
      'live_duration',
    ]);
    // The expected key goes through the same masking as the sandbox's recorded request body, so
    // the two can be compared.
    expect(form.get('access_key')).toBe(session.sandbox.masked(CLASSROOM_ACCESS_KEY));
    // The caller passes no duration; the service supplies this value itself.
    expect(form.get('live_duration')).toBe('40');
  });
});
