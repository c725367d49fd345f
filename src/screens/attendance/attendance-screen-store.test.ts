/*
 * Exercises the attendance store with a source whose answers are held back, so each test decides
 * when and in which order they arrive. Children and monthly answers are built by small helpers,
 * and the filter store is the real one, shared between test and store. The cases cover overlapping
 * requests, the starting selection, a failing status code, and filter choices that wait to be
 * applied.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { AttendanceModel } from '../../models/attendance/attendance-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';
import { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';
import { AttendanceScreenStore, type MonthlyAttendanceSource } from './attendance-screen-store';

function kid(id: string, ...classIds: string[]): UserModel {
  const user = new UserModel({ id });
  // The id doubles as the class name, so a name taken from an answer ("name of C") can be told
  // from one that came with the child ("C").
  user.scheduleClasses = classIds.map((c) => new RoutineModel({ academicClassId: c, academicClass: c }));
  return user;
}

/**
 * The status code is part of the body, so a failing answer still resolves the promise and the
 * store has to read the code itself.
 */
const month = (classId: string, statusCode = 200) =>
  AttendanceModel.fromJson({
    StatusCode: statusCode,
    Data: [{ AcademicClassId: classId, AcademicClass: `name of ${classId}`, TotalAbsent: 1 }],
  });

/** A source whose answers the test releases one by one. */
function heldSource() {
  const calls: { args: [string, DateTime, string]; release: (m: AttendanceModel) => void }[] = [];
  const source: MonthlyAttendanceSource = {
    // A promise's executor runs at once, so the call is recorded as soon as the source is asked,
    // and calls[0] can be read right after start().
    getMonthlyAttendance: (classId, date, studentId) =>
      new Promise((resolve) => calls.push({ args: [classId, date, studentId], release: resolve })),
  };
  return { calls, source };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the store has taken in a
 * released answer before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AttendanceScreenStore', () => {
  it('shows only the latest answer when a child is chosen before the first month arrived', async () => {
    const filter = new ChildrenFilterStore();
    const children = [kid('S1', 'A', 'B'), kid('S2', 'C')];
    const { calls, source } = heldSource();
    const store = new AttendanceScreenStore(filter, { studentId: '', classes: [], children }, source);
    store.start();
    expect(calls[0]!.args[0]).toBe('A');
    expect(calls[0]!.args[2]).toBe('S1');
    // The filter is changed first and the store told afterwards, since childChanged() takes no
    // arguments and has to find the new choice there.
    filter.setSelectedChild(children[1]!);
    filter.setSelectedClass(children[1]!.scheduleClasses[0]!);
    expect(store.childChanged()).toBe(true);
    // Keeping the strings drops the DateTime in the middle, leaving class and student.
    expect(calls[1]!.args.filter((a) => typeof a === 'string')).toEqual(['C', 'S2']);
    // Released newest first: the stale answer for A arrives last and must not replace C.
    calls[1]!.release(month('C'));
    calls[0]!.release(month('A'));
    await settle();
    expect(store.attendances.map((a) => a.academicClassId)).toEqual(['C']);
    // The working list becomes the answer's one class.
    expect(store.classes.map((c) => [c.academicClassId, c.academicClass])).toEqual([['C', 'name of C']]);
  });

  it('starts on the given child, and reads a non-200 answer as a failure', async () => {
    const filter = new ChildrenFilterStore();
    const children = [kid('S1', 'A'), kid('S2', 'C')];
    const { calls, source } = heldSource();
    const store = new AttendanceScreenStore(filter, { studentId: 'S2', classes: [], children }, source);
    store.start();
    // The working list comes from the first child when none is given.
    expect(filter.selectedChild?.id).toBe('S2');
    // Class A belongs to S1 although S2 is selected, which pins where the first class is taken
    // from.
    expect(calls[0]!.args[0]).toBe('A');
    calls[0]!.release(month('A', 500));
    await settle();
    expect(store.loadingState).toBe('LoadingState.ERROR');
  });

  it('applies the marked class and month of the dialog; a month counts from its first midnight', async () => {
    const filter = new ChildrenFilterStore();
    const children = [kid('S1', 'A', 'B')];
    const { calls, source } = heldSource();
    const store = new AttendanceScreenStore(filter, { studentId: '', classes: [], children }, source);
    store.start();
    store.markClass(children[0]!.scheduleClasses[1]!);
    // Date counts months from 0 and DateTime.local from 1, so 11 here and 12 below are both
    // December; day 17 at 15:30 becomes day 1 at midnight.
    store.setFilterMonth(new Date(2026, 11, 17, 15, 30));
    // Marking alone changes nothing.
    expect(filter.selectedClass?.academicClassId).toBe('A');
    expect(calls).toHaveLength(1);
    expect(store.applyFilter()).toBe(true);
    const [classId, date] = calls[1]!.args;
    expect(classId).toBe('B');
    expect(date.toString()).toBe(DateTime.local(2026, 12, 1).toString());
    // Checks for the same object, not just an equal date.
    expect(filter.selectedDate).toBe(store.filterMonth);
  });
});
