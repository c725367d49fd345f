// What the statistic charts plot, apart from how they draw it.
import type {
  ExamResultStatisticDetailEntity,
  YearlyAttendanceStatisticDetailEntity,
} from '../../data/teacher-statistic-models';
import { FilterBiggestNumber } from '../../domain/teacher-statistic-usecases';

export const SEX_COLORS = { male: '#2196F3', female: '#E91E63' } as const;

const BAR_COLORS = ['#2196F3', '#FF9800', '#00BCD4', '#9C27B0', '#9E9E9E', '#F44336'];

/** The colour of the grade label at a position of the answer; black from the seventh on. */
export function barColor(position: number): string {
  return BAR_COLORS[position] ?? '#000000';
}

export interface LineChartData {
  /** The months with data, ascending; x = month + 1. */
  readonly points: readonly { x: number; y: number; detail: YearlyAttendanceStatisticDetailEntity }[];
  /** Every whole x from the first to the last, red where no month has data. */
  readonly ticks: readonly { x: number; hasData: boolean }[];
  readonly maxY: number;
}

/** Sorted by month (the list itself too); y = absences plus permissions; top = the largest y. */
export function lineChartData(details: YearlyAttendanceStatisticDetailEntity[]): LineChartData {
  details.sort((a, b) => a.month - b.month);
  const points = details.map((detail) => ({
    x: detail.month + 1,
    y: detail.absense + detail.permission,
    detail,
  }));
  const xs = new Set(points.map((p) => p.x));
  const first = points[0]?.x ?? 0;
  const last = points[points.length - 1]?.x ?? 0;
  const ticks =
    points.length === 0
      ? []
      : Array.from({ length: last - first + 1 }, (_, i) => ({ x: first + i, hasData: xs.has(first + i) }));
  return { points, ticks, maxY: new FilterBiggestNumber().call({ numbers: points.map((p) => p.y) }) };
}

export interface BarChartData {
  readonly bars: readonly { x: number; label: string; total: number; color: string }[];
  readonly maxY: number;
}

/** One bar per grade label at its position, in the answer's order. */
export function barChartData(details: readonly ExamResultStatisticDetailEntity[]): BarChartData {
  const bars = details.map((d, x) => ({ x, label: d.description, total: d.total, color: barColor(x) }));
  return { bars, maxY: new FilterBiggestNumber().call({ numbers: bars.map((b) => b.total) }) };
}
