import Box from '@mui/material/Box';
import { BarChart, BarLabel, type BarLabelProps, barClasses } from '@mui/x-charts/BarChart';
import type { BarChartPlotProps } from './bar-chart-widget';

/** Below this an upright bar's label no longer fits under it: the plot scrolls instead. */
const MIN_BAND = 56;
/** Lying bars need room for their names and values beside the bars: narrower, the plot scrolls. */
const MIN_LYING_WIDTH = 200;
const VALUE_COLOR = 'rgba(0, 0, 0, 0.87)';

/**
 * A value just past its bar's end. An upright bar of 0 ends on the axis, where the library would
 * write its value below the axis over the bar's name: it goes above the axis like the others.
 */
function BarValueLabel(props: BarLabelProps) {
  const flat = props.layout === 'vertical' && props.height === 0;
  return <BarLabel {...props} y={flat ? props.yOrigin - 0.01 : props.y} />;
}

/** About the width of one character of a 12 px label. */
const CHAR_WIDTH = 7;

/** An upright bar's name on lines broken at its spaces and underscores ("SORE_" over "THROAT"). */
export function tickLines(label: string): string {
  return label
    .split(/(?<=_)|\s+/)
    .filter((part) => part !== '')
    .join('\n');
}

/** The chart library's drawing of `BarChartWidget`; loaded with the first chart shown. */
export default function BarChartPlot({
  data,
  animate = true,
  vertical,
  height = 240,
  width,
}: BarChartPlotProps) {
  // Bars sit at their positions, so two bars with the same label stay two bars.
  const positions = data.map((_, index) => index);
  const name = (index: number) => data[index]?.label ?? '';
  // Every upright bar keeps its name: each band is wide enough for its longest line (the plot
  // scrolls sideways when they do not all fit), so the library has no name to leave out.
  const longest = Math.max(
    0,
    ...data.map((bar) =>
      Math.max(
        ...tickLines(bar.label)
          .split('\n')
          .map((l) => l.length),
      ),
    ),
  );
  const minBand = Math.max(MIN_BAND, longest * CHAR_WIDTH + 8);
  const minWidth = vertical ? data.length * minBand : MIN_LYING_WIDTH;
  // Lying bars keep their names whole on one line: the axis is as wide as the longest.
  const longestName = Math.max(0, ...data.map((bar) => bar.label.length));
  const band = {
    scaleType: 'band' as const,
    data: positions,
    valueFormatter: (index: number) => (vertical ? tickLines(name(index)) : name(index)),
    colorMap: { type: 'ordinal' as const, values: positions, colors: data.map((bar) => bar.color) },
    tickLabelStyle: { fontSize: 12 },
    tickLabelInterval: () => true,
    disableTicks: true,
  };
  // Lying bars end short of the plot's right edge, so the longest one's value is written inside
  // the drawing area rather than cut at its edge.
  const highest = Math.max(0, ...data.map((bar) => bar.value));
  const measure = {
    position: 'none' as const,
    min: 0,
    ...(vertical || highest === 0 ? {} : { max: highest * 1.35 }),
  };
  return (
    <Box sx={{ height, minWidth }}>
      <BarChart
        height={height}
        width={width === undefined ? undefined : Math.max(width, minWidth)}
        layout={vertical ? 'vertical' : 'horizontal'}
        skipAnimation={!animate}
        borderRadius={2}
        hideLegend
        disableAxisListener
        margin={
          vertical
            ? { top: 20, right: 4, left: 4, bottom: 0 }
            : { top: 0, right: data.some((bar) => bar.valueText) ? 64 : 36, left: 0, bottom: 0 }
        }
        xAxis={[vertical ? { ...band, height: 'auto' } : measure]}
        yAxis={[vertical ? measure : { ...band, width: Math.max(80, longestName * CHAR_WIDTH + 8) }]}
        series={[
          {
            data: data.map((bar) => bar.value),
            barLabel: (item) => data[item.dataIndex]?.valueText ?? `${item.value ?? 0}`,
            barLabelPlacement: 'outside',
          },
        ]}
        slots={{ barLabel: BarValueLabel }}
        slotProps={{ tooltip: { trigger: 'none' } }}
        sx={{ [`& .${barClasses.label}`]: { fill: VALUE_COLOR, fontSize: 12 } }}
      />
    </Box>
  );
}
