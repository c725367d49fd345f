/*
 * Runs the teacher home repository, and the class lists of the attendance and score tabs, against
 * the sandbox school server. A test first stores a demo account's token or stages an expired
 * session, and may plant a one-time fault on a path. It then checks the `DataState` that comes
 * back and, where the query matters, the raw request the sandbox recorded. Failures are expected
 * as `DataFailed` values, not as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../../core/resource/data-loading-state';
import { DateTime } from '../../../../../core/utils/date-time';
import { SessionEndedError } from '../../../../../services/http/session-end';
import { TokenHelper } from '../../../../../services/http/token-helper';
import { storeSandboxToken, useSandboxSession } from '../../../../../test/sandbox-session';
import { V2TeacherAttendanceApiService } from '../../v2-teacher-attendance/data/v2-teacher-attendance-api-service';
import {
  GetTeacherAcademicClass,
  V2TeacherAttendanceRepoImpl,
} from '../../v2-teacher-attendance/domain/get-teacher-academic-class';
import { V2TeacherScoreEntryApiService } from '../../v2-teacher-score-entry/data/v2-teacher-score-entry-api-service';
import { V2TeacherScoreEntryRepoImpl } from '../../v2-teacher-score-entry/domain/get-exam-class';
import { V2TeacherHomeApiService } from './v2-teacher-home-api-service';
import { V2TeacherHomeRepoImpl } from './v2-teacher-home-repo-impl';

const session = useSandboxSession({ school: 'direct' });
/**
 * A new repository for each call, which makes no difference to the result: it holds nothing but
 * its API service.
 */
const repo = () => new V2TeacherHomeRepoImpl(new V2TeacherHomeApiService());
// A Monday of the demo timetable, as the week strip hands it: midnight in universal time.
const MONDAY = DateTime.utc(2026, 2, 2);

describe('the teacher home data', () => {
  it('sends the day as UTC midnight with the bare "type" and reads the day of the timetable', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The filter 3 must not reach the wire: the repository ignores it, and the to-do query checked
    // below ends in a bare `type`.
    const [todo, sessions] = await Promise.all([
      repo().getTeacherTodo(MONDAY, 3),
      repo().getTeacherSchedule(MONDAY),
    ]);
    const wire = session.sandbox.requests('/schools/demo/api/teacher/');
    expect(wire.map((r) => `${r.path}?${r.rawQuery}`).sort()).toEqual([
      '/schools/demo/api/teacher/daily-session?date=2026-02-02%2000:00:00.000Z',
      '/schools/demo/api/teacher/todo?date=2026-02-02%2000:00:00.000Z&type',
    ]);
    expect(sessions).toBeInstanceOf(DataSuccess);
    expect(sessions.data?.length).toBeGreaterThan(0);
    expect(todo).toBeInstanceOf(DataSuccess);
    expect(todo.data?.some((t) => t.todoType === 1 && t.subjects.length === 1)).toBe(true);
  });

  it('fails with the ended session, not a lost connection, when the school ended it', async () => {
    await TokenHelper.instance.addKey('access_token', 'old-token');
    // An expiry in the past makes the stored token count as expired by the time the request is
    // made.
    await session.current.preferences.setString('expires_date', '01-01-2020 08:00:00 AM');
    const sessions = await repo().getTeacherSchedule(MONDAY);
    expect(sessions).toBeInstanceOf(DataFailed);
    expect(sessions.error).toBeInstanceOf(SessionEndedError);
  });

  it('fails the to-dos on one record with a null English class name, not the sessions', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The envelope reports success and the record has every key with its right type except
    // `AcademicClassDescEn`, so a failure can only come from that null.
    session.sandbox.fault({
      path: '/schools/demo/api/teacher/todo',
      body: JSON.stringify({
        StatusCode: 200,
        Message: '',
        MessageEn: '',
        Data: [
          {
            Id: 'x',
            DateTimeDesc: '',
            AcademicClassId: 'c',
            AcademicClassDesc: '7A',
            AcademicClassDescEn: null,
            Subjects: [],
            TodoType: 1,
            Status: 0,
            Title: '',
            TitleEn: '',
            ActionDesc: '',
            ActionDescEn: '',
            ColorCode: '0',
            IsMain: false,
          },
        ],
      }),
      contentType: 'application/json',
      times: 1,
    });
    const [todo, sessions] = await Promise.all([
      repo().getTeacherTodo(MONDAY, null),
      repo().getTeacherSchedule(MONDAY),
    ]);
    expect(todo).toBeInstanceOf(DataFailed);
    // The error names the JSON key, which tells this failure apart from a network or server one.
    expect(todo.error?.message).toContain('AcademicClassDescEn');
    // The sessions are a request of their own with their own result, so the broken to-do list does
    // not take them down.
    expect(sessions).toBeInstanceOf(DataSuccess);
  });

  it('turns an envelope refusal into a failure carrying the server message', async () => {
    await storeSandboxToken(session.sandbox, 'T0001');
    // The refusal sits in the envelope's status code. Its message is Khmer, so the check below
    // also covers text outside ASCII.
    session.sandbox.fault({
      path: '/schools/demo/api/teacher/daily-session',
      envelopeStatusCode: 500,
      message: 'បរាជ័យ',
      times: 1,
    });
    const sessions = await repo().getTeacherSchedule(MONDAY);
    expect(sessions).toBeInstanceOf(DataFailed);
    expect(sessions.error?.message).toContain('បរាជ័យ');
  });

  it('refuses the to-dos of anyone but a teacher', async () => {
    await storeSandboxToken(session.sandbox, 'S0001');
    // The refusal arrives as a value to inspect; a rejected promise would fail the test at this
    // `await`.
    expect(await repo().getTeacherTodo(MONDAY, null)).toBeInstanceOf(DataFailed);
  });
});

describe('the class lists', () => {
  it('lists the teacher classes and asks the exam classes with the bare key examId', async () => {
    await storeSandboxToken(session.sandbox, 'T0002');
    const classes = await new GetTeacherAcademicClass(
      new V2TeacherAttendanceRepoImpl(new V2TeacherAttendanceApiService()),
    ).call();
    // Pairs are compared by value, wherever they stand in the list and whatever other classes the
    // teacher has.
    expect(classes.data?.map((c) => [c.academicClassDesc, c.isMain])).toContainEqual(['ថ្នាក់ទី១២A', true]);
    // The empty params leave the exam id unset, yet the key is still sent, without an equals sign.
    const exams = await new V2TeacherScoreEntryRepoImpl(new V2TeacherScoreEntryApiService()).getExamClasses(
      {},
    );
    expect(exams).toBeInstanceOf(DataSuccess);
    const [request] = session.sandbox.requests('/schools/demo/api/teacher/score/exam-class');
    expect(request?.rawQuery).toBe('examId');
    // A missing `data` fails here too, since undefined is not true.
    expect(exams.data?.every((c) => [0, 1, 3].includes(c.status))).toBe(true);
  });
});
