import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { renderWithProviders } from '../../test/render-with-providers';
import { type HomeTestSession, startHomeTestSession } from '../../test/sandbox-session';
import { InboxScreen } from '../notification/inbox-screen';
import { AnnouncementScreen } from './announcement-screen';

let session: HomeTestSession;
beforeAll(async () => {
  session = await startHomeTestSession();
});
beforeEach(async () => {
  session.sandbox.reset();
  await session.clearMarks();
});
afterAll(() => session.close());

async function show(account: string, ui: ReactNode) {
  const appStore = new AppStore();
  appStore.setUserModel(await session.signIn(account));
  return { ...renderWithProviders(ui, { locale: 'en', stores: [[AppStore, appStore]] }), appStore };
}

describe('the announcement list', () => {
  it('shows the published announcements of the campus, newest first', async () => {
    await show('P0001', <AnnouncementScreen />);
    const titles = await screen.findAllByRole('heading', { level: 2 });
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
    session.sandbox.fault({
      path: '/schools/demo/api/school-announcement/v1/current-campus',
      status: 500,
      times: 2, // StrictMode loads twice on the first mount
    });
    const { user } = await show('A0001', <AnnouncementScreen />);
    expect(await screen.findByText('The data could not be loaded.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Draft: sports day programme' })).toBeInTheDocument();
  });

  it('says so when there is nothing to show', async () => {
    session.sandbox.fault({
      path: '/schools/demo/api/school-announcement/v1/current-campus',
      body: '{"StatusCode":200,"Data":[]}',
    });
    await show('T0001', <AnnouncementScreen />);
    expect(await screen.findByText('There is no data yet.')).toBeInTheDocument();
  });
});

describe('the notification inbox', () => {
  it('marks an opened notification read and clears the pending dot it stood for', async () => {
    const { user, appStore } = await show('P0001', <InboxScreen homeTab={false} />);
    appStore.setHasNewNotification(true, 'DEMO-NOTI-0005');
    const newest = await screen.findByText('កិច្ចការផ្ទះថ្មី៖ គណិតវិទ្យា ថ្នាក់ទី៧A');
    const item = newest.closest('[data-read]') as HTMLElement;
    expect(item.dataset.read).toBe('false');
    await user.click(item);
    await vi.waitFor(() => expect(item.dataset.read).toBe('true'));
    expect(appStore.hasNewNotification).toBe(false);
  });
});
