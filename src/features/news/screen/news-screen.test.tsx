/*
 * Drives the news screens as a user would, against a sandbox session that can make requests fail
 * and count them. The list tests wrap the screen in inView, because the virtual list draws rows
 * from measured sizes and a test DOM lays nothing out. The detail tests build their items with the
 * helper item, and the gallery test runs on a fake clock. Real timers and mocks are restored after
 * each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../../constant/build-settings';
import { appUrlLauncher } from '../../../platform/url-launcher/app-url-launcher';
import { FakeUrlLauncher } from '../../../platform/url-launcher/fake-url-launcher';
import { renderWithProviders } from '../../../test/render-with-providers';
import { useSandboxSession } from '../../../test/sandbox-session';
import { NewsModel } from '../model/news-model';
import { NewsGallery } from '../widget/news-gallery';
import { NewsDetailScreen } from './news-detail-screen';
import { NewsScreen } from './news-screen';

const session = useSandboxSession({ school: 'none' });

// Every row of the list is in view.
const inView = (ui: ReactNode) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 300 }}>
    {ui}
  </VirtuosoMockContext.Provider>
);

afterEach(() => {
  // The gallery test replaces the clock; left in place, it would freeze the timeouts that later
  // tests wait on.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NewsScreen', () => {
  it('lists the cards with their age, photo count and files, and opens an item', async () => {
    const { user } = renderWithProviders(inView(<NewsScreen hideDrawer />), { locale: 'en' });
    // Waits for the list to load; once this card is there, the others can be read without waiting.
    const first = await screen.findByRole('button', { name: /First semester exam schedule/ });
    // Lookups stay within one card, since short texts like these could also stand in another.
    expect(within(first).getByText('2h ago')).toBeInTheDocument();
    expect(within(first).getByText('2')).toBeInTheDocument();
    expect(within(first).getByText('1 file')).toBeInTheDocument();
    expect(within(first).getByText('#Education')).toBeInTheDocument();
    const rules = screen.getByRole('button', { name: /School rules/ });
    expect(within(rules).getByText('2 files')).toBeInTheDocument();
    expect(within(rules).getByText('3d ago')).toBeInTheDocument();
    const outside = screen.getByRole('button', { name: /News from the ministry site/ });
    expect(within(outside).getByText('Yesterday')).toBeInTheDocument();
    expect(within(outside).getByText('External')).toBeInTheDocument();

    await user.click(outside);
    // Only the end of the address is compared, so the host may differ.
    expect(await screen.findByTitle('News from the ministry site')).toHaveAttribute(
      'src',
      expect.stringMatching(/\/media\/user-guide\.html$/),
    );
  });

  it("opens the companion app's store page through the launcher, and says so when it is refused", async () => {
    // The launcher is shared state that restoring mocks does not reset, so the finally block puts
    // it back even when an expectation fails.
    const saved = appUrlLauncher.current;
    try {
      const launcher = new FakeUrlLauncher();
      appUrlLauncher.current = launcher;
      const { user } = renderWithProviders(inView(<NewsScreen hideDrawer />), { locale: 'en' });
      await user.click(screen.getByRole('button', { name: 'Orvane TV' }));
      expect(launcher.launched).toEqual([buildSettings.companionAppStoreUrl]);

      // Swapped while the screen stays mounted, so the second click relies on the launcher being
      // looked up at the time of the click.
      appUrlLauncher.current = { canLaunch: () => false, launch: async () => false };
      await user.click(screen.getByRole('button', { name: 'Orvane TV' }));
      expect(await screen.findByText('This file cannot be opened.')).toBeInTheDocument();
    } finally {
      appUrlLauncher.current = saved;
    }
  });

  it('shows the error with retry when the list fails, and the list after retry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    session.sandbox.fault({ path: '/news/api/mobile/news', status: 500, times: 2 });
    const { user } = renderWithProviders(inView(<NewsScreen hideDrawer />), { locale: 'en' });
    const retry = await screen.findByRole('button', { name: /retry|try again/i });
    // Drops whatever remains of the two faults, so the retry meets a working server however many
    // requests the first load made.
    session.sandbox.clearFaults();
    await user.click(retry);
    expect(await screen.findByRole('button', { name: /First semester exam schedule/ })).toBeInTheDocument();
  });
});

/**
 * Fills both titles; fields given in json are spread last and win over these defaults.
 */
