/*
 * Builds the content of a dialog that shows one student's attendance log. Two toggle buttons
 * switch between a one-column table of scan times and a three-column table of confirmations, both
 * drawn by ReportTable from the same log. The chosen tab is local state and starts at the scans.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import type { AttendanceLogModel } from '../../../../../models/attendance/attedance-log-model';
import { ReportTable } from './report-table';

const LogsContent = observer(function LogsContent({ log }: { log: AttendanceLogModel }) {
  const [tab, setTab] = useState(0);
  const i18n = I18NTranslations.of();
  let table: ReactNode;
  if (tab === 0) {
    table = (
      <ReportTable
        columns={[{ header: tr('scanned.times'), width: 1 }]}
        rows={(log.logs ?? []).map((scan) => [scan.timeString ?? ''])}
      />
    );
  } else {
    // The widths add up to 1 (0.3 + 0.45 + 0.25), so widening one column means narrowing another.
    // ReportTable uses the headers as keys, so they must differ.
    table = (
      <ReportTable
        columns={[
          { header: tr('confirmed.by'), width: 0.3 },
          { header: tr('confirmed.at'), width: 0.45 },
          { header: tr('attandance.type'), width: 0.25 },
        ]}
        rows={(log.confirmations ?? []).map((c) => [
          i18n.textLocale(c.createdByEmployeeName, c.createdByEmployeeNameEn),
          c.confirmationDateString ?? '',
          i18n.textLocale(c.attendanceTypeDesc, c.attendanceTypeDescEn),
        ])}
      />
    );
  }
  // `minHeight: 0` lets the column shrink to its parent's height, so only the table's box scrolls
  // and the buttons stay in view.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={tab}
        onChange={(_event, value: number | null) => {
          // An exclusive group reports null when the selected button is pressed again; storing it
          // would show the confirmations with neither button selected.
          if (value !== null) setTab(value);
        }}
        sx={{
          mb: 1,
          '& .MuiToggleButton-root': { color: '#424242' },
          '& .Mui-selected': { color: '#0D47A1' },
        }}
      >
        <ToggleButton value={0} sx={{ minHeight: 48 }}>
          {tr('scanned.times')}
        </ToggleButton>
        <ToggleButton value={1} sx={{ minHeight: 48 }}>
          {tr('confirmations')}
        </ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{table}</Box>
    </Box>
  );
});

/** One student's card scans and the teachers' confirmations of the day, in two tables. */
export const StudentAttendanceLogsDialog = {
  buildContent(log: AttendanceLogModel): ReactNode {
    return <LogsContent log={log} />;
  },
};
