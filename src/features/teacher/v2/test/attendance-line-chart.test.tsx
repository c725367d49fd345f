/*
 * Renders the attendance chart with real DOM output and reads back its tick labels, their colours
 * and the styling of the line and area. The months of a case go through "month" into the records
 * the chart takes, and "labels" turns the drawn axis into text and colour pairs to compare. The
 * records share the same counts, so the cases differ only in which months they hold.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../../test/render-with-providers';
import { YearlyAttendanceStatisticDetailModel } from '../v2-teacher-more/data/teacher-statistic-models';
import { AttendanceLineChart } from '../v2-teacher-more/presentation/widgets/attendance-line-chart';

const NEAR_BLACK = 'rgb(33, 33, 33)';
const RED = 'rgb(211, 47, 47)';

const month = (m: number) =>
  new YearlyAttendanceStatisticDetailModel({
    month: m,
    monthDesc: '',
    monthDescEn: '',
    absense: 2,
    permission: 1,
  });

/**
 * Text and computed fill are paired in document order, so one comparison covers the order, wording
 * and colour of the ticks.
 */
function labels(axis: 'X' | 'Y') {
  return [
    ...document.querySelectorAll<SVGTextElement>(`.MuiChartsAxis-direction${axis} .MuiChartsAxis-tickLabel`),
  ].map((label) => [label.textContent, getComputedStyle(label).fill]);
}

describe('the attendance chart', () => {
  // Months 0 and 3 span ticks 1 to 4: 0 + 1 and 3 + 1 have data, so 2 and 3 in between are red.
  it.each([
    [
      'months 3, 1, 2',
      [3, 1, 2],
      [
        ['2', NEAR_BLACK],
        ['3', NEAR_BLACK],
        ['4', NEAR_BLACK],
      ],
    ],
    [
      'months 0 and 3',
      [0, 3],
      [
        ['1', NEAR_BLACK],
        ['2', RED],
        ['3', RED],
        ['4', NEAR_BLACK],
      ],
    ],
  ])(
    'labels %s at month + 1, red where a month inside the range has no data',
    async (_, months, expected) => {
      renderWithProviders(<AttendanceLineChart details={months.map(month)} height={220} />);
      await waitFor(() => expect(labels('X')).toEqual(expected));
      // The value axis keeps its grey, even for a value written like a month without data.
      expect(labels('Y').length).toBeGreaterThan(0);
      expect(labels('Y').every(([, fill]) => fill === 'rgb(117, 117, 117)')).toBe(true);
      // The line in the accent, 3 wide, over its area at a tenth.
      const line = document.querySelector('.MuiLineChart-line')!;
      expect([line.getAttribute('stroke'), getComputedStyle(line).strokeWidth]).toEqual(['#006CB4', '3']);
      expect(getComputedStyle(document.querySelector('.MuiLineChart-area')!).fillOpacity).toBe('0.1');
    },
  );
});
