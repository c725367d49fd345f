import { ChartsText, type ChartsTextProps } from '@mui/x-charts/ChartsText';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { LineChart, lineClasses } from '@mui/x-charts/LineChart';
import type { ChartsXAxisProps } from '@mui/x-charts/models';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useMemo } from 'react';
import { I18NTranslations, tr } from '../../../../../../i18n/i18n-translations';
import type { YearlyAttendanceStatisticDetailEntity } from '../../data/teacher-statistic-models';
import { ACCENT } from './statistic-card';
import { lineChartData } from './statistic-chart-data';

export const MONTH_WITH_DATA_COLOR = '#212121';
// The darker red of the palette: the plain one is too faint for 11-point text on white.
export const MONTH_WITHOUT_DATA_COLOR = '#D32F2F';

/** The bottom labels (as written) of the months inside the range that have no data. */
const MonthsWithoutData = createContext<ReadonlySet<string>>(new Set());

/** A bottom label: red for a month without data, near-black for the others. */
function MonthTickLabel(props: ChartsTextProps) {
  const withoutData = useContext(MonthsWithoutData);
  const fill =
    props.text !== undefined && withoutData.has(props.text)
      ? MONTH_WITHOUT_DATA_COLOR
      : MONTH_WITH_DATA_COLOR;
  return <ChartsText {...props} style={{ ...props.style, fill }} />;
}

// The chart hands its slots to both axes, and an axis's own slots lose to them: only the month
// axis gets the coloured labels.
function MonthAxis(props: ChartsXAxisProps) {
  return <ChartsXAxis {...props} slots={{ ...props.slots, axisTickLabel: MonthTickLabel }} />;
}

/** The monthly absences plus permissions of a class: one point per month with data, at month + 1. */
export const AttendanceLineChart = observer(function AttendanceLineChart({
  details,
  width,
  height,
}: {
  details: YearlyAttendanceStatisticDetailEntity[];
  /** Without one the chart takes its box's width. */
  width?: number;
  height: number;
}) {
  const t = I18NTranslations.of();
  const { chart, withoutData } = useMemo(() => {
    const chart = lineChartData(details);
    const withoutData = new Set(chart.ticks.filter((tick) => !tick.hasData).map((tick) => `${tick.x}`));
    return { chart, withoutData };
  }, [details]);
  return (
    <MonthsWithoutData.Provider value={withoutData}>
      <LineChart
        skipAnimation
        width={width}
        height={height}
        hideLegend
        grid={{ horizontal: true }}
        xAxis={[
          {
            data: chart.points.map((p) => p.x),
            min: chart.ticks[0]?.x,
            max: chart.ticks[chart.ticks.length - 1]?.x,
            tickInterval: chart.ticks.map((tick) => tick.x),
            valueFormatter: (x: number) => `${x}`,
            tickLabelStyle: { fontSize: 11 },
          },
        ]}
        yAxis={[
          {
            min: 0,
            max: chart.maxY || undefined,
            width: 35,
            tickMinStep: 1,
            tickLabelStyle: { fontSize: 10, fill: '#757575' },
          },
        ]}
        series={[
          {
            data: chart.points.map((p) => p.y),
            color: ACCENT,
            area: true,
            showMark: true,
            valueFormatter: (y, { dataIndex }) => {
              const d = chart.points[dataIndex]?.detail;
              return `${tr('month')} ${d ? t.textLocale(d.monthDesc, d.monthDescEn) : ''}\n${tr('total')} ${Math.round(y ?? 0)}`;
            },
          },
        ]}
        slots={{ xAxis: MonthAxis }}
        sx={{
          [`& .${lineClasses.area}`]: { fillOpacity: 0.1 },
          [`& .${lineClasses.line}`]: { strokeWidth: 3 },
        }}
      />
    </MonthsWithoutData.Provider>
  );
});
