/*
 * Renders the master frame under an owner that reads its students from a MobX box, then works it
 * through its chips as a user would. The chips' pressed state shows the selection, and the
 * `onSelected` mock shows what was reported. Changing the box renders the same mounted frame
 * again, so the selected indexes carry over between lists.
 */
import { act, screen, within } from '@testing-library/react';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import type { UserModel } from '../../models/user/user-model';
import { Role, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { MasterScreenWidget, type MasterScreenWidgetProps } from './master-screen-widget';

const dara = testUser(Role.student, {
  id: 'S1',
  classes: [
    { code: '7A', nameKh: '7A' },
    { code: '8B', nameKh: '8B' },
  ],
});
const lina = testUser(Role.student, { id: 'S2', firstName: 'លីណា', lastNameEn: 'Chan' });

function show(props: Partial<MasterScreenWidgetProps>) {
  const onSelected = vi.fn();
  // `deep: false` keeps the array and its users as they are instead of turning them into
  // observables.
  const students = observable.box(props.students ?? [dara], { deep: false });
  // The owner rebuilding the frame with new lists.
  const Owner = observer(() => (
    <MasterScreenWidget
      title={props.title ?? 'Timetable'}
      body={<p>body</p>}
      students={students.get()}
      onSelected={onSelected}
    />
  ));
  const rendered = renderWithProviders(<Owner />, { locale: 'en' });
  // Replacing the box's value makes `Owner` render again; `act` applies that before the next
  // expectation.
  const rerender = (next: { students: UserModel[] }) => act(() => students.set(next.students));
  return { ...rendered, onSelected, rerender };
}

const row = (name: string) => within(screen.getByRole('group', { name }));
/**
 * Reads a row as its labels, with `*` after a pressed chip. `queryAllByRole` gives an empty array
 * for a row without chips, where `getAllByRole` would throw.
 */
const chips = (name: string) =>
  row(name)
    .queryAllByRole('button')
    .map((chip) => `${chip.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);

describe('the master frame', () => {
  it('reports the tapped class, and the first class again on the student chip', async () => {
    const { user, onSelected } = show({});
    expect(screen.getByRole('heading', { name: 'Timetable' })).toBeInTheDocument();
    expect(chips('Students')).toEqual(['Sok Dara*']);
    expect(chips('Class')).toEqual(['7A*', '8B']);
    await user.click(row('Class').getByRole('button', { name: '8B' }));
    expect(chips('Class')).toEqual(['7A', '8B*']);
    await user.click(row('Students').getByRole('button', { name: 'Sok Dara' }));
    expect(chips('Class')).toEqual(['7A*', '8B']);
    // Exactly two reports: showing the frame makes none, and tapping the already selected student
    // still resets the class to the first and reports it.
    expect(onSelected.mock.calls.map(([r]) => r.academicClass)).toEqual(['8B', '7A']);
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  it('shows a student without classes with an empty class row and reports nothing', async () => {
    const { user, onSelected } = show({ title: '', students: [dara, lina] });
    expect(screen.queryByRole('heading')).toBeNull();
    await user.click(row('Students').getByRole('button', { name: 'Chan Dara' }));
    expect(chips('Students')).toEqual(['Sok Dara', 'Chan Dara*']);
    expect(chips('Class')).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('clamps the selection when a rebuild brings shorter lists', async () => {
    const { user, rerender } = show({ students: [lina, dara] });
    await user.click(row('Students').getByRole('button', { name: 'Sok Dara' }));
    await user.click(row('Class').getByRole('button', { name: '8B' }));
    const shorter = testUser(Role.student, { id: 'S1', classes: [{ code: '7A', nameKh: '7A' }] });
    // The stored indexes are 1 and 1. With one student and one class, each is clamped to min(1, 0)
    // = 0, so the first chips show as selected.
    rerender({ students: [shorter] });
    expect(chips('Students')).toEqual(['Sok Dara*']);
    expect(chips('Class')).toEqual(['7A*']);
    // With no students the index clamps to 0, which finds no student, so the class row falls back
    // to an empty list.
    rerender({ students: [] });
    expect(chips('Students')).toEqual([]);
    expect(chips('Class')).toEqual([]);
  });
});
