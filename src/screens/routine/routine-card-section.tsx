import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { DateTime } from '../../core/utils/date-time';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { AcademicLevel } from '../../models/academic/academic-level';
import type { UserModel } from '../../models/user/user-model';

export interface RoutineCardSectionProps {
  readonly user: UserModel;
  readonly date: DateTime;
}

/** The user's sessions of the date, one line each: class, subject, time and room. */
export const RoutineCardSection = observer(function RoutineCardSection({ user }: RoutineCardSectionProps) {
  const i18n = I18NTranslations.of();
  if (user.scheduleClasses.length === 0) {
    return (
      <Typography sx={{ p: 2 }} color="text.secondary">
        {tr('no_schedule_for_today')}
      </Typography>
    );
  }
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 1, display: 'grid', gap: 1 }}>
      {user.scheduleClasses.map((routine, index) => (
        <Box
          component="li"
          key={`${routine.id ?? ''}-${index.toString()}`}
          sx={{
            p: 1.5,
            borderRadius: 2,
            bgcolor: '#FFFFFF',
            borderLeft: `6px solid ${AcademicLevel.getColorCode(routine)}`,
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>
            {i18n.textLocale(routine.academicClass, routine.academicClassEn)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {[routine.subject, routine.sessionTime, routine.room].filter(Boolean).join(' · ')}
          </Typography>
        </Box>
      ))}
    </Box>
  );
});
