/*
 * Builds report cards from JSON, renders the table and compares the text of its cells. One case
 * has the results out, the other has them held back, and both check the summary and the subject
 * table separately.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScoreReportModel } from '../../models/scoring/score-report-model';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { ViewChildrenScoreTable } from './view-children-score-table';

const en = translationFiles.en as Record<string, string>;
/**
 * The given fields are spread last, so they add to the defaults or override them.
 */
const card = (fields: Record<string, unknown>) =>
  ScoreReportModel.fromJson({
    TotalScore: '64.0',
    Average: 8,
    Rank: 2,
    GradeLabel: 'ល្អ',
    GradeLabelEn: 'Good',
    Absent: 3,
    Permission: 1,
    ...fields,
  });

/**
 * Returns the body cells row by row; the slice drops the heading row.
 */
const cells = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );

describe('ViewChildrenScoreTable', () => {
  it('shows the summary and every subject as score over maximum, 0 for a score not given', () => {
    renderWithProviders(
      <ViewChildrenScoreTable
        report={card({
          ExamStatus: 1,
          ScoreDetail: [
            { Description: 'Maths', DisplayScore: '7.5', MaxScore: 10, GradeLabelEn: 'B' },
            { Description: 'Khmer', MaxScore: 10, GradeLabelEn: 'F' },
          ],
        })}
      />,
      { locale: 'en' },
    );
    // Tables are found in document order, so the summary comes first.
    const [summary, subjects] = screen.getAllByRole('table');
    expect(
      within(summary!)
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual([en.total, en.average, en.rank, en.index, en.absent, en.permission]);
    // The total "64.0" is expected as "64", and the grade in English because of the locale.
    expect(cells(summary!)).toEqual([['64', '8', '2', 'Good', '3', '1']]);
    expect(cells(subjects!)).toEqual([
      ['Maths', '7.5/10', 'B'],
      ['Khmer', '0/10', 'F'],
    ]);
  });

  it('blanks only the summary while the results are not out, and has no subject table without lines', () => {
    const { unmount } = renderWithProviders(
      <ViewChildrenScoreTable
        report={card({
          ExamStatus: 0,
          ScoreDetail: [{ Description: 'Maths', DisplayScore: '9', MaxScore: 10 }],
        })}
      />,
      { locale: 'en' },
    );
    const [summary, subjects] = screen.getAllByRole('table');
    // The card does carry a total and a rank, so the blanks come from the status alone.
    expect(cells(summary!)).toEqual([['', '', '', '', '', '']]);
    expect(cells(subjects!)).toEqual([['Maths', '9/10', '']]);
    // Without this the first card's two tables would remain in the document and the count below
    // would be 3, not 1.
    unmount();
    renderWithProviders(<ViewChildrenScoreTable report={card({ ExamStatus: 1 })} />, { locale: 'en' });
    expect(screen.getAllByRole('table')).toHaveLength(1);
  });
});
