import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../../../../core/main-store/main-store-context';
import { I18NTranslations } from '../../../../../i18n/i18n-translations';
import type { SessionModel } from '../../../../../models/attendance/session-model';
import { TeacherAttendanceStore } from '../../store/teacher-attendance-store';

/** "07:00-08:00", a line break, and the subject in the user's language in parentheses. */
export function sessionChipText(session: SessionModel): string {
  return `${session.sessionTime}\n(${I18NTranslations.of().textLocale(session.subject, session.subjectEn)})`;
}

/**
 * A chip's press feedback, in place of the ripple: a shade while it is pressed and an outline
 * while the keyboard's focus is on it. The ripple measured the chip and rendered on the press, in
 * the task whose click asks for the session's students.
 */
const chipPressSx = {
  '&:active': { boxShadow: 'inset 0 0 0 100px rgba(0, 0, 0, 0.12)' },
  '&.Mui-focusVisible': { outline: '2px solid #1565C0', outlineOffset: 2 },
} as const;

/** One chip per session of the day; the selected one is blue. */
export const TeacherSession = observer(function TeacherSession({
  onPick,
}: {
  onPick: (session: SessionModel) => void;
}) {
  const store = useStore(TeacherAttendanceStore);
  if (store.isLoadingSesion) {
    return (
      <Box aria-hidden sx={{ display: 'flex', gap: 1, p: 1 }} data-testid="session-loading">
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} variant="rounded" height={30} sx={{ flex: 1 }} />
        ))}
      </Box>
    );
  }
  return (
    <Box role="group" sx={{ display: 'flex', gap: 1, overflowX: 'auto', p: 1 }}>
      {store.sesions.map((session) => {
        const selected = session === store.selectedSession;
        return (
          <ButtonBase
            key={session.id ?? session.sessionTime}
            aria-pressed={selected}
            disableRipple
            onClick={() => onPick(session)}
            sx={{
              flexShrink: 0,
              minHeight: 48,
              px: 1.5,
              py: 0.5,
              borderRadius: '5px',
              whiteSpace: 'pre-line',
              textAlign: 'center',
              bgcolor: selected ? '#1565C0' : '#F5F5F5',
              color: selected ? '#FFFFFF' : '#000000',
              ...chipPressSx,
            }}
          >
            {sessionChipText(session)}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
