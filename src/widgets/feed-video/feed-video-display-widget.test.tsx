/*
 * Covers the three looks of a post's video: nothing without a video, the paused player after a
 * download, and the lasting loading look after a failed one. Every test builds its own file cache
 * over a stubbed fetcher, so no download carries over from one to another.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FeedExternalDocument } from '../../models/feeds/feed-external-document';
import { FeedModel } from '../../models/feeds/feed-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { SharedFileCache } from '../gallery/shared-file-cache';
import { FeedVideoDisplayWidget } from './feed-video-display-widget';

const withVideo = () =>
  new FeedModel({
    feedExternalDocuments: [FeedExternalDocument.shortVideo('http://x/videos/a-clip.mp4', 'clip.mp4', 3)],
  });

describe('FeedVideoDisplayWidget', () => {
  it('shows no box for a post without a video', () => {
    const fetcher = vi.fn();
    const { container } = renderWithProviders(
      <FeedVideoDisplayWidget feed={new FeedModel({})} cache={new SharedFileCache(fetcher)} />,
    );
    expect(container.querySelector('video')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('downloads the video once and shows it paused; a failed download keeps the loading look', async () => {
    // Fills in the object URL functions only where the test environment has none; the widget needs
    // them to turn the downloaded file into a video source.
    URL.createObjectURL ??= () => 'blob:video';
    URL.revokeObjectURL ??= () => undefined;
    const fetcher = vi.fn(
      async () => new Response(new Uint8Array(3), { headers: { 'content-type': 'video/mp4' } }),
    );
    renderWithProviders(<FeedVideoDisplayWidget feed={withVideo()} cache={new SharedFileCache(fetcher)} />, {
      locale: 'en',
    });
    expect(await screen.findByLabelText('Video')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeInTheDocument();
    // A "Play" control on show means that the video has not started by itself.
    expect(screen.getByTitle('Play')).toBeInTheDocument();
    expect(fetcher).toHaveBeenCalledTimes(1);

    // Keeps the expected warning out of the output and doubles as the signal awaited below.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = new SharedFileCache(async () => new Response('', { status: 404 }));
    renderWithProviders(<FeedVideoDisplayWidget feed={withVideo()} cache={failing} />);
    // The warning is the only sign that the download has ended. Checking the progress bar earlier
    // would prove nothing, as it shows during any download.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
