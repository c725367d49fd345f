/*
 * Shows the totals above the student list, all read from TeacherAttendanceStore. The work is split
 * by how often values change: the outer component follows the list's length and the confirmation
 * flag, while a small observer inside each count follows the statistic itself. Labels and colours
 * come from a table built once when the module loads, so a changed mark leaves them alone.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { AttendanceType } from '../../../../../models/attendance/attendance-type';
import { legibleTextColor } from '../../../../../theme/app-colors';
import { TeacherAttendanceStore } from '../../store/teacher-attendance-store';

/**
 * These names double as the keys read from the store's getAttendanceStatistic, so renaming one
 * here means renaming it there too.
 */
type Counter = 'presence' | 'absent' | 'late' | 'permissionAbsent';

// The light colours are darkened within their hue to read on white (worked out once).
const SHOWN = (
  [
    [AttendanceType.presence, 'presence'],
    [AttendanceType.absent, 'absent'],
    [AttendanceType.late, 'late'],
    [AttendanceType.permissionAbsent, 'permissionAbsent'],
  ] as const
).map(([type, counter]) => ({
  type,
  counter: counter as Counter,
  sx: { color: legibleTextColor(AttendanceType.cssColor(AttendanceType.getColorCode(type.id))) },
}));

const countsSx = { display: 'flex', justifyContent: 'space-evenly', mt: 1 } as const;

/** One type's number: a mark's tap renders these texts only, not the styled text around them. */
const CountNumber = observer(function CountNumber({ counter }: { counter: Counter }) {
  const store = useStore(TeacherAttendanceStore);
  // The fragment adds no element around the number. While loading, the statistic is not read at
  // all; the loading flag is, so its change renders the number again and the observer then follows
  // the statistic.
  return <>{store.isLoadingStudentAttendace ? 0 : store.getAttendanceStatistic[counter]}</>;
});

/**
 * This reads no store, so a changed mark passes it by and reaches only the number inside.
 */
function Count({ counter, sx }: { counter: Counter; sx: { color: string } }) {
  return (
    <Typography sx={{ ...sx, fontWeight: 700 }}>
      <CountNumber counter={counter} />
    </Typography>
  );
}

/** The head count with the confirmation tag, and the counts of the four marks (0 while loading). */
export const AttendanceLabelStatistic = observer(function AttendanceLabelStatistic() {
  const store = useStore(TeacherAttendanceStore);
  // This is the whole session's list, not the search's matches: with 40 students and 3 found, it
  // still says 40. At 0 the confirmation tag is left out.
  const count = store.getStudentAttendances.length;
  const i18n = I18NTranslations.of();
  return (
    <Box sx={{ m: '10px' }} data-testid="attendance-statistic">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography>{`${tr('total.student')} ${count} ${tr('person')}`}</Typography>
        {count > 0 && (
          <Box
            role="status"
            sx={{
              bgcolor: '#616161',
              color: '#FFFFFF',
              border: '1px solid #FFFFFF',
              borderRadius: '5px',
              px: 1,
              py: 0.5,
              fontSize: 14,
            }}
          >
            {store.isConfirmAttendance ? tr('confirmed.attendance') : tr('not.confrim.attendance')}
          </Box>
        )}
      </Box>
      <Box sx={countsSx}>
        {SHOWN.map(({ type, counter, sx }) => (
          <Box key={type.id} data-testid={`count-${type.id}`} sx={{ ...sx, textAlign: 'center' }}>
            <Typography sx={sx}>{i18n.textLocale(type.description, type.descriptionEn)}</Typography>
            <Count counter={counter} sx={sx} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});
