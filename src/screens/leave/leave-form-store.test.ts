/*
 * Checks how the leave form turns picks, dates, text and files into a request, and which decisions
 * a stored request offers to whom. The first groups drive LeaveFormStore with a fixed clock and
 * stand-alone stubs, reading its state or the record request() builds. The last two talk to a
 * sandboxed school through leaveService, so their refusals come from the school's answer and not
 * from the form. Several store methods start a load without handing back its promise, which is why
 * the tests poll for the result.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { ActorLeaveRequestModel, LeaveModel } from '../../models/leave/leave-model';
import { SearchLeaveActorModel } from '../../models/leave/search-leave-actor-model';
import { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { leaveService } from '../../services/leave/leave-service';
import { Role, testUser } from '../../test/home-test-stores';
import { loadTestTranslations } from '../../test/render-with-providers';
import { sandboxProfile, storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { LeaveFormStore, leaveFailureText, mayDecide, NO_CLASS } from './leave-form-store';

/**
 * The half past nine matters: a date box left untouched keeps this moment, while a picked day
 * becomes midnight, so the two can be told apart.
 */
const NOW = DateTime.local(2026, 4, 28, 9, 30);
/**
 * setDates counts the days again on each call, so even tests that ignore the count need a service
 * that answers.
 */
const noCount = { attendanceCount: async () => 0 };

/**
 * Builds a form on the fixed clock. `extra` is spread last, so a test can replace a service; a
 * `leave` without an id gives a new request, one with an id the detail view.
 */
function formFor(
  user: UserModel,
  leave = new LeaveModel(),
  extra: Partial<ConstructorParameters<typeof LeaveFormStore>[0]> = {},
) {
  return new LeaveFormStore({ leaveService, countService: noCount, user, leave, now: () => NOW, ...extra });
}

/**
 * The id doubles as the name; a null class stands for staff, or for a student whose class is not
 * known.
 */
const person = (id: string, classId: string | null) =>
  new SearchLeaveActorModel({ id, studentAcademicClassId: classId, fullName: id });

describe('whom a new request is for', () => {
  // Without `classId` the schedule stays as testUser made it, which must hold no class for the ''
  // expectation below to be met.
  const child = (id: string, classId?: string) => {
    const kid = testUser(Role.student, { id });
    if (classId) kid.scheduleClasses = [RoutineModel.fromJson({ StudentAcademicClassId: classId })];
    return kid;
  };
  const student = testUser(Role.student, { id: 'S-1' });
  student.scheduleClasses = [RoutineModel.fromJson({ StudentAcademicClassId: 'S-1|7A' })];

  it.each([
    [
      'a teacher who picks nobody: staff leave of their own',
      testUser(Role.teacher, { id: 'T-1' }),
      (_f: LeaveFormStore) => {},
      1,
      [['T-1', NO_CLASS]],
    ],
    ['a student: their own, in their first class', student, () => {}, 0, [['S-1', 'S-1|7A']]],
    [
      'a guardian: the ticked children, a child without a class with an empty class id',
      testUser(Role.guardian, { children: [child('K-1', 'K-1|8B'), child('K-2')] }),
      (f: LeaveFormStore) => {
        // Ticked in reverse on purpose: toggleChild appends, so the actors follow the order of
        // ticking (K-2, then K-1), not the order of the guardian's children.
        f.toggleChild(f.user.childrens[1]!);
        f.toggleChild(f.user.childrens[0]!);
      },
      0,
      [
        ['K-2', ''],
        ['K-1', 'K-1|8B'],
      ],
    ],
    [
      'an administrator who picked staff',
      testUser(Role.schoolAdmin, { id: 'A-1' }),
      (f: LeaveFormStore) => f.takePicks('employee', [person('T-2', null)]),
      1,
      [['T-2', null]],
    ],
  ])('%s', (_name, user, act, actorType, actors) => {
    const form = formFor(user);
    act(form);
    // request() only reads the current picks and builds a record, so no answer from the school is
    // needed here. The actor type and the actor list come from separate getters, hence both are
    // checked.
    const sent = form.request();
    expect(sent.actorType).toBe(actorType);
    expect(sent.actors?.map((a) => [a.actorId, a.studentAcademicClassId])).toEqual(actors);
  });

  it('a teacher’s picks bring the students’ leave types, and removing the last brings the staff’s back', async () => {
    const asked: unknown[] = [];
    const types = {
      ...leaveService,
      // The id carries the actor type asked for, so leaveTypeId shows which load last took effect:
      // TYPE-0 for students, TYPE-1 for staff.
      getLeaveTypes: async (query: { actorType: number }) => {
        asked.push(query.actorType);
        return [{ id: `TYPE-${query.actorType}` }] as never;
      },
    };
    const form = formFor(testUser(Role.teacher), new LeaveModel(), { leaveService: types as never });
    await form.loadLeaveTypes();
    const pick = person('S-9', 'S-9|7A');
    form.takePicks('student', [pick]);
    // takePicks starts the reload without returning it. Once the list arrives, its first type
    // becomes the chosen one, replacing TYPE-1.
    await expect.poll(() => form.leaveTypeId).toBe('TYPE-0');
    form.removeStudent(pick);
    await expect.poll(() => form.leaveTypeId).toBe('TYPE-1');
    // One load by hand for staff (1), one after the student pick (0), one after the last student
    // was removed (1).
    expect(asked).toEqual([1, 0, 1]);
    // An empty pick changes nothing.
    form.takePicks('student', []);
    // No polling needed: loadLeaveTypes calls the service before its first await, so a fourth
    // query would already be recorded.
    expect(asked).toHaveLength(3);
  });
});

