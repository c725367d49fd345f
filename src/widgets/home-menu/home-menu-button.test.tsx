/*
 * Checks which buttons a role gets from its feature codes and permissions, the cell proportion at
 * its threshold, and the page behind a button whose slot is empty. The first tests call plain
 * functions on a test user. The last one renders the menu and changes the installed feature
 * modules, which are shared state, so it has to put them back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { installFeatureModules, uninstallFeatureModules } from '../../core/feature/feature-slots';
import { AppStore } from '../../core/main-store/app-store';
import { featureModules } from '../../feature-modules';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { HomeMenuButton, homeMenuCellRatio, homeMenuItems } from './home-menu-button';

const labels = (role: number, codes: string[] | null, permissions: string[] = []) =>
  homeMenuItems(testUser(role, { codes, permissions })).map((item) => item.label);

describe('the home menu', () => {
  // One code can bring several buttons: M001 gives a teacher both attendance and leave. For the
  // school office M009 adds nothing, because that role's list has no activity button.
  it.each([
    ['a teacher with only M001', Role.teacher, ['M001'], [], ['attendance', 'leave.request']],
    ['a user without feature switches', Role.teacher, null, [], []],
    ['a user with an empty list', Role.teacher, [], [], []],
    ['a guardian with M010 but no report permission', Role.guardian, ['M010'], [], ['score']],
    [
      'a guardian with M010 and the permission',
      Role.guardian,
      ['M010'],
      ['VIEW_NAV_REPORT'],
      ['score', 'report'],
    ],
    [
      'a school office user',
      Role.schoolOffice,
      ['M001', 'M005', 'M009', 'M010'],
      [],
      ['teahcer.attendance', 'score', 'attendance', 'leave.request', 'in.app.mail', 'report'],
    ],
  ])('%s', (_name, role, codes, permissions, expected) => {
    expect(labels(role, codes, permissions)).toEqual(expected);
  });

  it('opens the school-contact chat for users limited to it, and a guardian’s own attendance entry', () => {
    const user = testUser(Role.guardian, { codes: ['M001', 'M005'] });
    user.isOnlySchoolContactAvailableForChat = true;
    // Entries are compared because the labels would not tell these cases apart: both kinds of
    // attendance and both kinds of chat carry the same label.
    expect(homeMenuItems(user).map((i) => i.entry)).toEqual([
      'studentAttendance',
      'leave',
      'schoolContactChat',
    ]);
  });

  it('uses cells of proportion 1.2 from a width of 400 on', () => {
    expect([homeMenuCellRatio(399), homeMenuCellRatio(400)]).toEqual([1.1, 1.2]);
  });

  it('opens the placeholder of an entry no feature has filled', async () => {
    // Every entry is filled in the app: without the modules the menu falls back.
    uninstallFeatureModules();
    // Registered before anything can fail, so the modules come back even when an assertion below
    // does not hold.
    onTestFinished(() => installFeatureModules(featureModules));
    const { appStore } = await testAppState(testUser(Role.teacher, { codes: ['M010'] }));
    const { user } = renderWithProviders(<HomeMenuButton />, {
      locale: 'en',
      stores: [[AppStore, appStore]],
    });
    // M010 covers two of the teacher's six buttons, and they keep their menu order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Scores', 'Reports']);
    await user.click(screen.getByRole('button', { name: 'Reports' }));
    expect(
      await screen.findByText(/./, { selector: '[data-route-placeholder="report"] *' }),
    ).toBeInTheDocument();
  });
});
