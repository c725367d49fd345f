/*
 * Renders the picture builders, the chip and the class tile inside the test providers and checks
 * what reaches the DOM. Pictures carry an empty `alt`, so they are found by `data-` attributes,
 * while buttons are found by their accessible names. The cached-picture cases replace the global
 * `fetch`, and that stub and the picture cache's memory both outlive a render, so they are reset
 * after each test.
 */
import Star from '@mui/icons-material/Star';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttachmentModel } from '../models/attachment/attachment-model';
import { renderWithProviders } from '../test/render-with-providers';
import { AcademicClassGridWidget } from '../widgets/grid/academic-class-grid-widget';
import { resetPictureCacheMemory } from './custom-cache-manager';
import { buildCachedImage, buildChip, buildImageListSlider } from './image-builders';

// Both `buildCachedImage` gender cases load the same address and expect one fetch each. A result
// remembered from the first case could keep the second from fetching at all.
afterEach(() => {
  resetPictureCacheMemory();
  vi.unstubAllGlobals();
});

function attachment(fields: Record<string, string | null>): AttachmentModel {
  return AttachmentModel.fromJson(fields);
}

describe('buildImageListSlider', () => {
  it('one picture: one page, no arrows; an empty "Url" falls back to the "Path"', () => {
    renderWithProviders(buildImageListSlider([attachment({ Url: '', Path: 'https://s.test/a.jpg' })]), {
      locale: 'en',
    });
    // Each page is itself a button, so exactly one button means one page and no arrows.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const picture = document.querySelector('[data-slider-track] img[src="https://s.test/a.jpg"]');
    expect(picture).not.toBeNull();
  });

  it('two pictures: arrows, two dots, and a tap opens them full screen', async () => {
    const { navigator, user } = renderWithProviders(
      buildImageListSlider([
        attachment({ Url: 'https://s.test/a.jpg' }),
        attachment({ Url: 'https://s.test/b.jpg' }),
      ]),
      { locale: 'en' },
    );
    // The arrow names are translated texts, which is why this test fixes the locale to `en`.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '2 / 2' }));
    // The tap has pushed the full-screen page on top of the page the test started with.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('buildCachedImage', () => {
  it.each([
    [0, 'male_placeholder_2.png'],
    [1, 'female_placeholder_2.png'],
  ])('gender %i: the placeholder while loading and after a failure (%s)', async (gender, file) => {
    // A 404 still resolves the `fetch` promise, so this failure has to be recognised from the
    // response's status, not from a rejection.
    const fetch = vi.fn(async () => new Response('no', { status: 404 }));
    vi.stubGlobal('fetch', fetch);
    const { rerender } = renderWithProviders(
      buildCachedImage(gender, 'https://s.test/p?Id=9', { width: 56, height: 56 }),
    );
    const placeholder = document.querySelector('[data-picture="placeholder"] img');
    expect(placeholder?.getAttribute('src')).toContain(file);
    // The request starts in an effect and runs asynchronously, so the count is awaited; the
    // placeholder above is already there in the first render.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The same address keeps the component's key and its effect dependency, so rendering again
    // must not start another request.
    rerender(buildCachedImage(gender, 'https://s.test/p?Id=9', { width: 56, height: 56 }));
    // A count of one is already true right after the rerender. The short wait gives an unwanted
    // second request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-picture="placeholder"]')).not.toBeNull();
  });

  it('a loaded picture replaces the placeholder', async () => {
    vi.stubGlobal('fetch', async () => new Response('x', { headers: { 'content-type': 'image/png' } }));
    // A fixed object URL makes the loaded picture's `src` predictable, whatever the bytes of the
    // response are.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
    );
    renderWithProviders(buildCachedImage(0, 'https://s.test/p?Id=1'));
    await waitFor(() =>
      expect(document.querySelector('[data-picture="loaded"] img')?.getAttribute('src')).toBe('blob:picture'),
    );
  });
});

it('buildChip shows the icon and the text', () => {
  renderWithProviders(buildChip(<Star data-testid="icon" />, '#E3F2FD', '#0D47A1', 'Present'));
  expect(screen.getByText('Present')).toBeInTheDocument();
  expect(screen.getByTestId('icon')).toBeInTheDocument();
});

describe('AcademicClassGridWidget', () => {
  // The first row expects no stripe at all when the status is not shown, which differs from the
  // stripe for "not confirmed".
  it.each([
    [false, false, undefined],
    [true, true, 'confirmed'],
    [true, false, 'not-confirmed'],
  ])('showStatus %s, confirmed %s: stripe %s', async (showStatus, isConfirmed, stripe) => {
    const onTap = vi.fn();
    const { user } = renderWithProviders(
      <AcademicClassGridWidget
        routine={{ academicClass: '11A', level: '11' }}
        showStatus={showStatus}
        isConfirmed={isConfirmed}
        onTap={onTap}
      />,
    );
    const tile = screen.getByRole('button', { name: '11A' });
    // `getAttribute` answers null for a missing attribute; `?? undefined` turns that into the
    // value the first row expects, since `toBe` tells null and undefined apart.
    expect(tile.getAttribute('data-status') ?? undefined).toBe(stripe);
    await user.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
