/*
 * Exercises the person picker store against a fake leave service that records the arguments of
 * each call and picks its answer by call number. start and chooseRoutine launch a search without
 * returning its promise, so the tests poll the store until the answer has landed, while a direct
 * search call is awaited.
 */
import { describe, expect, it } from 'vitest';
import { LoadingState } from '../../core/resource/data-loading-state';
import { SearchLeaveActorModel } from '../../models/leave/search-leave-actor-model';
import { RoutineModel } from '../../models/routine/routine-model';
import { type PersonKind, PersonPickerStore } from './person-picker-store';

const someone = (id: string) => new SearchLeaveActorModel({ id, fullName: id });
const routine = (classId: string) =>
  RoutineModel.fromJson({ Id: `R-${classId}`, AcademicClassId: classId, AcademicYearId: 'Y-1' });

function picker(
  kind: PersonKind,
  routines: RoutineModel[],
  answer: (call: number) => SearchLeaveActorModel[],
) {
  const calls: unknown[][] = [];
  const store = new PersonPickerStore({
    kind,
    routines,
    leaveService: {
      searchActor: async (...args) => {
        calls.push(args);
        // The call is recorded before the answer is picked, so the first search gets number 1.
        return answer(calls.length);
      },
    },
  });
  return { store, calls };
}

describe('the person pickers', () => {
  it('search the first class at the start and keep the ticked across classes and searches', async () => {
    const { store, calls } = picker('student', [routine('7A'), routine('8B')], (n) =>
      n === 1 ? [someone('S-1'), someone('S-2')] : [someone('S-2'), someone('S-3')],
    );
    store.start();
    await expect.poll(() => store.results.length).toBe(2);
    store.toggle(store.results[0]!);
    store.toggle(store.results[1]!);
    store.toggle(store.results[1]!);
    store.chooseRoutine(store.routines[1]!);
    // Both answers hold two people, so waiting for the length would pass on the old rows; S-3 is
    // found in the second answer only.
    await expect.poll(() => store.results[1]?.id).toBe('S-3');
    // S-2 was ticked and unticked in the first class, so this tick adds it again behind S-1, which
    // stayed ticked through the class change.
    store.toggle(store.results[0]!);
    expect(store.chosen.map((p) => p.id)).toEqual(['S-1', 'S-2']);
    expect(calls).toEqual([
      ['', 0, { academicYearId: 'Y-1', academicClasses: ['7A'] }],
      ['', 0, { academicYearId: 'Y-1', academicClasses: ['8B'] }],
    ]);
  });

  it('send nothing for a user without classes, and end a search there in the error state', async () => {
    const { store, calls } = picker('student', [], () => []);
    store.start();
    expect(store.state).toBe(LoadingState.DONE);
    await store.search();
    expect([store.state, calls.length]).toEqual([LoadingState.ERROR, 0]);
  });

  it('search staff without class or year, and keep the rows when a later search fails', async () => {
    const { store, calls } = picker('employee', [routine('7A')], (n) => {
      if (n > 1) throw new Error('offline');
      return [someone('T-1')];
    });
    expect(store.state).toBe(LoadingState.LOADING);
    store.start();
    await expect.poll(() => store.state).toBe(LoadingState.DONE);
    // A staff search leaves the state at DONE while it runs, and a failure is put into the state
    // only from LOADING, so the row T-1 stays.
    store.setSearchText('Dara');
    await store.search();
    expect([store.state, store.results.map((p) => p.id)]).toEqual([LoadingState.DONE, ['T-1']]);
    expect(calls).toEqual([
      ['', 2],
      ['Dara', 2],
    ]);
  });
});
