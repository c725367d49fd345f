/*
 * Checks which class V2TeacherAttendanceStore selects when its list is loaded before the tab is
 * entered, with a fake use case answering in place of the API.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../../../../../core/http-response-handler/http-transport-error';
import { DataFailed, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import { dialyClass, fakeUseCase } from '../../../../../../test/teacher-dashboard-fakes';
import { V2TeacherAttendanceStore } from './v2-teacher-attendance-store';

/**
 * The cast is needed because GetTeacherAcademicClass has a private member, which no separate fake
 * can match by shape. The fake's calls are handed out so a test can count loads.
 */
const storeWith = (answer: () => DataSuccess<ReturnType<typeof dialyClass>[]> | DataFailed<never>) => {
  const useCase = fakeUseCase(answer);
  return { store: new V2TeacherAttendanceStore(useCase as never), calls: useCase.calls };
};

describe("the attendance tab's class list loaded ahead", () => {
  it('counts as no entry: the first entry shows the main class, the next ones the first', async () => {
    const { store, calls } = storeWith(() => new DataSuccess([dialyClass('A'), dialyClass('B', true)]));
    expect(await store.prefetchDialyClass()).toBe('B');
    // The flag left by the load ahead makes this entry keep the load's choice, B, and clears the
    // flag.
    await store.getDialyClass();
    expect(store.seletedClass?.academicClassId).toBe('B');
    // What the next entry will show.
    expect(await store.prefetchDialyClass()).toBe('A');
    // With the flag cleared and no to-do class, the entry takes the first of the list, so A
    // replaces the main class B.
    await store.getDialyClass();
    expect(store.seletedClass?.academicClassId).toBe('A');
    expect(calls).toHaveLength(1);
  });

  it("gives way to a to-do's class, and to an entry made while it loads", async () => {
    const { store } = storeWith(() => new DataSuccess([dialyClass('A'), dialyClass('B', true)]));
    await store.prefetchDialyClass();
    // Setting the id also clears the flag; otherwise the entry would keep B, chosen by the load.
    store.setAutoSelectAcademicClassId('A');
    await store.getDialyClass();
    expect(store.seletedClass?.academicClassId).toBe('A');

    const joined = storeWith(() => new DataSuccess([dialyClass('A'), dialyClass('B', true)])).store;
    const ahead = joined.prefetchDialyClass();
    // Made before the load ahead is awaited, this entry joins the pending request and clears the
    // flag that prefetchDialyClass checks once the load is done.
    await joined.getDialyClass();
    // The tab loads its own class; nothing is asked ahead.
    expect(await ahead).toBeNull();
    expect(joined.seletedClass?.academicClassId).toBe('B');
    await joined.getDialyClass();
    expect(joined.seletedClass?.academicClassId).toBe('A');
  });

  it('answers no class when the load failed', async () => {
    const { store } = storeWith(() => new DataFailed(new HttpTransportError('down', { kind: 'network' })));
    expect(await store.prefetchDialyClass()).toBeNull();
    expect(store.getDialyClassLoadingState).toBeInstanceOf(DataFailed);
  });
});
