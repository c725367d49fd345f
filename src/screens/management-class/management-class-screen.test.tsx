/*
 * Drives the class list screen against the sandbox school, with real services and recorded
 * requests. open signs in, empties the user's routines, clears the recorder and only then pushes
 * the screen, so the requests counted afterwards come from the screen. One test covers the loaded
 * list, its grid form and the notice for a class without a routine; the other covers a failed
 * years request and its retry.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { ManagementClassScreen } from './management-class-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const BY_YEAR = '/schools/demo/api/academic-class/by-year';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function open(account: string) {
  const user = await signInThroughService(account);
  // With no routines, routineOfClass finds nothing for whichever class is tapped, which leads to
  // the notice instead of the class screen.
  user.scheduleClasses = [];
  const appStore = new AppStore();
  appStore.setUserModel(user);
  // Drops the requests made by signing in.
  session.sandbox.state.recorder.clear();
  const rendered = renderWithProviders(<main>management</main>, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
  act(() => pushWidgetWithFade(rendered.navigator, <ManagementClassScreen />));
  await screen.findByRole('heading', { name: en.classroom });
  return rendered;
}

describe('ManagementClassScreen', () => {
  it('lists every class of the current year; switching to the grid asks nothing; a class without a routine says so', async () => {
    const { user } = await open('A0001');
    const list = await screen.findByRole('list', { name: en.classroom });
    const rows = within(list).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    // Taken before the switch, so the comparison below shows that changing the view sent no
    // further request.
    const asked = session.sandbox.requests({ prefix: BY_YEAR }).length;
    await user.click(screen.getByRole('button', { name: en['view.grid'] }));
    expect(screen.getByRole('button', { name: en['view.grid'] })).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByRole('list', { name: en.classroom })).getAllByRole('listitem')).toHaveLength(
      rows.length,
    );
    expect(session.sandbox.requests({ prefix: BY_YEAR })).toHaveLength(asked);
    // The row found before the switch is still usable: its listitem keeps its key and element, and
    // only the content inside changes from a row to a tile, so the button is looked up anew.
    await user.click(within(rows[0]).getByRole('button'));
    expect(await screen.findByRole('dialog')).toHaveTextContent(en['message.no.class.data']);
  });

  it('a failed years request shows the loading error, and its retry asks again', async () => {
    session.sandbox.fault({ path: '/schools/demo/api/academic-year/by-campus', status: 500 });
    const { user } = await open('A0001');
    // The year field and the list each say that the years could not be loaded.
    const alerts = await screen.findAllByRole('alert');
    expect(alerts.every((a) => a.textContent?.includes(en['message.loading.state.error']))).toBe(true);
    session.sandbox.clearFaults();
    // The last alert is the list's, as the year field comes before it on the page. Its retry has
    // to load the years first, because the classes are asked for by year.
    await user.click(within(alerts.at(-1)!).getByRole('button', { name: en.retry }));
    await vi.waitFor(() => expect(session.sandbox.requests(BY_YEAR).length).toBeGreaterThan(0));
  });
});
