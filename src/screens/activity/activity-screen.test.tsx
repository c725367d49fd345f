import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { RoutineModel } from '../../models/routine/routine-model';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { ActivityScreen, type ActivityScreenProps } from './activity-screen';

afterEach(() => {
  vi.restoreAllMocks();
});

async function show(user: ReturnType<typeof testUser>, props: Partial<ActivityScreenProps> = {}) {
  const state = await testAppState(user);
  return renderWithProviders(<ActivityScreen menuMode={false} titleBar {...props} />, {
    locale: 'en',
    stores: [[AppStore, state.appStore]],
  });
}

/** The homework list of the page rendered last. */
function homework(): HTMLElement | null {
  const lists = document.querySelectorAll<HTMLElement>('[data-actor-id]');
  return lists[lists.length - 1] ?? null;
}

const children = ['Bopha', 'Rithy', 'Dara'].map((name, i) =>
  testUser(Role.student, {
    id: `CHILD-${i + 1}`,
    lastNameEn: name,
    classes: [{ code: `${7 + i}A`, nameKh: `ថ្នាក់${i}` }],
  }),
);

describe('the activity page', () => {
  it.each([
    ['a student', Role.student, ['My tasks', 'Past homework']],
    ['a guardian', Role.guardian, ['My tasks', 'Past homework']],
    ['a teacher', Role.teacher, ['Tasks', 'Archived homework']],
    ['office staff', Role.schoolOffice, ['Tasks', 'Archived homework']],
  ])('names the tabs for %s', async (_name, role, tabs) => {
    await show(testUser(role));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
  });

  it("lets a guardian pick a child and shows that child's homework, the first child to begin with", async () => {
    const { user } = await show(testUser(Role.guardian, { children }));
    const chips = () =>
      screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(homework()?.dataset.actorId).toBe('CHILD-1');
    await user.click(screen.getByRole('button', { name: /Dara Dara/ }));
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(homework()?.dataset).toMatchObject({ actorId: 'CHILD-3', classIds: 'CLS-9A', archived: 'false' });
    // A tab switch builds the chooser afresh: the first child again, now with the archive.
    await user.click(screen.getByRole('tab', { name: 'Past homework' }));
    expect(homework()?.dataset).toMatchObject({ actorId: 'CHILD-1', archived: 'true' });
  });

  it('shows a guardian without children the tabs over an empty body', async () => {
    await show(testUser(Role.guardian));
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(homework()).toBeNull();
  });

  it("limits a teacher's homework to the given class", async () => {
    const teacher = testUser(Role.teacher, {
      id: 'T-1',
      classes: [
        { code: '7A', nameKh: 'a' },
        { code: '8B', nameKh: 'b' },
      ],
    });
    await show(teacher);
    expect(homework()?.dataset).toMatchObject({ actorId: 'T-1', classIds: 'CLS-7A,CLS-8B' });
    const routine = RoutineModel.fromJson({ AcademicClassId: 'CLS-8B', AcademicClass: 'b' });
    await show(teacher, { routine });
    expect(homework()?.dataset.classIds).toBe('CLS-8B');
  });

  it('puts the tab bar at the top when the title bar is off', async () => {
    await show(testUser(Role.teacher), { titleBar: false });
    expect(screen.queryByRole('heading', { name: 'Activities' })).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
