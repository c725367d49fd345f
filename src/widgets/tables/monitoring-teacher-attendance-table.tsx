/*
 * Draws the table in which a day's staff results are corrected, and the popup that lists one
 * member's scans. An effect tied to the attempt counter moves the load state from LOADING to DONE
 * or ERROR, and the table is reached only in DONE. The fetched list serves here as a gate: the
 * dropdown is handed an id, not the types. Picks are written straight into the records received as
 * props, with a counter to force the redraw.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { DateHelper } from '../../helpers/date-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { AttendanceType } from '../../models/attendance/attendance-type';
import type { AttendanceTypeModel } from '../../models/attendance/attendance-type-model';
import type {
  EmployeeAttendanceLogModel,
  EmployeeAttendanceModel,
} from '../../models/attendance/employee-attendance-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { AlertType, DialogWidget } from '../dialogs/dialog-widget';
import { DioErrorWidget } from '../dialogs/dio-error-widget';
import { AttendanceTypeDropdownWidget } from '../dropdown/attendance-type-dropdown-widget';
import { ArrivalIcon, BlueHeaderCell, cellSx, DepartureIcon } from './attendance-cells';

/**
 * The list exists only in the DONE case, so the compiler refuses to read it before the state has
 * been checked.
 */
type Load = { state: 'LOADING' } | { state: 'DONE'; types: AttendanceTypeModel[] } | { state: 'ERROR' };

/**
 * The direction picks the arrow and the scan's presence picks the colour. The same presence goes
 * into data-scan, where it can be queried without relying on colour.
 */
function ScanIcon({ present, arrival }: { present: boolean; arrival: boolean }) {
  const Icon = arrival ? ArrivalIcon : DepartureIcon;
  return (
    <Icon
      data-scan={present ? 'present' : 'missing'}
      sx={{ fontSize: 16, color: present ? '#43A047' : '#F44336' }}
    />
  );
}

