/*
 * Renders the guardian's menu tab with chosen feature codes and children, then follows the fee
 * entry to the list of school fees. It goes through the feature slots, so it also covers the
 * wiring of the menu entry and not just the screens. The pages are lazy and are loaded once before
 * the tests run.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { HomeTabPageProps } from '../../core/feature/feature-module';
import { featureSlots } from '../../core/feature/feature-slots';
import type { LazyPage } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import { Role, testAppState, testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';

// The guardian's menu tab, as the tab shell shows it.
const menuTab = () => featureSlots.homeTab('userMenu') as LazyPage<HomeTabPageProps>;

async function showMenu(codes: string[], children: ReturnType<typeof testUser>[]) {
  // The codes belong to the guardian, not to the children. The same store goes to the tab as a
  // prop and to the providers, so both see one user.
  const { appStore } = await testAppState(testUser(Role.guardian, { codes, children }));
  const UserMenuScreen = menuTab();
  return renderWithProviders(<UserMenuScreen appStore={appStore} sentiments={[]} />, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
}

// The entry opens the list's code lazily; loading it once here keeps a busy machine's first
// transform out of the assertions' wait.
beforeAll(async () => {
  // Preloading the menu tab also lets the tests query the menu right after rendering, without
  // waiting.
  await Promise.all([import('./school-fee-list-screen'), menuTab().preload()]);
}, 60_000);

describe("the guardian's fee entry", () => {
  it('shows only under the fee feature, and opens the list of an only child at once', async () => {
    const child = testUser(Role.student, { id: 'DEMO-STU-0001', firstName: 'បុប្ផា' });
    const { unmount } = await showMenu(['M001'], [child]);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw. M001 alone
    // must not bring the entry; adding M012 below does.
    expect(screen.queryByRole('button', { name: 'Fee collection' })).toBeNull();
    // Without this the first menu would stay in the document beside the second.
    unmount();
    const { user } = await showMenu(['M001', 'M012'], [child]);
    await user.click(screen.getByRole('button', { name: 'Fee collection' }));
    expect(
      await screen.findByRole('heading', { name: 'School fees' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('lets a guardian of two children choose whose fees to open', async () => {
    const first = testUser(Role.student, { id: 'S1', lastNameEn: 'Meas' });
    const second = testUser(Role.student, { id: 'S2', lastNameEn: 'Chan' });
    const { user } = await showMenu(['M012'], [first, second]);
    await user.click(screen.getByRole('button', { name: 'Fee collection' }));
    // Two children bring up a chooser first. The test sets just the last name "Chan"; "Dara" comes
    // from `testUser`.
    await user.click(await screen.findByRole('button', { name: 'Chan Dara' }, { timeout: 5000 }));
    expect(
      await screen.findByRole('heading', { name: 'School fees' }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });
});
