/*
 * Checks which tabs a user's role and school features give, in order, and which shell and first
 * page the role leads to. Users are built from JSON in the form the server model parses, so
 * parsing the role and feature codes is covered as well. The tab list and the first-page choice
 * live in separate modules, and the tests hold the two together.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user/user-model';
import { firstHomePage } from './home-shell-kind';
import { homeShellKind, homeTabItems } from './home-tab-items';

/**
 * Null codes leave PlatformType out altogether, while an empty array gives a platform type with no
 * features. Both must lead to the same tabs.
 */
function user(role: number, codes: string[] | null): UserModel {
  const json: Record<string, unknown> = { Id: 'U1', MobileActorType: role };
  if (codes) {
    // The ids just count up from 100 and play no part in the tabs, which are chosen by code.
    json.PlatformType = {
      Mobiles: codes.map((code, i) => ({ Id: i + 100, Code: code, Description: code, DescriptionEn: code })),
    };
  }
  return UserModel.fromJson(json);
}

const ADMIN = 4;
const OFFICE = 5;
const GUARDIAN = 1;

describe('tabs of the home tab shell', () => {
  it.each([
    ['an administrator without mobile features', ADMIN, [], ['home', 'management', 'notification']],
    ['an administrator without a platform type', ADMIN, null, ['home', 'management', 'notification']],
    [
      'office staff with feed and health',
      OFFICE,
      ['M004', 'M006'],
      ['home', 'management', 'feed', 'health', 'news', 'notification'],
    ],
    [
      'office staff with one untested feature',
      OFFICE,
      ['M009'],
      ['home', 'management', 'news', 'notification'],
    ],
    [
      'an administrator with health only',
      ADMIN,
      ['M006'],
      ['home', 'management', 'health', 'news', 'notification'],
    ],
    ['a role the shell does not know', 3, ['M004'], ['home', 'management', 'feed', 'news', 'notification']],
    ['a guardian without features', GUARDIAN, [], ['home', 'schedule', 'score', 'feed', 'others']],
    [
      'a guardian with every feature',
      GUARDIAN,
      ['M001', 'M004', 'M006'],
      ['home', 'schedule', 'score', 'feed', 'others'],
    ],
  ])('%s', (_name, role, codes, labels) => {
    // Labels are translation keys here, not displayed text, so no locale is needed.
    expect(homeTabItems(user(role, codes)).map((item) => item.label)).toEqual(labels);
  });

  it('matches features by code only and gives staff the own health records page', () => {
    const items = homeTabItems(user(OFFICE, ['M006']));
    expect(items.map((item) => item.page)).toEqual(['home', 'management', 'healthList', 'news', 'inbox']);
    // The inbox is pushed last, after the optional tabs, and carries the new-notification dot.
    expect(items.at(-1)?.notificationDot).toBe(true);
  });

  it.each([
    [0, 'student'],
    [2, 'teacher'],
    [1, 'guardian'],
    [4, 'staff'],
    [5, 'staff'],
  ] as const)('role %i gets the %s shell', (role, kind) => {
    expect(homeShellKind(user(role, ['M004']))).toBe(kind);
  });

  // For roles 1 and 4 the expected page is taken from the tab list itself. If the first tab
  // changed without firstHomePage following, the splash would load the wrong page's code, and this
  // test would fail.
  it.each([
    [0, 'studentShell'],
    [2, 'teacherShell'],
    [1, homeTabItems(user(1, ['M004']))[0]?.page],
    [4, homeTabItems(user(4, ['M004']))[0]?.page],
  ] as const)('role %i opens on %s, the page the splash loads ahead', (role, page) => {
    expect(firstHomePage(user(role, ['M004']))).toBe(page);
  });

  it('shows nothing without a signed-in user', () => {
    expect(homeShellKind(null)).toBe('none');
  });
});
