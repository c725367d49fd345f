/*
 * Runs the staff list screen against a sandbox school and checks what a guardian sees and what is
 * requested. Each test first sets a fault on the staff address, either a prepared answer or a
 * dropped connection, and then renders, because the screen loads as soon as it mounts. The stores
 * are real and are returned with the rendered result, so tests can read and change them directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '../../../core/main-store/app-store';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../../test/sandbox-session';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { TeacherListStore } from './store/teacher-list-store';
import { TeacherListScreen } from './teacher-list-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const STAFF = '/schools/demo/api/employee/staff-office';

/**
 * Both name fields get the same text, so a person's name does not depend on the language.
 */
const person = (id: string, nameEn: string) => ({ Id: id, FullName: nameEn, FullNameEn: nameEn, Gender: 0 });
/**
 * One group of each special type. The office member is also marked IsMain, which lets the first
 * test show that the star depends on the group type as well.
 */
const groups = [
  {
    Type: 2,
    Description: 'គ្រូ',
    DescriptionEn: 'Teachers',
    Details: [
      {
        IsMain: true,
        Actor: person('T1', 'Sok Dara'),
        Subjects: [
          { Id: 'm', Description: 'គណិត', DescriptionEn: 'Maths' },
          { Id: 'p', Description: 'រូប', DescriptionEn: 'Physics' },
        ],
      },
      { IsMain: false, Actor: person('T2', 'No Subject'), Subjects: [] },
    ],
  },
  {
    Type: 5,
    Description: 'ការិយាល័យ',
    DescriptionEn: 'Office',
    Details: [
      {
        IsMain: true,
        Actor: person('O1', 'Office Head'),
        Position: { DescriptionEn: 'Principal' },
        Subjects: [],
      },
    ],
  },
];

/**
 * Set again before each test; render() reads it when called and so uses the current sign-in.
 */
let appStore: AppStore;
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  ({ appStore } = await signInWithAppStore(session.sandbox, 'P0001'));
});

function render() {
  // appStore is passed as a prop and also registered, because the screen reads the prop while the
  // member cards look it up in the registry.
  const stores = { list: new TeacherListStore(), filter: new ChildrenFilterStore() };
  const rendered = renderWithProviders(<TeacherListScreen appStore={appStore} />, {
    locale: 'en',
    stores: [appStore, stores.list, stores.filter],
  });
  return { ...rendered, ...stores };
}

describe('TeacherListScreen', () => {
  it('shows positions for a position group, the first of several subjects with the rest counted, one main mark', async () => {
    session.sandbox.fault({
      path: STAFF,
      status: 200,
      body: JSON.stringify({ StatusCode: 200, Data: groups }),
      contentType: 'application/json',
      times: 1,
    });
    render();
    const teachers = await screen.findByRole('region', { name: 'Teachers' });
    expect(within(teachers).getByRole('heading')).toHaveTextContent(`Teachers (2 ${en.person})`);
    const [main, plain] = teachers.querySelectorAll('[data-member]');
    // toHaveTextContent collapses white space in the element's text, so the expected string needs
    // the same treatment. Two subjects give "Maths" and "(+1)".
    expect(main!.querySelector('[data-subject-line]')).toHaveTextContent(
      `${en.subject}${en.colon}Maths(+1)`.replace(/\s+/g, ' '),
    );
    expect(main!.querySelector('[data-main-teacher]')).not.toBeNull();
    // A teacher without subjects keeps the line's box, only with no text in it.
    expect(plain!.querySelector('[data-subject-line]')?.textContent).toBe('');
    const office = screen.getByRole('region', { name: 'Office' });
    expect(office.querySelector('[data-subject-line]')).toHaveTextContent('Principal');
    expect(office.querySelector('[data-main-teacher]')).toBeNull();
    const [asked] = session.sandbox.requests(STAFF);
    const query = new URLSearchParams(asked!.rawQuery);
    // Compares the order of the parameters too: studentId comes before classId.
    expect([...query.keys()]).toEqual(['studentId', 'classId']);
    expect(query.get('studentId')).toBe('DEMO-STU-0001');
  });

  it('forgets a class marked in the panel when it closes without applying; a failed read offers a retry', async () => {
    // The drop applies to one request, so the retry further down gets the sandbox's normal answer.
    session.sandbox.fault({ path: STAFF, drop: true, times: 1 });
    const { user, list, filter } = render();
    await waitFor(() => expect(list.isLoadTeacherList).toBe(false));
    expect(list.teacherList).toEqual([]);
    await user.click(within(await screen.findByRole('alert')).getByRole('button', { name: en.retry }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await waitFor(() => expect(list.teacherList.length).toBeGreaterThan(0));
    const applied = filter.selectedClass;
    await user.click(screen.getByRole('button', { name: en.class }));
    // A copy with another id stands for a different marked class. The applied object stays
    // untouched, so the toBe checks below can compare by identity.
    const other = { ...applied!, academicClassId: 'OTHER' } as typeof applied;
    list.setTmpFilterClass(other);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(list.tmpFilterClass).toBe(applied));
    expect(filter.selectedClass).toBe(applied);
  });

  it('offers a guardian who may write to the school contacts only no message button but the office staff’s', async () => {
    const staff = { path: STAFF, body: JSON.stringify({ StatusCode: 200, Data: groups }), times: 2 };
    session.sandbox.fault(staff);
    const { unmount } = render();
    const teachers = await screen.findByRole('region', { name: 'Teachers' });
    expect(teachers.querySelectorAll('[data-peer]')).toHaveLength(2);
    unmount();

    // Set before the second render, so the cards are built for a restricted user from the start.
    // The first screen is already unmounted, otherwise two "Teachers" regions would match.
    appStore.userModel!.isOnlySchoolContactAvailableForChat = true;
    session.sandbox.fault(staff);
    render();
    const restricted = await screen.findByRole('region', { name: 'Teachers' });
    expect(restricted.querySelectorAll('[data-peer]')).toHaveLength(0);
    // Both teachers are still listed; only their message buttons are gone.
    expect(restricted.querySelectorAll('[data-member]')).toHaveLength(2);
    const office = screen.getByRole('region', { name: 'Office' });
    expect(office.querySelector('[data-peer="O1"]')).not.toBeNull();
  });
});
