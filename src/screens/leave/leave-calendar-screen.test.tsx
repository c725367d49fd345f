/*
 * Checks how the leave list's query and summary actor follow from role, tab and filter, what the
 * card prints, and two helpers of the search filter. The query and filter cases are tables: a row
 * lists the fields it changes in a shared base filter and the result it expects. Only the card
 * test renders a component, and for that it needs an app store with a signed-in user.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { DateTime } from '../../core/utils/date-time';
import { LeaveModel } from '../../models/leave/leave-model';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { dayCountText, LeaveCalendarItem } from './leave-calendar-item';
import { type LeaveFilter, leaveQuery, summaryActor } from './leave-calendar-screen';
import { currentMonth, differsFromDefaults, pickedRange } from './search-filter-screen';

/**
 * The base filter carries a class and a month but no status choice (-1). A query that must leave
 * one of these out therefore proves that it was dropped, not that it was absent from the start.
 */
const filter: LeaveFilter = {
  isSelectedEmployee: false,
  status: -1,
  academicClassId: 'CLS-7A',
  startDate: DateTime.local(2026, 4, 1),
  endDate: DateTime.local(2026, 4, 30),
};
const dates = { startDate: filter.startDate, endDate: filter.endDate };
const child = testUser(Role.student, { id: 'CHILD-2' });

describe('the leave list query', () => {
  // `tab` 0 is the user's own requests and 1 the others'. The first row sets status 2 and still
  // expects no status, because tab 0 ignores the filter. The pending staff row keeps class CLS-7A
  // in its filter and expects no class key, since the staff branch does not copy it.
  it.each([
    [
      'a teacher’s own: staff, no dates or status',
      Role.teacher,
      0,
      { status: 2 },
      { actorType: 1, actorId: 'U-2' },
    ],
    ['a guardian’s own: the child', Role.guardian, 0, {}, { actorType: 0, actorId: 'CHILD-2' }],
    [
      'a teacher’s students: the class and the month',
      Role.teacher,
      1,
      {},
      { actorType: 0, academicClassId: 'CLS-7A', ...dates },
    ],
    [
      'an administrator’s staff, pending',
      Role.schoolAdmin,
      1,
      { isSelectedEmployee: true, status: 2 },
      { actorType: 1, ...dates, status: 2 },
    ],
    [
      'an administrator’s students without a class',
      Role.schoolAdmin,
      1,
      { academicClassId: null },
      { actorType: 0, academicClassId: null, ...dates },
    ],
    ['office staff: no actor keys', Role.schoolOffice, 1, {}, { ...dates }],
  ])('%s', (_name, role, tab, change, expected) => {
    // `toEqual` compares the whole object, so an unexpected extra key with a value fails the row.
    // It treats an undefined key as absent but not a null one, which is why the row without a
    // class lists `academicClassId: null`.
    expect(leaveQuery(testUser(role), tab, child, { ...filter, ...change })).toEqual(expected);
  });

  // The guardian case must return the child's id and not the guardian's own. The other two users
  // pass null as the child and are identified by their own ids.
  it('asks the summary of the child, the student or the staff member', () => {
    expect(summaryActor(testUser(Role.guardian), child)).toEqual([0, 'CHILD-2']);
    expect(summaryActor(testUser(Role.student), null)).toEqual([0, 'U-0']);
    expect(summaryActor(testUser(Role.teacher), null)).toEqual([1, 'U-2']);
  });
});

describe('the leave card', () => {
  it.each([
    [2, '2'],
    [1.5, '2'],
    [null, '0'],
  ])('counts %s days as %s', (count, shown) => {
    // The unit after the tab is translated, so just the number before it is compared. This keeps
    // the test independent of the locale.
    expect(dayCountText(count).split('\t')[0]).toBe(shown);
  });

  it('shows who, the days, the state, the dates, the class only with both names, and why', async () => {
    const user = testUser(Role.teacher);
    const state = await testAppState(user);
    // The class has a Khmer name but no English one, which is the case where the card must leave
    // out the parentheses. The range crosses a month end, so swapped day and month would show up
    // in the expected text.
    const leave = LeaveModel.fromJson({
      Id: 'L-1',
      ActorId: 'DEMO-STU-0002',
      FullName: 'មាស បុប្ផា',
      FullNameEn: 'Meas Bopha',
      Count: 1.5,
      Status: 2,
      FromDate: '2026-04-30T00:00:00',
      ToDate: '2026-05-04T00:00:00',
      AcademicClassDesc: 'ថ្នាក់ទី៧A',
      Reason: 'ឈឺ',
    });
    renderWithProviders(<LeaveCalendarItem leaveModel={leave} callback={() => {}} />, {
      locale: 'en',
      stores: [[AppStore, state.appStore]],
    });
    const card = screen.getByTestId('leave-card');
    expect(card.textContent).toContain('Meas Bopha');
    expect(card.textContent).toContain('2\tdays');
    expect(card.textContent).toContain('Pending');
    expect(card.textContent).toContain('30/04/2026-04/05/2026');
    expect(card.textContent).not.toContain('(');
    expect(card.textContent).toContain('ឈឺ');
  });
});

describe('the leave search filter', () => {
  // The dates come from the current month, yet the result does not depend on the day of the run:
  // the same object is the base of the changed filter and the one it is compared with.
  const opened: LeaveFilter = {
    isSelectedEmployee: true,
    status: -1,
    academicClassId: null,
    ...currentMonth(),
  };

  // The last two rows make the same change and differ in the office flag alone. The staff choice
  // counts as a difference for office users and is ignored for others.
  it.each([
    ['the defaults', {}, true, false],
    ['a status', { status: 2 }, false, true],
    ['a class', { academicClassId: 'CLS-7A' }, false, true],
    ['the staff choice, for office users', { isSelectedEmployee: false }, true, true],
    ['the staff choice, for others', { isSelectedEmployee: false }, false, false],
  ])('offers the clear button after %s: %s', (_name, change, office, shown) => {
    expect(differsFromDefaults({ ...opened, ...change }, opened, office)).toBe(shown);
  });

  it('takes an end before the start as both dates', () => {
    // JavaScript months start at 0, so 3 is April. The start of 20 April lies after the end of 10
    // April, and the end wins for both.
    const range = pickedRange(new Date(2026, 3, 20), new Date(2026, 3, 10));
    expect([range.startDate.toString(), range.endDate.toString()]).toEqual([
      '2026-04-10 00:00:00.000',
      '2026-04-10 00:00:00.000',
    ]);
  });
});
