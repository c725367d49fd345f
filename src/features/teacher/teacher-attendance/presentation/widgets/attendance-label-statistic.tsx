import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../../../i18n/i18n-translations';
import { AttendanceType } from '../../../../../models/attendance/attendance-type';
import { legibleTextColor } from '../../../../../theme/app-colors';
import { TeacherAttendanceStore } from '../../store/teacher-attendance-store';

const SHOWN = [
  [AttendanceType.presence, 'presence'],
  [AttendanceType.absent, 'absent'],
  [AttendanceType.late, 'late'],
  [AttendanceType.permissionAbsent, 'permissionAbsent'],
] as const;

/** The head count with the confirmation tag, and the counts of the four marks (0 while loading). */
export const AttendanceLabelStatistic = observer(function AttendanceLabelStatistic() {
  const store = useStore(TeacherAttendanceStore);
  const statistic = store.getAttendanceStatistic;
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
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 1 }}>
        {SHOWN.map(([type, counter]) => {
          // The light colours are darkened within their hue to read on white.
          const color = legibleTextColor(AttendanceType.cssColor(AttendanceType.getColorCode(type.id)));
          return (
            <Box key={type.id} data-testid={`count-${type.id}`} sx={{ textAlign: 'center', color }}>
              <Typography sx={{ color }}>{i18n.textLocale(type.description, type.descriptionEn)}</Typography>
              <Typography sx={{ color, fontWeight: 700 }}>
                {store.isLoadingStudentAttendace ? 0 : statistic[counter]}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
