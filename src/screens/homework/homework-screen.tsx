import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';

export interface HomeworkScreenProps {
  /** Whose homework: the signed-in person or a guardian's chosen child. */
  readonly actorId: string;
  /** The classes the list is limited to. */
  readonly routines: readonly RoutineModel[];
  readonly user: UserModel;
  /** The archived homework instead of the current tasks. */
  readonly archived: boolean;
}

/** The homework list of one person, limited to the given classes. */
export const HomeworkScreen = observer(function HomeworkScreen({
  actorId,
  routines,
  archived,
}: HomeworkScreenProps) {
  return (
    <Box
      role="region"
      aria-label={tr(archived ? 'archive.homework' : 'task')}
      data-actor-id={actorId}
      data-class-ids={routines.map((routine) => routine.academicClassId ?? '').join(',')}
      data-archived={archived}
      sx={{ p: 3, display: 'grid', placeItems: 'center', minHeight: 200 }}
    >
      <Typography align="center" color="text.secondary">
        {tr('message.show.work.under.development')}
      </Typography>
    </Box>
  );
});
