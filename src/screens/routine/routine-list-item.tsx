/*
 * Draws one routine as a fixed-height row: a coloured strip for the confirmed state, three text
 * lines, and the session with an optional homework mark. The same content is built for everyone,
 * and the role of the user in the app store then decides whether it is wrapped in a button. A tap
 * pushes the detail screen with the routine and day it was given, and hands the caller's callback
 * to the navigation helper.
 */
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFadeCallback } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import { AutoSizeText } from '../../widgets/auto-size-text';
import { RoutineDetailScreen } from './routine-detail-screen';

export interface RoutineListItemProps {
  readonly routine: RoutineModel;
  /** The day handed on to the detail screen. */
  readonly date: DateTime;
  /**
   * Passed to the navigation helper along with the detail screen; the routine list supplies its
   * reload here, so changes made in the detail show up in the rows.
   */
  readonly onReturn: () => void;
}

/** One routine row; a teacher's tap opens its detail for `date`. */
export const RoutineListItem = observer(function RoutineListItem({
  routine,
  date,
  onReturn,
}: RoutineListItemProps) {
  const navigator = useNavigator();
  // With no user in the app store this is false, so the row falls back to the plain, untappable
  // form.
  const teacher = useStore(AppStore).userModel?.isTeacher() ?? false;
  // Missing fields become empty strings, so a routine without a room still shows its label and
  // brackets instead of the word "undefined". The first line is the one set in bold below.
  const lines = [
    `${tr('classroom')} ${routine.academicClass ?? ''}  ( ${tr('room')} : ${routine.room ?? ''} ) `,
    `${tr('subject')} ${routine.subject ?? ''}  ( ${routine.teacher ?? ''} ) `,
    `${tr('telephone')} ${routine.phoneNumber ?? ''}`,
  ];
  // An unset `isConfirmed` counts as unconfirmed and gives the red strip, the same as false;
  // `data-confirmed` follows the same test.
  const content = (
    <Box sx={{ display: 'flex', height: 100, width: '100%', alignItems: 'stretch', textAlign: 'start' }}>
      <Box
        data-confirmed={routine.isConfirmed ? 'true' : 'false'}
        sx={{ width: 4, borderRadius: '4px 0 0 4px', bgcolor: routine.isConfirmed ? '#2E7D32' : '#D32F2F' }}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          px: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {lines.map((line, i) => (
          <AutoSizeText
            key={line}
            text={line}
            maxFontSize={15}
            minFontSize={12}
            maxLines={1}
            style={i === 0 ? { fontWeight: 700 } : undefined}
          />
        ))}
      </Box>
      <Box
        sx={{
          px: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: 14, color: '#616161' }}>{routine.sessionGroup ?? ''}</Typography>
        <Typography sx={{ fontSize: 14, color: '#616161' }}>{routine.sessionTime ?? ''}</Typography>
        {routine.isHasHomework ? (
          <MenuBook aria-label={tr('homework')} sx={{ color: '#D32F2F', fontSize: 18, mt: '6px' }} />
        ) : null}
      </Box>
    </Box>
  );
  // Hooks have all run by this point, so returning early here keeps their order the same for both
  // roles.
  if (!teacher) return <Box data-routine-row>{content}</Box>;
  return (
    <ButtonBase
      data-routine-row
      sx={{ width: '100%', display: 'block' }}
      onClick={() =>
        pushWidgetWithFadeCallback(
          navigator,
          <RoutineDetailScreen routine={routine} date={date} wholeClass={false} />,
          onReturn,
        )
      }
    >
      {content}
    </ButtonBase>
  );
});