describe('the form’s rules', () => {
  // The date rule stays silent here, since start and end are both NOW and zero whole days is
  // allowed. The other three fail together, which shows that problems() gathers messages instead
  // of stopping at the first.
  it('lists every failing rule in order, and lets a reason of blanks pass', () => {
    loadTestTranslations('en');
    const form = formFor(testUser(Role.guardian, { children: [testUser(Role.student)] }));
    expect(form.problems()).toEqual([
      'Please tick the child the leave is for.',
      'Please choose a leave type.',
      'Please write the reason.',
    ]);
    form.toggleChild(form.user.childrens[0]!);
    form.chooseLeaveType('LVT-STU-SICK');
    form.setReason('   ');
    expect(form.problems()).toEqual([]);
  });

  it('moves the start to an end picked before it, and starts picked days at midnight', () => {
    const form = formFor(testUser(Role.teacher));
    // The start equals the kept moment to the millisecond and so stays at 09:30; the end is a
    // different day, so its 09:30 is cut to midnight.
    form.setDates(NOW.toDate(), new Date(2026, 4, 4, 9, 30));
    expect([form.startDate, form.endDate]).toEqual([NOW, DateTime.local(2026, 5, 4)]);
    // Date counts months from 0 and DateTime.local from 1, so 4 and 5 both mean May. The end, 2
    // May, lies before the start, 6 May, and therefore becomes both.
    form.setDates(new Date(2026, 4, 6), new Date(2026, 4, 2));
    expect([form.startDate, form.endDate]).toEqual([DateTime.local(2026, 5, 2), DateTime.local(2026, 5, 2)]);
  });

  it('sends the files the picker still holds, none once it took them all back', async () => {
    const sent: unknown[] = [];
    const school = {
      ...leaveService,
      submit: async (_leave: LeaveModel, files: unknown) => {
        sent.push(files);
        return new DataSuccess(null);
      },
    };
    const form = formFor(testUser(Role.teacher), new LeaveModel(), { leaveService: school as never });
    const picked = [new File(['a'], 'a.pdf'), new File(['b'], 'b.jpg')];
    form.setFiles(picked);
    // Changes the very array handed to setFiles. The form keeps that reference, so the first send
    // carries b.jpg alone; a copy taken in setFiles would still send a.pdf.
    picked.splice(0, 1);
    await form.submit();
    // The shared array is now empty, and submit() passes null in place of an empty list.
    picked.splice(0, 1);
    await form.submit();
    expect(sent.map((files) => (files as { name: string }[] | null)?.map((f) => f.name) ?? null)).toEqual([
      ['b.jpg'],
      null,
    ]);
  });

  it('shows the day count of the latest dates when answers come back out of order', async () => {
    const answers: Array<(n: number) => void> = [];
    // Keeps each call's resolver, so the test can answer the calls in whatever order it likes.
    const counts = { attendanceCount: () => new Promise<number>((resolve) => answers.push(resolve)) };
    const form = formFor(testUser(Role.teacher), new LeaveModel(), { countService: counts });
    form.setDates(new Date(2026, 3, 30), new Date(2026, 4, 1));
    form.setDates(new Date(2026, 3, 30), new Date(2026, 4, 4));
    // The later range (index 1) is answered first with 2, then the earlier one with 1. By then the
    // store's load number is 2, so the answer to load 1 is dropped.
    answers[1]?.(2);
    answers[0]?.(1);
    // Both answers are queued ahead of this await, so a stale 1 would already have overwritten the
    // 2 when the poll looks.
    await Promise.resolve();
    await expect.poll(() => form.numberOfDays).toBe(2);
  });
});

