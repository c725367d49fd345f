/*
 * Turns one day's scan totals into bar data and draws it as a framed horizontal chart under a
 * heading. The mapping is a plain function apart from the component, so it can be used without
 * rendering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import type { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import { type BarChartData, BarChartWidget } from '../../widgets/display/bar-chart-widget';

/** The four bars in their fixed order; a missing total is 0. */
export function dailyScanBars(scan: AttendanceDailyScanModel): BarChartData[] {
  // Labels are translated on each call, so they follow the language at that time. A scan with just
  // totalMorningIn of 12 gives the values 12, 0, 0, 0; no bar is left out.
  return [
    { label: tr('morning.in'), value: scan.totalMorningIn ?? 0, color: '#2196F3' },
    { label: tr('morning.out'), value: scan.totalMorningOut ?? 0, color: '#4CAF50' },
    { label: tr('afternoon.in'), value: scan.totalAfternoonIn ?? 0, color: '#00BCD4' },
    { label: tr('afternoon.out'), value: scan.totalAfternoonOut ?? 0, color: '#FFAB40' },
  ];
}

/** The day's card scans as four lying bars: morning and afternoon, in and out. */
export const AttendancDailyScanBarChart = observer(function AttendancDailyScanBarChart({
  scan,
}: {
  scan: AttendanceDailyScanModel;
}) {
  // Affects the heading's size alone: 18 from 400 pixels of window width, 16 below.
  const wide = useMediaQuery('(min-width: 400px)');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography component="h2" sx={{ fontWeight: 700, color: '#424242', fontSize: wide ? 18 : 16 }}>
        {tr('daily.attendance.scan.information')}
      </Typography>
      <Box sx={{ height: 250, border: '1px solid #BDBDBD', overflow: 'hidden' }}>
        <BarChartWidget vertical={false} height={240} data={dailyScanBars(scan)} />
      </Box>
    </Box>
  );
});
