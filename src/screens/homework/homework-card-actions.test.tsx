/*
 * Drives the homework card's menu as the teacher who gave the homework, with the sandbox set to
 * refuse the archive request. It checks that the refusal is shown and that neither the list nor
 * the stored homework changes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../sandbox/core/json';
import { HomeworkModel } from '../../models/homework/homework-model';
import { Role, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { HomeworkCardItemWidget } from './homework-card-item-widget';

const session = useSandboxSession();

/**
 * Read from the sandbox's state on each call, so the last assertion sees the homework as it stands
 * after the refused request.
 */
function seeded7A(): JsonObject {
  const list = session.sandbox.state.schools.get('demo')!.data.homeworks as JsonObject[];
  return list.find((hw) => hw.AcademicClassId === 'DEMO-CLS-7A')!;
}

describe('the teacher’s homework menu', () => {
  it('says a refused archive in the school’s words, closes the busy dialog and changes nothing', async () => {
    const teacher = testUser(Role.teacher, { id: 'DEMO-EMP-0001' });
    await storeSandboxToken(session.sandbox, 'T0001');
    // Set before the click, so the archive request meets this refusal. The 400 is in the body's
    // StatusCode, which is accompanied by a message in each language.
    session.sandbox.fault({
      path: '/schools/demo/api/student/archived-homework',
      body: '{"StatusCode":400,"Data":null,"Message":"មិនអាចរក្សាទុកបានទេ","MessageEn":"It cannot be archived."}',
    });
    // Counts calls of onChanged, which the card must make only after an accepted answer.
    let changed = 0;
    const { user } = renderWithProviders(
      <HomeworkCardItemWidget
        userModel={teacher}
        student={teacher}
        homework={HomeworkModel.fromJson(seeded7A())}
        isListItem
        isDetail={false}
        isArchivedList={false}
        onChanged={() => changed++}
      />,
      { locale: 'en' },
    );
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    expect(await screen.findByText('It cannot be archived.')).toBeTruthy();
    // The error text is awaited first; by then the progress dialog must be gone.
    expect(screen.queryByRole('status')).toBeNull();
    expect([changed, seeded7A().IsArchived === true]).toEqual([0, false]);
  });
});
