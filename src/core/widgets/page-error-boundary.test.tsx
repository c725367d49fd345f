import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { lazyPage } from '../feature/lazy-page';
import { preloadPageFailureView } from './page-error-boundary';

function About() {
  return <h1>About us</h1>;
}

// In the app the first page shown loads the view's code; here it is in before the failure.
beforeAll(async () => {
  await preloadPageFailureView();
});

describe('a page whose code could not be fetched', () => {
  it('shows the retry view in its place once, with a back arrow, and loads on retry', async () => {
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
    expect(warn).toHaveBeenCalledWith('A page could not be shown:', 'Failed to fetch');

    await user.click(retry);
    expect(await screen.findByRole('heading', { name: 'About us' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