const item = (json: Record<string, unknown>) => NewsModel.fromJson({ title: 'T', title_en: 'Item', ...json });

describe('NewsDetailScreen', () => {
  it('shows the text without markup, no gallery for one photo, and the share notice', async () => {
    // One photo is below the two that galleryUrls asks for, and the video link's foreign host
    // yields no id, hence no iframe. The img tag vanishes with its handler because only the text
    // content is kept.
    const news = item({
      photos_url: ['/news/files/photo-1.png'],
      description: '<p>One <b>bold</b> word<img src=x onerror="window.hacked=1"></p>',
      video_link: 'https://evil.example/watch?v=dQw4w9WgXcQ',
    });
    const { user } = renderWithProviders(<NewsDetailScreen item={news} />, { locale: 'en' });
    expect(screen.getByText('One bold word')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.queryByTestId('news-gallery-track')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Share feature coming soon!')).toBeInTheDocument();
  });

  it('shows no gallery when the two photos are not pictures', () => {
    // Two photos pass the count check, but the filter then drops both PDF paths, and the empty
    // list leaves the gallery out.
    renderWithProviders(<NewsDetailScreen item={item({ photos_url: ['/a.pdf', '/b.pdf'] })} />, {
      locale: 'en',
    });
    expect(screen.queryByTestId('news-gallery-track')).toBeNull();
  });

  it('downloads an attachment with the news token and opens it in the viewer', async () => {
    const news = item({ attachments_url: ['/files/school-rules.docx'] });
    const { user } = renderWithProviders(<NewsDetailScreen item={news} />, { locale: 'en' });
    await user.click(screen.getByRole('button', { name: /school-rules\.docx/ }));
    expect(await screen.findByText('Downloading...', {}, { timeout: 4000 })).toBeInTheDocument();
    // The viewer opens 3 s after the transfer ends, longer than the usual 1 s wait, so the limit
    // is raised.
    expect(await screen.findByText(/cannot be shown in the app/, {}, { timeout: 8000 })).toBeInTheDocument();
    // Exactly one request shows that the viewer uses the downloaded file and does not fetch it
    // again.
    expect(session.sandbox.requests('/news/files/school-rules.docx')).toHaveLength(1);
  });
});

describe('NewsGallery', () => {
  it('moves on every 5 s, wraps to the first, and stops once touched', () => {
    // Comes before the render, so the gallery's timer is created on the fake clock.
    vi.useFakeTimers();
    render(<NewsGallery urls={['https://n.test/a.png', 'https://n.test/b.png']} onOpen={() => {}} />);
    const track = screen.getByTestId('news-gallery-track');
    expect(track.dataset.index).toBe('0');
    act(() => vi.advanceTimersByTime(5000));
    expect(track.dataset.index).toBe('1');
    act(() => vi.advanceTimersByTime(5000));
    expect(track.dataset.index).toBe('0');
    act(() => {
      // Bubbles, so a listener placed above the track, React's own included, receives it too.
      track.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    // Three periods are an odd number of moves: a gallery still running would go 0, 1, 0, 1 and
    // end on 1.
    act(() => vi.advanceTimersByTime(15000));
    expect(track.dataset.index).toBe('0');
  });
});

it('summarises an item from its excerpt or its text without markup', () => {
  const summary = NewsModel.fromJson({
    published_date: '',
    created_at: '2024-03-05T10:00:00Z',
    description: '<p>One <b>bold</b> word</p>',
  });
  // An empty published_date counts as absent, so the creation time is returned instead.
  expect(summary.getPublishedDate()).toBe('2024-03-05T10:00:00Z');
  expect(summary.getShortDescription()).toBe('One bold word');
  expect(NewsModel.fromJson({ excerpt: 'E', description: '<p>D</p>' }).getShortDescription()).toBe('E');
  expect(NewsModel.fromJson({}).getPublishedDate()).toBeNull();
});
