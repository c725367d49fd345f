/*
 * Runs the announcement list and its detail page against a test session and checks what the user
 * sees and what was requested. The session is shared by all the tests, while each one signs in
 * with its own AppStore through show. Failures and empty answers are set up per test with
 * sandbox.fault, which has to happen before show, because rendering starts the loading.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { AnnouncementScreen } from './announcement-screen';

let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession({ cloud: true });
});
beforeEach(async () => {
  // Clears what the previous test left in the shared session, such as faults and recorded
  // requests, on which the request checks below depend.
  session.sandbox.reset();
  await session.clearMarks();
});
afterAll(() => session.close());

/**
 * Signs in first and renders afterwards, so the screen finds a user in the store on its first
 * render. The result adds the store to the usual render helpers.
 */
async function show(account: string, ui: ReactNode, locale: 'en' | 'km' = 'en') {
  const appStore = new AppStore();
  appStore.setUserModel(await session.signIn(account));
  // The test DOM has no real layout, so the virtual list would measure nothing and draw no rows.
  // These fixed sizes give it room for 3000 / 200 = 15 rows.
  const listed = (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 200 }}>
      {ui}
    </VirtuosoMockContext.Provider>
  );
  return { ...renderWithProviders(listed, { locale, stores: [[AppStore, appStore]] }), appStore };
}

describe('the announcement list', () => {
  it('shows the published announcements of the campus, newest first', async () => {
    await show('P0001', <AnnouncementScreen />);
    const titles = await screen.findAllByRole('heading', { level: 2 });
    // toEqual compares the order too, so this covers the sorting as well as the absence of drafts.
    expect(titles.map((title) => title.textContent)).toEqual([
      'First semester exams',
      'Parents’ meeting',
      'Year-end holiday',
      'Mathematics contest',
    ]);
    const [request] = session.sandbox.requests('/schools/demo/api/school-announcement');
    expect(request?.rawQuery).toBe('isPublish=true&pageSize=10&pageIndex=0');
  });

  it('offers a retry after a failed load and shows the list once it loads', async () => {
    // The fault applies once: the first load gets the 500 and the retry gets the normal answer.
    session.sandbox.fault({
      path: '/schools/demo/api/school-announcement/v1/current-campus',
      status: 500,
      times: 1, // the list's first load waits a turn, so StrictMode's first mount sends none
    });
    const { user } = await show('A0001', <AnnouncementScreen />);
    expect(await screen.findByText('The data could not be loaded.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Draft: sports day programme' })).toBeInTheDocument();
  });

  it('says so when there is nothing to show', async () => {
    // A successful answer with an empty list, to tell the empty text apart from the error text.
    session.sandbox.fault({
      path: '/schools/demo/api/school-announcement/v1/current-campus',
      body: '{"StatusCode":200,"Data":[]}',
    });
    await show('T0001', <AnnouncementScreen />);
    expect(await screen.findByText('There is no data yet.')).toBeInTheDocument();
  });
});

describe('the announcement page of an administrator', () => {
  it('flips the publish state at once and back when the save is cancelled, sending nothing', async () => {
    const { user } = await show('A0001', <AnnouncementScreen />);
    await user.click(await screen.findByRole('heading', { name: 'First semester exams' }));
    const [status] = await screen.findAllByTestId('publish-status');
    expect(status).toHaveTextContent('Published');
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Unpublish' }));
    // Checked while the confirmation is still open, which shows that the switch does not wait for
    // an answer. Both status chips read the same store value, so looking at the first is enough.
    expect(screen.getAllByTestId('publish-status')[0]).toHaveTextContent('Not yet published');
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.getAllByTestId('publish-status')[0]).toHaveTextContent('Published'));
    // A save would be a POST under this prefix, so an empty list proves that cancelling sent none.
    expect(
      session.sandbox.requests({ prefix: '/schools/demo/api/school-announcement/v1', method: 'POST' }),
    ).toEqual([]);
  });

  it('names the menu’s edit and delete in the app language', async () => {
    // Expected names are read from the translation file, so rewording a translation does not break
    // the test.
    const km = translationFiles.km as Record<string, string>;
    const { user } = await show('A0001', <AnnouncementScreen />, 'km');
    await user.click(await screen.findByRole('heading', { name: 'ការប្រឡងឆមាសទី១' }));
    await user.click(await screen.findByRole('button', { name: km.menu }));
    expect(await screen.findByRole('menuitem', { name: km.edit })).toBeVisible();
    expect(screen.getByRole('menuitem', { name: km.delete })).toBeVisible();
  });
});
