/*
 * Opens the classes screen over a small home page with a signed-in user and follows it from a
 * failed load through retry to the finished list. The sandbox faults stand in for the answers of
 * the list path, so their order relative to the clicks decides which load gets which answer.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../../core/main-store/app-store';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { signInThroughService, useSandboxSession } from '../../test/sandbox-session';
import { ScoringClassesScreen } from './scoring-classes-screen';

const session = useSandboxSession({ school: 'direct' });
const en = translationFiles.en as Record<string, string>;
const LIST = '/schools/demo/api/score/entry/schedule';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function open() {
  const appStore = new AppStore();
  // Signing in comes first, because the screen sends its request as soon as it is pushed.
  appStore.setUserModel(await signInThroughService('T0001'));
  const rendered = renderWithProviders(<main>home</main>, {
    locale: 'en',
    stores: [[AppStore, appStore]],
  });
  // Wrapping the push in act applies its state updates before the helper returns.
  act(() => pushWidgetWithFade(rendered.navigator, <ScoringClassesScreen showAppBar />));
  return rendered;
}

describe('ScoringClassesScreen', () => {
  it('a failed list offers a retry; one class due for two subjects gives two tiles', async () => {
    const entry = { ExamId: 'E1', AcademicClassId: 'C1', AcademicClass: '7A', Level: 7 };
    session.sandbox.fault({ path: LIST, status: 500, times: 2 });
    const { user } = await open();
    const retry = await screen.findByRole('button', { name: en.retry });
    // Set only once the retry button is visible, so the first load cannot use up this answer.
    session.sandbox.fault({
      path: LIST,
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        StatusCode: 200,
        Data: [
          { ...entry, CourseLevelSubjectId: 'S1' },
          { ...entry, CourseLevelSubjectId: 'S2', IsConfirmed: true },
        ],
      }),
      times: 1,
    });
    await user.click(retry);
    const tiles = within(await screen.findByRole('list', { name: en.score })).getAllByRole('listitem');
    // Both entries share exam and class and differ by subject; two equal texts prove that they are
    // not merged into one tile.
    expect(tiles.map((t) => t.textContent)).toEqual(['7A', '7A']);
    // Confirmed or not, the tiles look the same: no status bar.
    expect(document.querySelector('[data-status]')).toBeNull();
    expect(session.sandbox.requests(LIST).every((r) => !r.rawQuery.includes('examId'))).toBe(true);
  });
});
