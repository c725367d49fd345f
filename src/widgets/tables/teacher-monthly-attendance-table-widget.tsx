/*
 * Draws one employee's attendance as a table with a numbered row for each entry of the model's
 * detail list. Each row splits the day's four nullable times into a morning and an afternoon cell,
 * and both cells stack an arrival pill over a departure pill. The row number is the list position
 * plus one, so the order of the rows is the order the model gives.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { DateTime } from '../../core/utils/date-time';
import { DateHelper } from '../../helpers/date-helper';
import { tr } from '../../i18n/i18n-translations';
import type { EmployeeAttendanceModel } from '../../models/attendance/employee-attendance-model';
import { BlueHeaderCell, cellSx, ScanPill } from './attendance-cells';

/**
 * Both pills are rendered even when a time is null, so arrival stays on top and departure below,
 * and a half-recorded session keeps its place.
 */
function TimeInTimeOut({ arrival, departure }: { arrival: DateTime | null; departure: DateTime | null }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '3px' }}>
      <ScanPill time={arrival} arrival />
      <ScanPill time={departure} arrival={false} />
    </Box>
  );
}

/** A staff member's month: per day the morning and afternoon arrival and departure. The model is taken once. */
export function TeacherMonthlyAttendanceTable({
  employeeAttendanceModel,
}: {
  /**
   * A missing detail list is read as empty, leaving just the header row. A day without a date
   * keeps its number and pills beside a blank date cell.
   */
  employeeAttendanceModel: EmployeeAttendanceModel;
}) {
  // The initial value counts only on mount: a later render with another model still shows the
  // first one. To switch employee or month, the owner must remount the table, for example with a
  // different key.
  const [model] = useState(employeeAttendanceModel);
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <thead>
        <tr>
          <BlueHeaderCell>#</BlueHeaderCell>
          <BlueHeaderCell>{tr('date')}</BlueHeaderCell>
          <BlueHeaderCell>{tr('morning')}</BlueHeaderCell>
          <BlueHeaderCell>{tr('afternoon')}</BlueHeaderCell>
        </tr>
      </thead>
      <colgroup>
        <col style={{ width: '9%' }} />
        <col />
        <col style={{ width: '27%' }} />
        <col style={{ width: '27%' }} />
      </colgroup>
      <tbody>
        {(model.detail ?? []).map((day, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the days are listed in order
          <tr key={index}>
            <Box component="td" sx={{ ...cellSx, fontSize: 12 }}>
              {index + 1}
            </Box>
            <Box component="td" sx={{ ...cellSx, fontSize: 12, fontWeight: 700 }}>
              {day.date ? DateHelper.format(day.date, DateHelper.dateFormatddMMyyy) : ''}
            </Box>
            <Box component="td" sx={cellSx}>
              <TimeInTimeOut arrival={day.morningIn} departure={day.morningOut} />
            </Box>
            <Box component="td" sx={cellSx}>
              <TimeInTimeOut arrival={day.afternoonIn} departure={day.afternoonOut} />
            </Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
