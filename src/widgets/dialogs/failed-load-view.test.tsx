/*
 * Checks the error views built on one shared body: which text they pick and how often they retry.
 * The table of views feeds the same offline scenario to three widgets, and a smaller slice of it
 * to the request-error scenario. Retries are counted by a local variable that the retry callback
 * increments, so an automatic retry and a clicked one show up in the same number.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTransportError } from '../../core/http-response-handler/http-transport-error';
import { PageLoadFailed } from '../../core/widgets/page-load-failed';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { DioErrorWidget } from './dio-error-widget';
import { FailedLoadView } from './failed-load-view';
import { LoadFailed } from './load-failed';

const en = translationFiles.en as Record<string, string>;
const noAnswer = new HttpTransportError('no answer', { kind: 'network' });
const timedOut = new HttpTransportError('too slow', { kind: 'timeout' });

/**
 * Builds one view from a retry callback and an optional error, so the same test body can drive
 * widgets with different props.
 */
type View = (onRetry: () => void, error?: unknown) => ReactElement;
/**
 * Each row holds the test name, the factory and the text the view shows when the connection is not
 * to blame; the offline test requires that text to be absent.
 */
const views: ReadonlyArray<readonly [string, View, string]> = [
  [
    'LoadFailed',
    (onRetry, error) => <LoadFailed onRetry={onRetry} error={error} />,
    en['message.loading.state.error'],
  ],
  [
    'DioErrorWidget',
    (onRetry, error) => <DioErrorWidget onRetry={onRetry} error={error} />,
    'Sorry, there is a technical issue while fetching the data',
  ],
  ['PageLoadFailed', (onRetry) => <PageLoadFailed onRetry={onRetry} inTab />, en['page.load.failed.message']],
];

// Puts the real `onLine` getter back, since the later tests rely on the device not counting as
// offline.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the failed-load views', () => {
  it.each(views)(
    '%s offline says there is no connection and loads again once, when it returns',
    async (_, view, failed) => {
      // Has to be set before rendering, because the message is chosen during render.
      const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
      let retried = 0;
      const { user } = renderWithProviders(
        view(() => (retried += 1)),
        { locale: 'en' },
      );
      expect(screen.getByRole('alert')).toHaveTextContent(en['message.error.network']);
      expect(screen.queryByText(failed)).toBeNull();
      onLine.mockReturnValue(true);
      act(() => void window.dispatchEvent(new Event('online')));
      // Exactly one automatic retry; the click below then brings the count to 2, so the button
      // still works after it.
      expect(retried).toBe(1);
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(retried).toBe(2);
    },
  );

  // The third row is left out because its factory takes no error to pass on.
  it.each(views.slice(0, 2))('%s says there is no connection for a request that got no answer', (_, view) => {
    renderWithProviders(
      view(() => {}, noAnswer),
      { locale: 'en' },
    );
    expect(screen.getByRole('alert')).toHaveTextContent(en['message.error.network']);
  });

  // The event fires after unmounting, so a listener left behind would raise the count to 1.
  it('stops retrying by itself once it has left the screen', () => {
    let retried = 0;
    const { unmount } = renderWithProviders(<LoadFailed onRetry={() => (retried += 1)} />, { locale: 'en' });
    unmount();
    act(() => void window.dispatchEvent(new Event('online')));
    expect(retried).toBe(0);
  });

  // With `withReason` set, the timeout error is truthy and gets its own message, while `undefined`
  // falls through to `failedText`.
  it.each([
    ['the failure explains itself', timedOut, en['message.error.timeout']],
    ['there is no failure to explain', undefined, 'Could not load'],
  ])('with the reason shown, %s', (_, error, text) => {
    renderWithProviders(
      <FailedLoadView
        look={{ failedText: () => 'Could not load', withReason: true }}
        onRetry={() => {}}
        error={error}
      />,
      { locale: 'en' },
    );
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });
});
