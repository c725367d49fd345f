/*
 * Feeds JSON through ScoreReportModel into the result card and checks the text it draws, the label
 * and tip chosen by exam type, and the number of loading placeholders. Going through fromJson
 * means the tests also cover how absent fields reach the card.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScoreReportModel } from '../../../models/scoring/score-report-model';
import { renderWithProviders, translationFiles } from '../../../test/render-with-providers';
import { ResultCardWidget, SEMESTER_TIP } from './result-card-widget';
import { ShimmerLoadingWidgets } from './shimmer-loading-widgets';

/**
 * Expected labels are taken from the translation file, so rewording a translation does not break
 * these tests.
 */
const en = translationFiles.en as Record<string, string>;
const card = (json: Record<string, unknown>) =>
  renderWithProviders(<ResultCardWidget result={ScoreReportModel.fromJson(json)} />, { locale: 'en' });

describe('ResultCardWidget', () => {
  it('draws nothing without an exam type', () => {
    // Rank and total are present, so it is the missing ExamType alone that empties the card.
    const { container } = card({ Rank: 1, TotalStudent: 2 });
    expect(container.querySelector('[data-result-card]')).toBeNull();
  });

  it('shows the rank of the class, the average against the best, the grade and 0 absences when none', () => {
    const { container } = card({
      ExamType: 0,
      ExamDescEn: 'December monthly exam',
      Rank: 3,
      TotalStudent: 40,
      Average: 15.0,
      MaxAverage: 18.5,
      GradeLabelEn: 'B',
      TotalScore: 150,
    });
    // The large rank and the rest are separate elements, and textContent joins them: "3" and "/
    // 40", then the tab and the unit.
    expect(container.querySelector('[data-rank]')?.textContent).toBe('3/ 40\tនាក់');
    expect(screen.getByText(`${en['student.grade.number.of']} December monthly exam`)).toBeInTheDocument();
    expect(screen.getByText('15/18.5')).toBeInTheDocument();
    expect(screen.getByText(en.total_score!)).toBeInTheDocument();
    expect(screen.getByText('150')).toBeInTheDocument();
    // The JSON has no absence count, so this 0 comes from the card's fallback.
    expect(screen.getByText(en.absent!).nextSibling?.textContent).toBe('0');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Types 1 and 2 have the tip and type 3 does not, though all three use the average label.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('exam type %i labels the total an average, with the tip: %s', async (examType, tip) => {
    const { user } = card({ ExamType: examType, Rank: 1, TotalStudent: 1 });
    expect(screen.getByText(en.total_average!)).toBeInTheDocument();
    const button = screen.queryByRole('button');
    expect(button !== null).toBe(tip);
    // The assertion above has already settled whether a button exists, so this branch cannot
    // silently skip types 1 and 2.
    if (button) {
      await user.click(button);
      expect(await screen.findByText(SEMESTER_TIP)).toBeInTheDocument();
    }
  });

  it('gives placeholders of the asked number', () => {
    const { container, unmount } = renderWithProviders(
      <>{ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget()}</>,
    );
    // No length is passed here, so this checks the default of 2; the second render checks that 0
    // is respected and not replaced by it.
    expect(container.querySelectorAll('[data-placeholder-card]')).toHaveLength(2);
    unmount();
    const none = renderWithProviders(
      <>{ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ length: 0 })}</>,
    );
    expect(none.container.querySelectorAll('[data-placeholder-card]')).toHaveLength(0);
  });
});
