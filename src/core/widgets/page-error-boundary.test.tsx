/*
 * Checks what stands in for a lazy page whose code fails to download, and that a retry brings the
 * page back. Each test gives `lazyPage` a loader that rejects once and then resolves, pushes the
 * page on the navigator and clicks Retry. The first covers a whole page, the second a tab inside a
 * home.
 */
import { screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { lazyPage } from '../feature/lazy-page';
import { PageErrorBoundary, preloadPageFailureView } from './page-error-boundary';

function About() {
  return <h1>About us</h1>;
}

// In the app the first page shown loads the view's code; here it is in before the failure.
beforeAll(async () => {
  await preloadPageFailureView();
});

describe('a page whose code could not be fetched', () => {
  it('shows the retry view in its place once, with a back arrow, and loads on retry', async () => {
    // The one-time rejection is used up by the first call; later calls fall through to the
    // resolved value set next.
    const load = vi.fn<() => Promise<typeof About>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(About);
    const Page = lazyPage(load);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, user } = renderWithProviders(<main>home</main>, { locale: 'en' });
    void navigator.push(<Page />);

    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('heading', { name: 'Could not open' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The failure is not fetched again by itself, render after render.
    expect(load).toHaveBeenCalledTimes(1);
    // The message is logged with a colon added and the error reduced to its text.
    expect(warn).toHaveBeenCalledWith('A page could not be shown:', 'Failed to fetch');

    await user.click(retry);
    expect(await screen.findByRole('heading', { name: 'About us' })).toBeInTheDocument();
    // Retry clears the failed load and raises the boundary's `attempt` from 0 to 1; the new key
    // remounts the page, which calls the loader a second time.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });

  it('in a tab shows the notice and retry in the tab only, the rest of the home staying', async () => {
    const load = vi.fn<() => Promise<typeof About>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(About);
    const Tab = lazyPage(load);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, user } = renderWithProviders(<main>home</main>, { locale: 'en' });
    // The boundary encloses the tab alone, with the tab bar as its sibling, so a failure inside
    // cannot replace the bar.
    void navigator.push(
      <main>
        <PageErrorBoundary inTab>
          <Suspense fallback={null}>
            <Tab />
          </Suspense>
        </PageErrorBoundary>
        <nav aria-label="Tabs">tab bar</nav>
      </main>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // With `inTab` the notice comes without the titled scaffold, so the home gets no second app
    // bar.
    expect(screen.queryByRole('heading', { name: 'Could not open' })).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeInTheDocument();
    await user.click(retry);
    expect(await screen.findByRole('heading', { name: 'About us' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
