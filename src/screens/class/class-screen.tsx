import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { HorizontalListWidget } from '../../widgets/horizontal-list-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { RoutineDetailScreen } from '../routine/routine-detail-screen';
import { ClassCard } from './class-card';

export interface ClassScreenProps {
  /** A 160-high strip of the classes for a home section, instead of a page. */
  readonly compact?: boolean;
  /** Whose classes; the signed-in user when absent. */
  readonly user?: UserModel | null;
  readonly hideAppBar?: boolean;
}

/** The user's classes, each opening that class's day. */
export const ClassScreen = observer(function ClassScreen({
  compact = false,
  user,
  hideAppBar = false,
}: ClassScreenProps) {
  const signedIn = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const person = user ?? signedIn;
  const classes = person?.scheduleClasses ?? [];
  const open = (routine: RoutineModel) =>
    pushWidgetWithFade(
      navigator,
      <RoutineDetailScreen routine={routine} date={DateTime.now()} wholeClass={false} />,
    );

  const empty = (
    <Typography sx={{ p: 2 }} color="text.secondary">
      {tr('message.no.class.data')}
    </Typography>
  );
  if (compact) {
    if (classes.length === 0) return empty;
    return (
      <HorizontalListWidget
        items={classes}
        itemBuilder={(routine) => <ClassCard routine={routine} onClick={() => open(routine)} />}
      />
    );
  }
  const list =
    classes.length === 0 ? (
      empty
    ) : (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {classes.map((routine, index) => (
          <Box component="li" key={`${routine.id ?? ''}-${index.toString()}`} sx={{ height: 120 }}>
            <ClassCard routine={routine} onClick={() => open(routine)} />
          </Box>
        ))}
      </Box>
    );
  if (hideAppBar) return list;
  return (
    <TitledPageScaffold title={person?.isStudent() ? tr('schedule') : tr('classroom')}>
      {list}
    </TitledPageScaffold>
  );
});
