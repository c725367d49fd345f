import Box from '@mui/material/Box';
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyPage, prefetchPage } from '../../core/feature/lazy-page';
import { visuallyHidden } from '../visually-hidden';
import { useMeasuredWidth } from './use-measured-width';

/** One bar. */
export interface BarChartData {
  readonly label: string;
  readonly value: number;
  readonly color: string;
  /** The value as written at the bar's end (and read out); the number itself when absent. */
  readonly valueText?: string;
}

export interface BarChartWidgetProps {
  readonly data: readonly BarChartData[];
  /** Bars grow in over 300 ms. */
  readonly animate?: boolean;
  /** Upright bars; lying bars when false. */
  readonly vertical: boolean;
  /** The plot's height; lying bars get at least enough for every bar. */
  readonly height?: number;
}

/** What the plot is given: its box's width, once known (undefined: it sizes itself). */
export interface BarChartPlotProps extends BarChartWidgetProps {
  readonly width?: number;
}

// The chart library stays out of the pages that show no chart.
const BarChartPlot = lazyPage(async () => (await import('./bar-chart-plot')).default);

/**
 * A bar chart with each value written just past the end of its bar, in dark type on the page
 * (readable whatever the bar's colour and size, a zero bar included); it scrolls sideways when
 * the bars do not fit. Assistive technology reads the bars as a list of "label: value".
 */
export function BarChartWidget({ data, animate = true, vertical, height = 240 }: BarChartWidgetProps) {
  const plotHeight = vertical ? height : Math.max(height, data.length * 32 + 32);
  // Drawn once the box has a width: a chart drawn into no width has bars of a negative width.
  const box = useRef<HTMLDivElement>(null);
  const width = useMeasuredWidth(box);
  // Its code is asked for at once, not a frame later when the width is known; the plot is drawn
  // once it is in (a failed load then reaches the page's error view).
  const [codeIn, setCodeIn] = useState(false);
  useEffect(() => {
    let live = true;
    void prefetchPage(BarChartPlot).then(() => live && setCodeIn(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <Box>
      <Box component="ul" sx={visuallyHidden}>
        {data.map((bar, index) => (
          <li
            key={`${bar.label}-${index.toString()}`}
            aria-label={`${bar.label}: ${bar.valueText ?? bar.value}`}
          >
            {`${bar.label}: ${bar.valueText ?? bar.value}`}
          </li>
        ))}
      </Box>
      <Box ref={box} sx={{ height: plotHeight, overflowX: 'auto', overflowY: 'hidden' }}>
        {width === null || !codeIn ? null : (
          <Suspense fallback={null}>
            <BarChartPlot
              data={data}
              animate={animate}
              vertical={vertical}
              height={plotHeight}
              width={width}
            />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
