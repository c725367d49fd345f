import Box from '@mui/material/Box';
import { BarChart, BarLabel, type BarLabelProps, barClasses } from '@mui/x-charts/BarChart';
import type { BarChartWidgetProps } from './bar-chart-widget';

/** Below this an upright bar's label no longer fits under it: the plot scrolls instead. */
const MIN_BAND = 56;
const VALUE_COLOR = 'rgba(0, 0, 0, 0.87)';

/**
 * A value just past its bar's end. An upright bar of 0 ends on the axis, where the library would
 * write its value below the axis over the bar's name: it goes above the axis like the others.
 */
function BarValueLabel(props: BarLabelProps) {
  const flat = props.layout === 'vertical' && props.height === 0;
  return <BarLabel {...props} y={flat ? props.yOrigin - 0.01 : props.y} />;
}

/** The chart library's drawing of `BarChartWidget`; loaded with the first chart shown. */
export default function BarChartPlot({ data, animate = true, vertical, height = 240 }: BarChartWidgetProps) {
  // Bars sit at their positions, so two bars with the same label stay two bars.
  const positions = data.map((_, index) => index);
  const band = {
    scaleType: 'band' as const,
    data: positions,
    valueFormatter: (index: number) => data[index]?.label ?? '',
    colorMap: { type: 'ordinal' as const, values: positions, colors: data.map((bar) => bar.color) },
    tickLabelStyle: { fontSize: 12 },
    disableTicks: true,
  };
  // Lying bars end short of the plot's right edge, so the longest one's value is written inside
  // the drawing area rather than cut at its edge.
  const longest = Math.max(0, ...data.map((bar) => bar.value));
  const measure = {
    position: 'none' as const,
    min: 0,
    ...(vertical || longest === 0 ? {} : { max: longest * 1.35 }),
  };
  return (
    <Box sx={{ height, minWidth: vertical ? data.length * MIN_BAND : undefined }}>
      <BarChart
        height={height}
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
        xAxis={[vertical ? band : measure]}
        yAxis={[vertical ? measure : { ...band, width: 80 }]}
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
