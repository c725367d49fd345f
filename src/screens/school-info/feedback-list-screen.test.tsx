/*
 * Checks the star display on its own and the feedback list against the sandbox, including the
 * delayed mood filter and the retry after a failed load. The list tests store a token before
 * rendering, because the screen sends its requests as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SentimentEnumModel } from '../../models/feedback/sentiment-enum-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { storeSandboxToken, useSandboxSession } from '../../test/sandbox-session';
import { FeedbackListScreen, MoodStars } from './feedback-list-screen';

const session = useSandboxSession();

// One test switches to fake timers and another mutes `console.warn`; undoing both here keeps them
// from leaking into the next test, even after a failure.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FeedbackListScreen', () => {
  it('shows rating 3 as three of five stars', () => {
    const five = [1, 2, 3, 4, 5].map((value) => new SentimentEnumModel({ value }));
    render(<MoodStars rating={3} sentiments={five} />);
    const stars = screen.getByRole('img', { name: '3 / 5' });
    expect(stars.querySelectorAll('[data-filled="true"]')).toHaveLength(3);
  });

  it('lists the feedback newest first and, a second after mood 4 is chosen, only rating 4', async () => {
    await storeSandboxToken(session.sandbox, 'A0001');
    const { user } = renderWithProviders(<FeedbackListScreen />, { locale: 'en' });
    const items = await screen.findAllByTestId('feedback-item');
    expect(items.length).toBeGreaterThan(1);
    // Switched on only after the list has loaded. `shouldAdvanceTime` lets the fake clock move
    // with real time, so the waiting done by the `findBy` queries still works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await user.click(await screen.findByRole('button', { name: /^Sentiment/ }));
    await user.click(await screen.findByRole('option', { name: 'Happy' }));
    // 1100 ms passes the screen's filter delay of 1000 ms, and `act` applies the resulting state
    // changes before the list is read again.
    await act(async () => vi.advanceTimersByTime(1100));
    const shown = await screen.findAllByTestId('feedback-item');
    expect(shown.length).toBeLessThan(items.length);
    for (const item of shown) expect(item.dataset.rating).toBe('4');
  });

  it('offers retry when the list cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storeSandboxToken(session.sandbox, 'A0001');
    // The fault ends after two answers, so a later request can succeed and fill the list.
    session.sandbox.fault({ path: '/schools/demo/api/user-feedback', method: 'GET', status: 500, times: 2 });
    const { user } = renderWithProviders(<FeedbackListScreen />, { locale: 'en' });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByTestId('feedback-item')).length).toBeGreaterThan(0);
  });
});