describe('decisions', () => {
  // The Id puts the form in detail mode, without which no decision is offered. `json` comes last,
  // so a row can replace the actor.
  const leave = (json: Record<string, unknown>) =>
    LeaveModel.fromJson({ Id: 'L-1', ActorId: 'S-1', ...json });
  // Statuses as the rows use them: 2 pending, 0 approved, 1 rejected, 3 cancelled. Two empty rows
  // have different causes: an administrator's own leave fails mayDecide because the actor is the
  // user, while the request without an actor type passes it and is stopped by `decisions` itself.
  it.each([
    ['a teacher on a pending student leave', Role.teacher, { ActorType: 0, Status: 2 }, [0, 1]],
    ['a teacher on a pending staff leave', Role.teacher, { ActorType: 1, Status: 2 }, []],
    ['office staff on an approved leave', Role.schoolOffice, { ActorType: 1, Status: 0 }, [3]],
    [
      'an administrator on their own pending leave',
      Role.schoolAdmin,
      { ActorType: 1, Status: 2, ActorId: 'U-4' },
      [],
    ],
    ['an administrator on a rejected leave', Role.schoolAdmin, { ActorType: 0, Status: 1 }, []],
    ['a guardian on their child’s pending leave', Role.guardian, { ActorType: 0, Status: 2 }, []],
    ['a request without its actor type', Role.schoolAdmin, { Status: 2 }, []],
  ])('%s', (_name, role, json, decisions) => {
    expect(formFor(testUser(role), leave(json)).decisions).toEqual(decisions);
  });

  it('needs a comment to reject or cancel, none to approve; blanks count as one', () => {
    loadTestTranslations('en');
    const form = formFor(testUser(Role.schoolAdmin), leave({ ActorType: 0, Status: 2 }));
    expect([form.decisionProblem(0), form.decisionProblem(1), form.decisionProblem(3)]).toEqual([
      null,
      'Please write a comment.',
      'Please write a comment.',
    ]);
    form.setComment(' ');
    expect(form.decisionProblem(1)).toBeNull();
    // mayDecide looks at the role, the actor and the actor type, not at the status; whether a
    // decision is still open is left to `decisions`.
    expect(mayDecide(testUser(Role.teacher), leave({ ActorType: 0 }))).toBe(true);
  });
});

