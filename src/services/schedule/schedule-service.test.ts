/*
 * Checks getSchedule against a sandbox school: the exact query it sends, the week it answers to a
 * guardian, and its two kinds of failure. The tests share one session, whose sandbox is reset
 * before each of them, and each test signs in with the account it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ScheduleModel } from '../../models/schedule/schedule-model';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { scheduleService } from './schedule-service';

const API = '/schools/demo/api';
let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
beforeEach(() => session.sandbox.reset());
afterAll(() => session.close());

describe('scheduleService.getSchedule', () => {
  it('sends actorType, the bare actorId, the class and the bare level key in that order', async () => {
    await session.signIn('T0001');
    // The canned empty answer stands in for real rows, since this test looks only at the query.
    session.sandbox.fault({
      path: `${API}/academic-class/routine`,
      body: '{"StatusCode":200,"Data":[]}',
      times: 1,
    });
    await scheduleService.getSchedule('C1', 2);
    // Compared as raw text, so both the order and the missing "=" after the two null entries
    // count.
    expect(session.sandbox.requests(`${API}/academic-class/routine`)[0]?.rawQuery).toBe(
      'actorType=2&actorId&academicClassId=C1&academicLevelClassifiedId',
    );
  });

  it("answers a child's week to the guardian: four session times, Monday to Friday", async () => {
    await session.signIn('P0001');
    const answer = await scheduleService.getSchedule('DEMO-CLS-7A', 1);
    expect(answer.statusCode).toBe(200);
    // Parsing through ScheduleModel also checks that the sandbox rows fit the model.
    const rows = (answer.data as unknown[]).map((r) => ScheduleModel.fromJson(r));
    expect(rows.map((r) => r.sessionTimeDesc)).toEqual([
      '07:00-08:00',
      '08:00-09:00',
      '09:15-10:15',
      '10:15-11:15',
    ]);
    const monday = rows[0]!.details.find((d) => d.calendarDay === 1)!;
    expect([
      monday.dayEn,
      monday.subjectEn,
      monday.employeeFullNameEn,
      monday.teachers[0]?.firstNameEn,
    ]).toEqual(['Monday', 'Mathematics', 'Sok Dara', 'Dara']);
    // Joining the days catches a missing, doubled or misplaced day in any row, not just in the
    // first.
    expect(rows.every((r) => r.details.map((d) => d.calendarDay).join() === '1,2,3,4,5')).toBe(true);
  });

  it("refuses a guardian another family's class and fails an answer that is not an envelope", async () => {
    await session.signIn('P0001');
    await expect(scheduleService.getSchedule('DEMO-CLS-12A', 1)).rejects.toMatchObject({ status: 403 });
    // A bare list is valid JSON but has no envelope around it, so the failure is of kind "answer"
    // rather than an HTTP status.
    session.sandbox.fault({ path: `${API}/academic-class/routine`, body: '[]', times: 1 });
    await expect(scheduleService.getSchedule('DEMO-CLS-7A', 1)).rejects.toMatchObject({ kind: 'answer' });
  });
});
