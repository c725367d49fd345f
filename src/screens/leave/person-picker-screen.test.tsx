/*
 * Renders the staff picker as an administrator and checks that a failed first search can be
 * repeated from the page itself.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { renderWithProviders } from '../../test/render-with-providers';
import { sandboxProfile, useSandboxSession } from '../../test/sandbox-session';
import { EmployeeListWidget } from './person-picker-screen';

const session = useSandboxSession();

it('offers a retry in place of the staff list when its first search fails, and lists them once it answers', async () => {
  const appStore = new AppStore();
  appStore.setUserModel(await sandboxProfile(session.sandbox, 'A0001'));
  // Fails one search and lets the next through, so the retry can succeed.
  session.sandbox.fault({ path: '/schools/demo/api/actor/search', status: 500, times: 1 });
  const { user } = renderWithProviders(<EmployeeListWidget />, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });

  // Holds the alert's element itself, so the later check proves that this one left the page.
  const failed = await screen.findByRole('alert');
  await user.click(await screen.findByRole('button', { name: 'Retry' }));
  expect(failed).not.toBeInTheDocument();
  expect((await screen.findAllByRole('checkbox')).length).toBeGreaterThan(0);
});
