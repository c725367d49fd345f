import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import type { AttendanceDailyScanModel } from '../../models/attendance/attendance-daily-scan-model';
import { BarChartWidget } from '../../widgets/display/bar-chart-widget';

/** The day's card scans as four bars: morning and afternoon, in and out; a missing total shows 0. */
export const AttendancDailyScanBarChart = observer(function AttendancDailyScanBarChart({
  scan,
}: {
  scan: AttendanceDailyScanModel;
}) {
  const inText = tr('check.in');
  const outText = tr('check.out');
  const morning = tr('morning');
  const afternoon = tr('afternoon');
  return (
    <BarChartWidget
      vertical
      height={200}
      data={[
        { label: `${morning} ${inText}`, value: scan.totalMorningIn ?? 0, color: '#4CAF50' },
        { label: `${morning} ${outText}`, value: scan.totalMorningOut ?? 0, color: '#FF9800' },
        { label: `${afternoon} ${inText}`, value: scan.totalAfternoonIn ?? 0, color: '#2196F3' },
        { label: `${afternoon} ${outText}`, value: scan.totalAfternoonOut ?? 0, color: '#9C27B0' },
      ]}
    />
  );
});
