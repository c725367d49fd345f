/*
 * Drives the child chips with simulated clicks against a real ChildrenFilterStore, then checks the
 * store, the onChanged mock and each chip's aria-pressed. Every call of render builds a new store
 * and mock, so no selection carries over between tests, while the KIDS records are shared and only
 * read. Store changes made outside a click run inside act, so the observing widget has redrawn
 * before the next query. The last test uses the store alone.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/utils/date-time';
import { RoutineModel } from '../../models/routine/routine-model';
import { UserModel } from '../../models/user/user-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { ChildrenFilterStore } from './children-filter-store';
import { ChildrenFilterWidget } from './children-filter-widget';

function child(id: string, name: string, classIds: string[]) {
  const user = UserModel.fromJson({ Id: id, FirstNameEn: name, LastNameEn: 'Meas' });
  user.scheduleClasses = classIds.map((c) => new RoutineModel({ academicClassId: c, academicClass: c }));
  return user;
}

/**
 * Two classes, one and none: Dara's empty list takes the widget to its fallback class record.
 */
const KIDS = [child('S1', 'Bopha', ['7A', '7B']), child('S2', 'Rithy', ['8B']), child('S3', 'Dara', [])];

function render(props: Partial<Parameters<typeof ChildrenFilterWidget>[0]> = {}) {
  const store = new ChildrenFilterStore();
  const onChanged = vi.fn();
  const rendered = renderWithProviders(
    <ChildrenFilterWidget childrenList={KIDS} onChanged={onChanged} filterTitle="Exam" {...props} />,
    { locale: 'en', stores: [store] },
  );
  // The pattern matches part of the accessible name, so a first name finds a chip labelled with
  // the full name.
  const chip = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
  return { ...rendered, store, onChanged, chip };
}

describe('ChildrenFilterWidget', () => {
  it('another chip selects that child and its first class, keeps the date, and tells once', async () => {
    const { store, onChanged, chip, user } = render();
    const date = DateTime.local(2026, 3, 2);
    act(() => store.setSelectedDate(date));
    await user.click(chip('Rithy'));
    expect([store.selectedChild?.id, store.selectedClass?.academicClassId]).toEqual(['S2', '8B']);
    expect(store.selectedDate).toBe(date);
    // Comparing the whole call list also fails on a second call.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(chip('Rithy')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Bopha')).toHaveAttribute('aria-pressed', 'false');
  });

  it('the selected chip does nothing, also for another record of the same child', async () => {
    const { store, onChanged, chip, user } = render();
    act(() => {
      store.setSelectedChild(child('S1', 'Bopha', ['7A']));
      // 7B is not the first class, so a click that selected again would put 7A here.
      store.setSelectedClass(new RoutineModel({ academicClassId: '7B' }));
    });
    expect(chip('Bopha')).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip('Bopha'));
    expect(store.selectedClass?.academicClassId).toBe('7B');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a classless child is paired with a class of empty id', async () => {
    const { store, chip, user } = render();
    await user.click(chip('Dara'));
    expect(store.selectedClass?.academicClassId).toBe('');
  });

  it('shows the filter button only when asked, and no chips for no children', () => {
    const { unmount } = render({ childrenList: [] });
    expect(screen.getByRole('group', { name: 'Children' })).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'Exam' })).toBeInTheDocument();
    // Without this the first render's "Exam" button would still be in the document for the check
    // below.
    unmount();
    render({ showFilterButton: false });
    expect(screen.queryByRole('button', { name: 'Exam' })).toBeNull();
  });

  it('sign-out leaves no child and no class', () => {
    const store = new ChildrenFilterStore();
    // Both fields are filled first, so the nulls must come from dispose and not from the initial
    // values.
    store.setSelectedChild(KIDS[0]!);
    store.setSelectedClass(KIDS[0]!.scheduleClasses[0]!);
    store.dispose();
    expect([store.selectedChild, store.selectedClass]).toEqual([null, null]);
  });
});
