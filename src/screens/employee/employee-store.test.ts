/*
 * Checks the matching rule by itself and then the store's timing with a stubbed `list`. Fake
 * timers make the one-second loading period exact, and advancing them by 0 lets a settled promise
 * reach the store without passing time. The store cases cover a normal search, recovery from an
 * error, and two overlapping fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingState } from '../../core/resource/data-loading-state';
import { EmployeeModel } from '../../models/employee/employee-model';
import { EmployeeStore, employeeMatches } from './employee-store';

/**
 * Everyone shares the same Khmer name, so the store cases can tell people apart only by their
 * English names and positions. The id is the English first name.
 */
const person = (
  lastNameEn: string,
  firstNameEn: string,
  position: string | undefined,
  positionEn = 'Teacher',
) =>
  new EmployeeModel({
    id: firstNameEn,
    lastNameEn,
    firstNameEn,
    lastName: 'ស៊ុក',
    firstName: 'ដារា',
    position,
    positionEn,
  });

describe('employeeMatches', () => {
  const dara = person('Sok', 'Dara', 'គ្រូបង្រៀន', 'Accountant');
  const spaced = person('Keo', '  abby', undefined);
  // Matching ignores case and looks inside the full name, so "SOK D" finds "Sok Dara". Blanks in
  // the text count: "  ab" finds the first name stored with two leading blanks but not "Sab Lim",
  // which contains "ab" without them. "account" fails because the English position is not
  // searched.
  it.each([
    [dara, 'dara', true],
    [dara, 'SOK D', true],
    [dara, 'ស៊ុក', true],
    [dara, 'គ្រូ', true],
    [dara, 'account', false],
    [spaced, '  ab', true],
    [dara, '  ab', false],
    [person('Sab', 'Lim', undefined), '  ab', false],
    [spaced, 'teacher', false],
  ])('%#: "%s"', (employee, text, expected) => {
    expect(employeeMatches(employee, text as string)).toBe(expected);
  });
});

describe('EmployeeStore', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers return after each case, so the fake clock stays within this group.
  afterEach(() => vi.useRealTimers());

  const staff = [person('Sok', 'Dara', 'គ្រូបង្រៀន'), person('Chan', 'Sophea', 'នាយកសាលា')];

  it('shows the loading state for 1 s on every search and asks again only for an empty text', async () => {
    const list = vi.fn(async () => staff);
    const store = new EmployeeStore({ list });
    store.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.loadingState).toBe(LoadingState.DONE);
    store.setSearchText('sophea');
    store.search();
    expect(store.loadingState).toBe(LoadingState.LOADING);
    // The filter is applied at once; only the loading state is held back.
    expect(store.filteredEmployees.map((e) => e.firstNameEn)).toEqual(['Sophea']);
    // 999 ms is still loading and one more completes the second, which pins the limit from both
    // sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(store.loadingState).toBe(LoadingState.LOADING);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.loadingState).toBe(LoadingState.DONE);
    // Searching for "sophea" worked on the people already held, so the first load is still the
    // only fetch.
    expect(list).toHaveBeenCalledTimes(1);
    // Three blanks count as an empty text, so this search fetches again and shows everyone.
    store.setSearchText('   ');
    store.search();
    await vi.advanceTimersByTimeAsync(1000);
    expect(list).toHaveBeenCalledTimes(2);
    expect(store.filteredEmployees).toHaveLength(2);
    store.setSearchText('nobody');
    store.search();
    await vi.advanceTimersByTimeAsync(1000);
    // No match is a finished search with zero people, distinct from an error.
    expect([store.loadingState, store.filteredEmployees.length]).toEqual([LoadingState.DONE, 0]);
  });

  it('a failed fetch shows the error and the empty search tries again', async () => {
    const list = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(staff);
    const store = new EmployeeStore({ list });
    store.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.loadingState).toBe(LoadingState.ERROR);
    // The search text was never set, so this search is an empty one and fetches a second time, now
    // successfully.
    store.search();
    await vi.advanceTimersByTimeAsync(1000);
    expect([store.loadingState, store.employees.length]).toEqual([LoadingState.DONE, 2]);
  });

  it('drops the answer of a fetch a later one replaced', async () => {
    // Keeps the first fetch's resolver outside the promise, so the test decides when that answer
    // arrives.
    let release: (v: EmployeeModel[]) => void = () => undefined;
    const list = vi
      .fn()
      .mockImplementationOnce(() => new Promise<EmployeeModel[]>((r) => (release = r)))
      .mockResolvedValueOnce(staff.slice(0, 1));
    const store = new EmployeeStore({ list });
    store.load();
    await vi.advanceTimersByTimeAsync(0);
    store.load();
    await vi.advanceTimersByTimeAsync(0);
    // The older answer, with two people, arrives after the newer one has delivered one; the count
    // of one below shows it was ignored.
    release(staff);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.employees).toHaveLength(1);
  });
});