/** The member's scan log in the framed dialog: the name, then one row per scan. */
export function showPopUpDialog(navigator: AppNavigator, record: EmployeeAttendanceModel): void {
  // Serves as the popup's heading and as the accessible name of its table.
  const name = I18NTranslations.of().textLocale(record.fullName, record.fullNameEn);
  // A record without logs gives a table with headings and no rows.
  const logs = (record.logs ?? []) as EmployeeAttendanceLogModel[];
  // The result of show() is dropped on purpose with void: nothing here waits for the dialog to
  // close.
  void new DialogWidget({
    navigator,
    alertType: AlertType.NONE,
    width: 400,
    height: 250,
    content: (
      <Box sx={{ overflow: 'auto' }}>
        <Box sx={{ display: 'flex', gap: '10px', mb: '10px' }}>
          <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{tr('name')}</Typography>
          <Typography sx={{ fontSize: 17, fontWeight: 700 }}>{name}</Typography>
        </Box>
        <Box
          component="table"
          aria-label={name}
          sx={{ width: '100%', borderCollapse: 'collapse', fontSize: 12 }}
        >
          <thead>
            <tr>
              {[tr('date'), tr('time')].map((label) => (
                <Box key={label} component="th" sx={{ ...cellSx, bgcolor: 'primary.dark', color: '#FFFFFF' }}>
                  {label}
                </Box>
              ))}
            </tr>
          </thead>
          <tbody>
            {logs.map((log, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: scans are listed in order
              <tr key={index}>
                <Box component="td" sx={cellSx}>
                  {log.date ? DateHelper.format(log.date, DateHelper.dateFormatddMMyyy) : ''}
                </Box>
                <Box component="td" sx={cellSx}>
                  {log.date ? DateHelper.format(log.date, DateHelper.timeFormatHHMMA) : ''}
                </Box>
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
    ),
  }).show();
}

/**
 * The day's staff attendance, to review and correct before the owner confirms it. Rows wait for
 * the school's attendance types; a failed fetch offers a retry. A picked result is written into
 * the owner's record, except permission absence (id 3), which is refused and the kept value shown.
 */
export const MonitoringTeacherAttendanceTable = observer(function MonitoringTeacherAttendanceTable({
  employeeAttendances,
}: {
  /**
   * These objects are changed in place, so the owner sees a correction without any callback.
   */
  employeeAttendances: EmployeeAttendanceModel[];
}) {
  // Fetched here and passed on, because showPopUpDialog is a plain function run from a click and
  // cannot call hooks.
  const navigator = useNavigator();
  const [load, setLoad] = useState<Load>({ state: 'LOADING' });
  const [attempt, setAttempt] = useState(0);
  // Only the setter is kept. The number means nothing in itself, but it must differ each time, as
  // React skips a render when the state is set to an equal value.
  const [, rebuild] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry bumps `attempt` to fetch again
  useEffect(() => {
    // Belongs to this run of the effect alone, so a late answer to an earlier attempt cannot
    // overwrite the state of a newer one.
    let active = true;
    // Matters on a retry, where it swaps the error view for the progress bar; on the first run the
    // state is LOADING already.
    setLoad({ state: 'LOADING' });
    // The request leaves in a later task, so a cleanup that comes first, as in the double effect
    // run of React's StrictMode in development, cancels it before it is sent.
    const timer = setTimeout(() => {
      attendanceService.getAttendanceType().then(
        (types) => {
          if (active) setLoad({ state: 'DONE', types });
        },
        (error) => {
          // Logged before the check of active, so a failure is recorded even when the table has
          // gone by then.
          logWarning('The attendance types could not be loaded', error);
          if (active) setLoad({ state: 'ERROR' });
        },
      );
    }, 0);
    // Two guards for two moments: clearing the timer stops a request not yet sent, while the flag
    // mutes one already under way.
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [attempt]);

  // The early returns must stay below all the hooks, which React needs to be called in the same
  // order on every render.
  if (load.state === 'LOADING') return <LinearProgress aria-label={tr('message.please.wait')} />;
  // Raising the counter reruns the effect. This is the only place that does so, hence once the
  // types are in they are not fetched again while the table stays mounted.
  if (load.state === 'ERROR') return <DioErrorWidget onRetry={() => setAttempt((n) => n + 1)} />;
  const i18n = I18NTranslations.of();

  // The field shows what was picked until rebuilt: a refused pick rebuilds too, to show the kept type.
  const pick = (record: EmployeeAttendanceModel, id: number) => {
    // With a record at 1 (presence), picking 3 leaves it at 1, while picking 2 (late) stores 2.
    // The redraw below follows in both cases.
    if (id !== AttendanceType.permissionAbsent.id) record.attendanceType = id;
    rebuild((n) => n + 1);
  };

  // The fixed layout takes its widths from the colgroup and not from the content. The three set
  // columns use 9 + 15 + 27 = 51 %, which leaves 49 % for the name, where a long one wraps instead
  // of pushing the others aside.
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <colgroup>
        <col style={{ width: '9%' }} />
        <col />
        <col style={{ width: '15%' }} />
        <col style={{ width: '27%' }} />
      </colgroup>
      <thead>
        <tr>
          <BlueHeaderCell>#</BlueHeaderCell>
          <BlueHeaderCell>{tr('name')}</BlueHeaderCell>
          <BlueHeaderCell>{tr('attendance')}</BlueHeaderCell>
          <BlueHeaderCell>{tr('attandance.type')}</BlueHeaderCell>
        </tr>
      </thead>
      <tbody>
        {employeeAttendances.map((record, index) => {
          // Also goes into the label of the scan button, so that the buttons of different rows can
          // be told apart by a screen reader.
          const name = i18n.textLocale(record.fullName, record.fullNameEn);
          // The four icons fill a two-column grid row by row: arrivals on top, departures below,
          // with the morning on the left and the afternoon on the right. A record without a type
          // is shown as id 0.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the owner's list order is the identity
            <tr key={index}>
              <Box component="td" sx={{ ...cellSx, fontSize: 13 }}>
                {index + 1}
              </Box>
              <Box component="td" sx={{ ...cellSx, textAlign: 'left' }}>
                <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Typography>
                <Typography sx={{ fontSize: 11, fontWeight: 700, color: '#757575' }}>
                  {i18n.textLocale(record.position, record.positionEn)}
                </Typography>
              </Box>
              <Box component="td" sx={cellSx}>
                <ButtonBase
                  aria-label={`${tr('attendance')} ${name}`}
                  onClick={() => showPopUpDialog(navigator, record)}
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: '1fr 1fr',
                    width: '100%',
                    minHeight: 48,
                    rowGap: 0.5,
                  }}
                >
                  <ScanIcon present={!!record.morningIn} arrival />
                  <ScanIcon present={!!record.afternoonIn} arrival />
                  <ScanIcon present={!!record.morningOut} arrival={false} />
                  <ScanIcon present={!!record.afternoonOut} arrival={false} />
                </ButtonBase>
              </Box>
              <Box component="td" sx={cellSx}>
                <AttendanceTypeDropdownWidget
                  selectedTypeId={record.attendanceType ?? 0}
                  isEnable
                  onChanged={(id) => pick(record, id)}
                />
              </Box>
            </tr>
          );
        })}
      </tbody>
    </Box>
  );
});
