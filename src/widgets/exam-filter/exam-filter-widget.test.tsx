/*
 * Renders the exam filter with a real store over stubbed services and a signed-in student, so a
 * test covers the way from the setting to the tiles. The setting lists B before A and omits C,
 * which makes its order and its filtering visible on screen. One test leaves the choice to the
 * widget, the other passes a chosen exam in.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpCustomResponse } from '../../core/http-response-handler/http-custom-response';
import { AppStore } from '../../core/main-store/app-store';
import { ExamModel } from '../../models/exam-type/exam-type-model';
import { UserModel } from '../../models/user/user-model';
import { renderWithProviders } from '../../test/render-with-providers';
import { ExamFilterStore } from './exam-filter-store';
import { ExamFilterWidget } from './exam-filter-widget';

const exams = ['A', 'B', 'C'].map(
  (id) => new ExamModel({ id, description: `ប្រឡង ${id}`, descriptionEn: `Exam ${id}` }),
);

function render(selected: ExamModel | null) {
  // A spy rather than a plain stub, so that the test can check both the arguments and the number
  // of requests.
  const getModuleSetting = vi.fn(
    async () =>
      new HttpCustomResponse({
        statusCode: 200,
        data: {
          Settings: [
            {
              Key: 'k',
              Value: [
                { Id: 'B', Enable: true },
                { Id: 'A', Enable: true },
              ],
            },
          ],
        },
      }),
  );
  const store = new ExamFilterStore({
    exams: { listExamForScoring: async () => exams },
    settings: { getModuleSetting },
  });
  // These two ids must come back in the setting request, which proves that the widget takes them
  // from the signed-in user.
  const user = UserModel.fromJson({ Id: 'S1', AcademicClassId: 'C1' });
  const onSelected = vi.fn();
  const rendered = renderWithProviders(<ExamFilterWidget selectedExam={selected} onSelected={onSelected} />, {
    stores: [store, [AppStore, { userModel: user }]],
  });
  return { ...rendered, onSelected, getModuleSetting };
}

describe('ExamFilterWidget', () => {
  it('shows the setting order for the signed-in student, the last tile chosen when none is', async () => {
    const { user, onSelected, getModuleSetting } = render(null);
    // The tiles appear only after both stubbed answers have resolved; until then the widget shows
    // its loading look and has no list items.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(screen.getAllByRole('listitem').map((tile) => tile.textContent)).toEqual(['ប្រឡង B', 'ប្រឡង A']);
    expect(getModuleSetting).toHaveBeenCalledWith('Scoring', { studentId: 'S1', academicClassId: 'C1' });
    expect(getModuleSetting).toHaveBeenCalledTimes(1);
    // No exam was passed in, so the last tile is pressed. That is A, the last in the setting's
    // order, and not C, the last in the exam list.
    expect(screen.getByRole('button', { name: 'ប្រឡង A' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'ប្រឡង B' }));
    // Index 1 is B in the exam list although B is the first tile: the callback gets the exam
    // object itself, not a position.
    expect(onSelected).toHaveBeenCalledWith(exams[1]);
  });

  it("marks the screen's chosen exam", async () => {
    // The fallback to null only satisfies the type of an indexed read; exams[1] is B.
    render(exams[1] ?? null);
    expect(await screen.findByRole('button', { name: 'ប្រឡង B' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ប្រឡង A' })).toHaveAttribute('aria-pressed', 'false');
  });
});
