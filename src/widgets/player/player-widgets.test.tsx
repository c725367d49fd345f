/*
 * Tests the player widgets through what they put in the page: ids taken from video links, lesson
 * thumbnails and their placeholder, the framed web page, and the video player's position reports.
 * Widgets are mounted with renderWithProviders, which also gives the tests an unmount function and
 * the navigator. Load, error and message events are dispatched by hand, so no assertion waits for
 * a real picture or player.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/render-with-providers';
import { InAppWebviewWidget } from './in-app-webview-widget';
import { lessonThumbnailUrl, VideoLessonCardItem } from './video-lesson-card-item';
import { youtubeVideoId } from './youtube-video-id';

describe('youtubeVideoId', () => {
  // The id is found in the path or in the v parameter, with other parameters ignored, and a bare
  // 11-character id passes as it is. Text that is too short or holds characters such as quotes and
  // angle brackets gives null.
  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL123', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abcdefghijk12', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=bad"id<x>', null],
    ['short', null],
    ['', null],
  ])('%s gives %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('VideoLessonCardItem', () => {
  // featured_image_url wins while it holds an address; feature_image comes second.
  it.each([
    [{ featured_image_url: 'https://a/1.jpg', feature_image: 'https://a/2.jpg' }, 'https://a/1.jpg'],
    [{ featured_image_url: '', feature_image: 'https://a/2.jpg' }, 'https://a/2.jpg'],
    [{}, ''],
  ])('takes the thumbnail in order of preference', (content, url) => {
    expect(lessonThumbnailUrl(content)).toBe(url);
  });

  it('shows the placeholder without a logo when both pictures are missing, and the excerpt on one run', () => {
    renderWithProviders(
      <VideoLessonCardItem
        content={{ title: 'មេរៀន', title_en: 'Lesson', excerpt: 'one\ntwo', duration: '05:00' }}
        onTap={() => {}}
      />,
      { locale: 'en' },
    );
    expect(screen.getByTestId('lesson-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('lesson-logo')).toBeNull();
    // The matcher collapses a line break to a space, so "onetwo" proves that the break itself was
    // removed from the excerpt.
    expect(screen.getByTestId('lesson-excerpt')).toHaveTextContent('onetwo');
    expect(screen.getByText('Lesson')).toBeInTheDocument();
    expect(screen.getByText('05:00')).toBeInTheDocument();
  });

  it('shows the logo once the picture loaded, the placeholder when it failed', () => {
    const { unmount } = renderWithProviders(
      <VideoLessonCardItem content={{ feature_image: 'https://a/2.jpg' }} onTap={() => {}} />,
    );
    const img = document.querySelector('img[src="https://a/2.jpg"]') as HTMLImageElement;
    fireEvent.load(img);
    expect(screen.getByTestId('lesson-logo')).toBeInTheDocument();
    // The first card has to go, so that the placeholder found below can only belong to the second
    // one.
    unmount();
    renderWithProviders(
      <VideoLessonCardItem content={{ feature_image: 'https://a/3.jpg' }} onTap={() => {}} />,
    );
    fireEvent.error(document.querySelector('img[src="https://a/3.jpg"]') as HTMLImageElement);
    expect(screen.getByTestId('lesson-placeholder')).toBeInTheDocument();
  });
});

describe('InAppWebviewWidget', () => {
  it('frames web pages without same-origin or top navigation', () => {
    renderWithProviders(<InAppWebviewWidget title="ព័ត៌មាន" titleEn="" url="https://news.example/a" />, {
      locale: 'en',
    });
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://news.example/a');
    // Falling back to an empty string makes a missing sandbox attribute fail the allow-scripts
    // check, where the two negative checks alone would pass. Without allow-same-origin the framed
    // page gets an opaque origin.
    const sandbox = frame?.getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(screen.getByRole('heading')).toHaveTextContent('ព័ត៌មាន');
  });

  // A javascript: address parses as a URL, but webAddress accepts only http and https, so the
  // alert takes the frame's place.
  it('loads nothing for other schemes', () => {
    renderWithProviders(<InAppWebviewWidget title="" titleEn="x" url="javascript:alert(1)" />, {
      locale: 'en',
    });
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('This file cannot be opened.');
  });
});

describe('OvYoutubePlayer', () => {
  it('reports positions while playing and paused, and closes its page at the end', async () => {
    const { OvYoutubePlayer } = await import('./ov-youtube-player');
    const { act } = await import('@testing-library/react');
    const playing: number[] = [];
    const paused: number[] = [];
    // The empty page is the bottom of the stack and the player is pushed above it, hence the
    // lengths 2 and later 1.
    const { navigator } = renderWithProviders(<div />);
    act(() => {
      void navigator.push(
        <OvYoutubePlayer
          url="https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s"
          onControllerCreated={() => {}}
          onPlaying={(ms) => playing.push(ms)}
          onPaused={(ms) => paused.push(ms)}
        />,
      );
    });
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.src).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?autoplay=1/);
    // The player drops a message unless both its origin and its source window match the frame, so
    // the helper supplies both and lets a test change the origin.
    const report = (info: object, origin = 'https://www.youtube-nocookie.com') =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            origin,
            source: frame.contentWindow,
            data: JSON.stringify({ event: 'infoDelivery', info }),
          }),
        );
      });
    report({ playerState: 1, currentTime: 1.5 });
    // Carries no playerState, so the player keeps state 1 from the report before and counts 2 s as
    // playing, 2000 ms.
    report({ currentTime: 2 });
    report({ playerState: 2, currentTime: 2.25 });
    // Has the right source window but a foreign origin, so it is ignored and 9000 does not appear
    // among the positions.
    report({ playerState: 1, currentTime: 9 }, 'https://evil.example');
    expect(playing).toEqual([1500, 2000]);
    expect(paused).toEqual([2250]);
    expect(navigator.stack).toHaveLength(2);
    // State 0 pops the page before either callback is reached.
    report({ playerState: 0 });
    expect(navigator.stack).toHaveLength(1);
  });
});
