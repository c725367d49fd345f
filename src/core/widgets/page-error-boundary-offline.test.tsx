// The error view's own code cannot be fetched either (offline on a first visit).
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loadTestTranslations } from '../../test/render-with-providers';
import { PageErrorBoundary } from './page-error-boundary';

// Vitest hoists this above the imports. The throwing factory makes the boundary's dynamic import
// reject, so its `view` stays null and the plain notice is rendered.
vi.mock('./page-load-failed', () => {
  throw new TypeError('Failed to fetch');
});

/**
 * Kept outside the component so that it survives the remount a retry causes.
 */
let failing = true;
function FlakyPage() {
  if (failing) throw new Error('the page could not render');
  return <h1>About us</h1>;
}

describe('a failed page whose error view cannot load', () => {
  it('shows the plain notice with a retry that builds the page again', async () => {
    loadTestTranslations('en');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <PageErrorBoundary>
        <FlakyPage />
      </PageErrorBoundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be loaded.');
    // Neither the full error view's title bar nor the page itself is there.
    expect(screen.queryByRole('heading')).toBeNull();
    // Must change before the click, since retry renders the page again at once.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'About us' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});
