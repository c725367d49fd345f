/*
 * Tests the picture viewer by rendering it with lists of addresses and reading its counter,
 * thumbnail borders and buttons. The start index and the strip's offset are plain functions, so
 * they are checked directly without rendering. The last case runs the download cache behind
 * sharing with a stubbed fetcher, so no request leaves the test.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { EImageType, ImageDetailWidget, initialImageIndex, thumbnailOffset } from './image-detail-widget';
import { SharedFileCache } from './shared-file-cache';

const urls = Array.from({ length: 7 }, (_, i) => `https://school.example/img/${i + 1}.png`);

describe('ImageDetailWidget', () => {
  it('opens 7 images at the 5th with the counter and the 5th thumbnail marked', async () => {
    const { user } = renderWithProviders(
      <ImageDetailWidget
        imageFiles={[]}
        imageUrls={urls}
        selectedUrl={urls[4]}
        imageType={EImageType.IMAGE_URL}
      />,
      { locale: 'en' },
    );
    expect(screen.getByTestId('image-counter')).toHaveTextContent('5 / 7');
    const thumbs = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(thumbs).toHaveLength(7);
    // The component sets #0A79DF, and the style reads it back as rgb: 0A is 10, 79 is 121, DF is
    // 223.
    expect(thumbs[4]!.style.border).toBe('3px solid rgb(10, 121, 223)');
    expect(thumbs[0]!.style.border).toBe('2px solid rgba(255, 255, 255, 0.3)');
    await user.click(thumbs[1]!);
    expect(screen.getByTestId('image-counter')).toHaveTextContent('2 / 7');
    expect(thumbs[1]!.style.border).toBe('3px solid rgb(10, 121, 223)');
  });

  it('shows one image without counter or strip', () => {
    renderWithProviders(
      <ImageDetailWidget imageFiles={[]} imageUrls={[urls[0]!]} imageType={EImageType.IMAGE_URL} />,
      { locale: 'en' },
    );
    expect(screen.queryByTestId('image-counter')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('starts at the selected file over the selected address, and at 0 for unknown ones', () => {
    const files = [new File([], 'a.png'), new File([], 'b.png')];
    const base = { imageFiles: files, imageUrls: urls, imageType: EImageType.IMAGE_FILE } as const;
    expect(initialImageIndex({ ...base, selectedUrl: urls[3], selectedFile: files[1] })).toBe(1);
    expect(initialImageIndex({ ...base, selectedUrl: urls[3] })).toBe(3);
    // An empty address is falsy, so no lookup happens and the index stays 0.
    expect(initialImageIndex({ ...base, selectedUrl: '' })).toBe(0);
    // Files are matched by identity, so this new File is not found: indexOf gives -1, which is
    // raised to 0.
    expect(initialImageIndex({ ...base, selectedFile: new File([], 'c.png') })).toBe(0);
  });

  // Raw offsets for a 390-wide screen: thumbnail 0 gives 0 - 195 + 34 = -161, raised to 0;
  // thumbnail 4 gives 272 - 195 + 34 = 111, kept; thumbnail 6 gives 408 - 195 + 34 = 247, cut to
  // the strip's end at 100.
  it.each([
    [0, 390, 400, 0],
    [4, 390, 400, 4 * 68 - 195 + 34],
    [6, 390, 100, 100],
  ])('centres thumbnail %d on a %d-wide screen within the strip', (index, width, max, offset) => {
    expect(thumbnailOffset(index, width, max)).toBe(offset);
  });

  it('downloads a shared network picture once', async () => {
    const fetcher = vi.fn(
      async () =>
        ({ ok: true, status: 200, blob: async () => new Blob(['png'], { type: 'image/png' }) }) as Response,
    );
    const cache = new SharedFileCache(fetcher);
    const first = await cache.getSingleFile(urls[0]!);
    const second = await cache.getSingleFile(urls[0]!);
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The cache hands out the same promise for both calls, so the File is the same object, not an
    // equal copy.
    expect(second).toBe(first);
    expect(first.name).toBe('1.png');
  });
});
