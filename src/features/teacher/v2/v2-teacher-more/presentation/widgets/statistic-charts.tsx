// The more tab's charts, loaded apart from its cards (see `statistic-widget.tsx`).
import { BarChart } from '@mui/x-charts/BarChart';
import { PieChart } from '@mui/x-charts/PieChart';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../../../i18n/i18n-translations';
import { type BarChartData, SEX_COLORS } from './statistic-chart-data';

export { AttendanceLineChart } from './attendance-line-chart';

const NEAR_BLACK = '#212121';
const GREY_600 = '#757575';
/** The grey bar behind each grade's bar: a fixed height in the chart's units, cut at its top. */
const RESULT_BACKING_HEIGHT = 20;

/** The class's boys and girls as a ring, each part labelled with its count. */
export const StudentSexPie = observer(function StudentSexPie({
  male,
  female,
}: {
  male: number;
  female: number;
}) {
  return (
    <PieChart
      skipAnimation
      width={100}
      height={100}
      hideLegend
      series={[
        {
          innerRadius: 28,
          outerRadius: 50,
          arcLabel: (item) => `${item.value}`,
          data: [
            { id: 'male', value: male, color: SEX_COLORS.male, label: tr('male') },
            { id: 'female', value: female, color: SEX_COLORS.female, label: tr('female') },
          ],
        },
      ]}
    />
  );
});

/** The exam's students per grade, each grade's bar in front of a grey backing bar. */
export const ResultBarChart = observer(function ResultBarChart({
  bars,
  maxY,
  width,
}: BarChartData & { width?: number }) {
  return (
    <BarChart
      skipAnimation
      width={width}
      height={230}
      hideLegend
      grid={{ horizontal: true, vertical: true }}
      xAxis={[
        {
          // Grades sit at their positions: two with the same label stay two groups.
          scaleType: 'band',
          data: bars.map((b) => b.x),
          valueFormatter: (x: number) => bars[x]?.label ?? '',
          // The grey backing bar and the grade's bar share one place.
          barGapRatio: -1,
          tickLabelStyle: { fontSize: 11, fill: NEAR_BLACK },
        },
      ]}
      yAxis={[
        {
          min: 0,
          max: maxY || undefined,
          width: 35,
          tickMinStep: 1,
          tickLabelStyle: { fontSize: 10, fill: GREY_600 },
        },
      ]}
      series={[
        {
          data: bars.map(() => RESULT_BACKING_HEIGHT),
          colorGetter: () => '#F5F5F5',
          valueFormatter: () => null,
        },
        {
          data: bars.map((b) => b.total),
          colorGetter: ({ dataIndex }) => bars[dataIndex]?.color ?? '#000000',
          valueFormatter: (v) => `${v ?? 0} ${tr('person')}`,
        },
      ]}
    />
  );
});