describe('against the school', () => {
  const session = useSandboxSession();

  it('sends a teacher’s own request with the staff types and the counted days, and reads it back', async () => {
    loadTestTranslations('en');
    const teacher = await sandboxProfile(session.sandbox, 'T0001');
    // Unlike formFor, this uses the real count service, so the day count comes from the sandbox.
    const form = new LeaveFormStore({
      leaveService,
      countService: (await import('../../services/attendance/teacher-attendance-service'))
        .teacherAttendanceService,
      user: teacher,
      leave: new LeaveModel(),
      now: () => NOW,
    });
    form.start();
    // Nothing chose a type: the first of the loaded staff types is taken by itself.
    await expect.poll(() => form.leaveTypeId).toBe('LVT-EMP-ANNUAL');
    const types = session.sandbox.requests('/schools/demo/api/attendance/leave-types');
    expect(types.map((r) => r.rawQuery)).toEqual(['actorType=1']);
    // Five calendar days, 30 April to 4 May, of which the school counts two.
    form.setDates(new Date(2026, 3, 30), new Date(2026, 4, 4));
    await expect.poll(() => form.numberOfDays).toBe(2);
    form.setReason('Training in Siem Reap');
    expect(await form.submit()).toBeInstanceOf(DataSuccess);
    const mine = await leaveService.list({ pageIndex: 0, pageSize: 10, params: { actorId: teacher.id } });
    const stored = mine.find((l) => l.reason === 'Training in Siem Reap');
    // request() carries no count, so the stored 2 is not copied from the form's numberOfDays. The
    // other values are staff leave (1) and pending (2).
    expect([stored?.actorType, stored?.count, stored?.status]).toEqual([1, 2, 2]);
  });

  it('is refused a student of a class the teacher does not teach, in the school’s words', async () => {
    loadTestTranslations('en');
    const teacher = await sandboxProfile(session.sandbox, 'T0001');
    const form = formFor(teacher);
    form.takePicks('student', [person('DEMO-STU-0012', null)]);
    // takePicks has just started a load that will choose a type of its own. No await stands
    // between this line and submit(), so the request is built with this choice before that answer
    // can arrive.
    form.chooseLeaveType('LVT-STU-SICK');
    form.setReason('x');
    const state = await form.submit();
    expect(state).toBeInstanceOf(DataFailed);
    // The text comes from the answer's body; the key passed in would be translated only if the
    // body held no message.
    expect(leaveFailureText(state.error, 'message.submit.leave.not.succeed')).toBe(
      'You may not ask for leave for this person.',
    );
  });
});

describe('who may decide, as the school checks it from the token', () => {
  const session = useSandboxSession();
  const DAY = DateTime.local(2026, 5, 4);

  /** `account` asks one day of its own leave; answers the stored request's id. */
  async function ownLeave(account: string, actorId: string, approved = false) {
    await storeSandboxToken(session.sandbox, account);
    const leave = new LeaveModel({
      leaveTypeId: 'LVT-EMP-ANNUAL',
      fromDate: DAY,
      toDate: DAY,
      reason: `${account} away`,
      actorType: 1,
      isApproved: approved,
      actors: [new ActorLeaveRequestModel({ actorId, studentAcademicClassId: NO_CLASS })],
    });
    const state = await leaveService.submit(leave, null);
    const list = await leaveService.list({ pageIndex: 0, pageSize: 50, params: { actorId } });
    return { state, id: list.find((l) => l.reason === `${account} away`)?.id ?? '' };
  }

  it.each([
    ['a teacher, on a colleague’s leave', 'T0002', 'DEMO-EMP-0004', 'T0001', false],
    ['an administrator, on their own leave', 'A0001', 'DEMO-EMP-0002', 'A0001', false],
    ['office staff, on a teacher’s leave', 'T0002', 'DEMO-EMP-0004', 'O0001', true],
  ])('%s: approved %s', async (_name, owner, actorId, decider, allowed) => {
    const { id } = await ownLeave(owner, actorId);
    await storeSandboxToken(session.sandbox, decider);
    const state = await leaveService.requestApproval(1, id, 0, '');
    expect(state instanceof DataSuccess).toBe(allowed);
    // Reads the request back as its owner, so the check does not depend on what the decider may
    // see. A refused approval must leave the status at 2.
    await storeSandboxToken(session.sandbox, owner);
    expect((await leaveService.getLeave(id)).status).toBe(allowed ? 0 : 2);
  });

  it('refuses an administrator’s own leave sent as approved', async () => {
    const { state, id } = await ownLeave('A0001', 'DEMO-EMP-0002', true);
    // The empty id proves that the refused request was not stored as pending either.
    expect([state instanceof DataFailed, id]).toEqual([true, '']);
  });
});
