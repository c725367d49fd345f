/*
 * Loads the signed-in student's scan log when the screen mounts and shows it under a fixed title.
 * A single state value moves from loading to either error or done, and the body is chosen from it,
 * so a spinner, a failure and a result cannot appear together. A retry raises a counter that makes
 * the loading effect run again, as does a change of user.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { AttendanceLogModel } from '../../models/attendance/attedance-log-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/**
 * The log exists just in the done state, where null means the request succeeded but brought
 * nothing; that shows the no-data text and not the retry view.
 */
type Loaded = { state: 'loading' } | { state: 'error' } | { state: 'done'; log: AttendanceLogModel | null };

/** A scan's date and time cells: the text before and after the first "-". */
export function scanCells(date: DateTime | null | undefined, language: string): [string, string] {
  if (!date) return ['', ''];
  // For a text such as "05 Mar 2024 - 08:15:30  AM" the dash sits at index 12, giving "05 Mar
  // 2024" and "08:15:30  AM". Trimming removes the blanks around the dash, while the two before
  // the day half stay. The pattern must keep its own dash as the first one, or the cut lands
  // inside the date.
  const text = DateHelper.formatIn(language, date, 'dd MMM yyyy - hh:mm:ss  a');
  const cut = text.indexOf('-');
  // Without a dash the whole text goes into the date cell and the time cell stays empty.
  return cut < 0 ? [text, ''] : [text.slice(0, cut).trim(), text.slice(cut + 1).trim()];
}

/**
 * Shared by head and body cells so that their borders and padding line up.
 */
const cell = { border: '1px solid #BDBDBD', px: 1, py: 0.5, fontSize: 14 } as const;

/** The signed-in student's card scans of today: three totals and the scans. */
export const AttendanceLogScreen = observer(function AttendanceLogScreen() {
  const user = useStore(AppStore).userModel;
  const language = I18NTranslations.of().currentLanguage;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Its value is never shown; raising it is what makes the effect below run again.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks again after a failure
  useEffect(() => {
    // Belongs to this one run of the effect. After a retry, a change of user or leaving the
    // screen, the cleanup turns it false and a late answer no longer overwrites the newer state.
    let current = true;
    // Needed for a repeated run: it replaces the earlier error or log with the spinner while the
    // new request is under way.
    setLoaded({ state: 'loading' });
    // The user's personalIdNumber serves as the student code, and an empty text is sent when there
    // is no user or number.
    attendanceService.getAttendanceLogsByStudentCodeAndDate(user?.personalIdNumber ?? '').then(
      (log) => current && setLoaded({ state: 'done', log }),
      (error: unknown) => {
        // Logged before the check, so a failure that arrives after the screen has moved on is
        // still recorded.
        logWarning('The scan log could not be loaded', error);
        if (current) setLoaded({ state: 'error' });
      },
    );
    return () => {
      current = false;
    };
  }, [user, attempt]);

  let content: React.ReactNode;
  if (loaded.state === 'loading') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (loaded.state === 'error') {
    content = <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  } else if (!loaded.log) {
    content = (
      <>
        <Divider />
        <Typography sx={{ p: 2, textAlign: 'center' }}>{tr('no.data')}</Typography>
      </>
    );
  } else {
    const log = loaded.log;
    // A log without scans still shows its totals; just the table is left out.
    const logs = log.logs ?? [];
    // Each key does triple duty as translation key, React key and data-total attribute, so the
    // keys must stay distinct.
    const totals: [string, number][] = [
      ['total.scan', log.totalScan ?? 0],
      ['total.day', log.totalDay ?? 0],
      ['total.card', log.totalCard ?? 0],
    ];
    content = (
      <Box sx={{ p: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, mb: 1 }}>
          {totals.map(([key, value]) => (
            <Box
              key={key}
              data-total={key}
              sx={{ border: '1px solid #BDBDBD', borderRadius: 2, px: 1.5, py: 1 }}
            >
              <Typography sx={{ fontWeight: 700 }}>{`${tr(key)} ${value.toString()}`}</Typography>
            </Box>
          ))}
        </Box>
        {logs.length > 0 ? (
          <Box
            component="table"
            aria-label={tr('attendance')}
            sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
          >
            <thead>
              <Box component="tr" sx={{ bgcolor: 'primary.main' }}>
                {['#', tr('date'), tr('time')].map((head, i) => (
                  <Box
                    component="th"
                    key={head}
                    sx={{ ...cell, color: '#FFFFFF', width: ['8%', '45%', '45%'][i] }}
                  >
                    {head}
                  </Box>
                ))}
              </Box>
            </thead>
            <tbody>
              {logs.map((scan, index) => {
                // A scan without a date keeps its numbered row with two empty cells, so the
                // numbering matches the answer's order.
                const [day, time] = scanCells(scan.date, language);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: scans keep the answer's order
                  <tr key={index}>
                    <Box component="td" sx={{ ...cell, textAlign: 'center' }}>
                      {index + 1}
                    </Box>
                    <Box component="td" sx={cell}>
                      {day}
                    </Box>
                    <Box component="td" sx={cell}>
                      {time}
                    </Box>
                  </tr>
                );
              })}
            </tbody>
          </Box>
        ) : null}
      </Box>
    );
  }
  return <TitledPageScaffold title={tr('attendance')}>{content}</TitledPageScaffold>;
});
