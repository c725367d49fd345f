import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { lineClamp } from '../display/line-clamp';
import { ScheduleWidgets } from './schedule-widgets';

/** A session's teacher: the title and name on up to two lines, then the call and message buttons. */
export const TeacherContactRow = observer(function TeacherContactRow({
  label,
  teacherId,
  phones,
  chatName,
}: {
  readonly label: string;
  readonly teacherId: string;
  readonly phones: readonly string[] | null | undefined;
  /** The name the conversation is opened with, in Khmer and in English. */
  readonly chatName: readonly [string, string];
}) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  return (
    <Box data-teacher sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, color: '#616161', ...lineClamp(2) }}>{label}</Typography>
      {ScheduleWidgets.phoneNumberButton(user, phones, 2)}
      {ScheduleWidgets.chatButton(navigator, user, teacherId, chatName[0], chatName[1], 2)}
    </Box>
  );
});
