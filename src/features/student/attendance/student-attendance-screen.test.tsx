/*
 * Signs in to a sandbox session, renders the attendance screen once in each of two languages and
 * compares its tab titles with the translation file of that language.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { signInWithAppStore, useSandboxSession } from '../../../test/sandbox-session';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { StudentAttendanceScreen } from './student-attendance-screen';

const session = useSandboxSession({ school: 'direct' });

describe('StudentAttendanceScreen', () => {
  it.each(['km', 'en'] as const)('names both tabs in the language shown (%s)', async (locale) => {
    const { appStore } = await signInWithAppStore(session.sandbox, 'S0001');
    renderWithProviders(<StudentAttendanceScreen />, {
      locale,
      stores: [appStore, new ChildrenFilterStore()],
    });
    const texts = translationFiles[locale] as Record<string, string>;
    const tabs = await screen.findAllByRole('tab');
    // Comparing whole arrays fixes the number and order of the tabs as well as their titles, so an
    // added or swapped tab fails too.
    expect(tabs.map((tab) => tab.textContent)).toEqual([texts['monthly.attendance'], texts.attendance_list]);
  });
});
