/*
 * Shows a student's attendance as a table of days, where the eye button of a day opens a dialog
 * with its sessions. The table reads from the user whether the school confirms by session and
 * hands that to openDay, which lets it decide how a session's time is written and whether its
 * result is shown. The results in both tables are drawn by the same AttendanceTypeCell, so an
 * unknown one is an empty cell in either.
 */
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type {
  StudentAttendanceModel,
  StudentAttendanceSummaryModel,
} from '../../models/attendance/student-attendance-model';
import { AttendanceTypeCell, attendanceColor, cellSx } from './attendance-cells';

/**
 * The time of a session description: the piece between the first and the second "-", its first
 * two blank-separated parts ("Morning-07:00 07:50" → "07:00 07:50"). A description that does not
 * have that shape is shown whole.
 */
export function getRoutineDescription(text: string): string {
  const dash = text.indexOf('-');
  // Without a dash there is no label to remove: "07:00 07:50" is returned as it is.
  if (dash < 0) return text;
  const rest = text.slice(dash + 1);
  const next = rest.indexOf('-');
  // For "A-07:00 07:50-x" the rest is "07:00 07:50-x", and cutting at its dash leaves "07:00
  // 07:50". Without a second dash the piece runs to the end.
  const piece = next < 0 ? rest : rest.slice(0, next);
  const parts = piece.split(' ');
  // A lone part is not taken for a time span, so "Morning-07:00" keeps its label.
  if (parts.length < 2) return text;
  return `${parts[0]} ${parts[1]}`;
}

/**
 * A column without a width takes what the others leave: in the month table 10 + 29 + 29 = 68 %, so
 * the date gets 32 %. The shared cell style is spread first, which lets py replace the vertical
 * part of its padding.
 */
function HeaderCell({ children, width }: { children: string; width?: string }) {
  return (
    <Box
      component="th"
      scope="col"
      sx={{ ...cellSx, width, bgcolor: 'primary.main', color: '#FFFFFF', py: '10px', fontSize: 12 }}
    >
      {children}
    </Box>
  );
}

/**
 * Runs from a click and not as a component, so it cannot call hooks and gets the navigator, the
 * mode and the formatted date from the table. By session, "Morning-07:00 07:50" with result 2
 * reads "07:00 07:50" and "Late"; otherwise the description stays whole and the result cell is
 * empty.
 */
function openDay(
  navigator: AppNavigator,
  day: StudentAttendanceSummaryModel,
  bySession: boolean,
  date: string,
) {
  const i18n = I18NTranslations.of();
  // The cancel button refers to this constant inside its own content. That works because the
  // handler runs on a later click, when showDialog has returned and the constant is set.
  const dialog = navigator.showDialog(
    <Box role="dialog" aria-label={tr('attendance.information.by.day')} sx={{ p: 2, maxWidth: '92vw' }}>
      <Box sx={{ textAlign: 'center', mb: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{tr('attendance.information.by.day')}</Typography>
        <Typography sx={{ fontSize: 15 }}>{date}</Typography>
      </Box>
      <Box sx={{ overflow: 'auto', maxHeight: '60vh' }}>
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', fontSize: 12 }}>
          <thead>
            <tr>
              <HeaderCell width="23%">{tr('time')}</HeaderCell>
              <HeaderCell width="40%">{tr('subject')}</HeaderCell>
              <HeaderCell width="26%">{tr('attandance.type')}</HeaderCell>
            </tr>
          </thead>
          <tbody>
            {day.studentAttendanceSummary.map((session, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: sessions have no identity of their own here
              <tr key={index}>
                <Box component="td" sx={cellSx}>
                  {bySession ? getRoutineDescription(session.routineDescription) : session.routineDescription}
                </Box>
                <Box component="td" sx={cellSx}>
                  {i18n.textLocale(session.subject, session.subjectEn)}
                </Box>
                <Box component="td" sx={cellSx}>
                  {bySession ? <AttendanceTypeCell id={session.attendanceType} /> : null}
                </Box>
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
      <Box sx={{ textAlign: 'right', mt: 1 }}>
        <Button variant="contained" onClick={() => dialog.close()}>
          {tr('cancel')}
        </Button>
      </Box>
    </Box>,
  );
}

/** A student's month, one row per day of the first record, with a popup of the day's sessions. */
export const MonthlyAttendanceTableWidget = observer(function MonthlyAttendanceTableWidget({
  studentAttendances,
}: {
  studentAttendances: readonly StudentAttendanceModel[];
}) {
  const navigator = useNavigator();
  // Read before the return for an empty list, since hooks may not be skipped on some renders.
  const user = useStore(AppStore).userModel;
  const locale = I18NTranslations.of().locale;
  const first = studentAttendances[0];
  // Covers an empty list only. A first record whose list of days is null passes this line and
  // gives a table with headings and no rows.
  if (!first) return <Typography sx={{ textAlign: 'center', p: 2 }}>{tr('no.data')}</Typography>;
  // Without a user the answer is false, so the popup shows whole descriptions and no session
  // results.
  const bySession = user?.isConfirmBySession() ?? false;
  return (
    <Box sx={{ bgcolor: '#FFFFFF' }}>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            <HeaderCell width="10%">#</HeaderCell>
            <HeaderCell>{tr('date')}</HeaderCell>
            <HeaderCell width="29%">{tr('attandance.type')}</HeaderCell>
            <HeaderCell width="29%">{tr('show')}</HeaderCell>
          </tr>
        </thead>
        <tbody>
          {(first.studentAttendances ?? []).map((day, index) => {
            // Used three times: in the cell, in the eye button's label and under the dialog's
            // title. A day without a date leaves all three blank there, but its row and button
            // remain.
            const date = day.date ? DateHelper.formatLocalDate(locale, day.date) : '';
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the days are listed in order
              <tr key={index}>
                <Box component="td" sx={{ ...cellSx, fontSize: 12 }}>
                  {index + 1}
                </Box>
                <Box component="td" sx={{ ...cellSx, fontSize: 12, fontWeight: 700 }}>
                  {date}
                </Box>
                <Box component="td" sx={cellSx}>
                  <AttendanceTypeCell id={day.attendanceType} />
                </Box>
                <Box component="td" sx={cellSx}>
                  <IconButton
                    aria-label={`${tr('show')} ${date}`}
                    onClick={() => openDay(navigator, day, bySession, date)}
                    sx={{ color: attendanceColor(day.attendanceType) }}
                  >
                    <Visibility />
                  </IconButton>
                </Box>
              </tr>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
});
