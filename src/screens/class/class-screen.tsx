/*
 * Loads the classes of `user` and shows them as a strip of cards on the home screen, as a bare
 * grid inside attendance taking, or as a titled page. `attendanceMode` chooses the request, and
 * the staff check is passed along with the other one. The loaded state feeds all three layouts,
 * and a tap on a card or tile ends in the local `open`, which picks the teacher screen or the
 * timetable from the person's role and the attendance permission.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { AppStore } from '../../core/main-store/app-store';
import { useMainStore, useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DataFailed, DataLoading } from '../../core/resource/data-loading-state';
import { PermissionCode, PermissionHelper } from '../../helpers/permission-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { BooksSearchingAnimation } from '../../widgets/display/books-searching-animation';
import { AcademicClassGridWidget } from '../../widgets/grid/academic-class-grid-widget';
import { ClassTileGrid } from '../../widgets/grid/class-tile-grid';
import { HorizontalListWidget } from '../../widgets/horizontal-list-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { useLoadedList } from '../../widgets/list/loaded-list';
import { openClassOfRoutine } from '../management-class/open-class-of-routine';
import { ScheduleScreen } from '../schedule/schedule-screen';
import { ClassCard } from './class-card';

export interface ClassScreenProps {
  /** A 160-high strip of class cards for the home screen, instead of a page. */
  readonly homeSection?: boolean;
  /** Whose classes are listed. */
  readonly user: UserModel;
  /** Today's classes of attendance taking, embedded without an app bar. */
  readonly attendanceMode?: boolean;
}

/** Teachers and school administrators open a class's teacher screen; their classes come from the staff list. */
function isStaffViewer(user: UserModel): boolean {
  // This answer decides both which list is requested and where a tap leads, so a role added here
  // changes both.
  return user.isTeacher() || user.isSchoolAdmin();
}

/** A student may take a class's daily attendance from the attendance screens with the permission. */
export function mayTakeDailyAttendance(
  user: UserModel,
  signedIn: UserModel | null,
  attendanceMode: boolean,
): boolean {
  // Two people are involved: `user`, whose classes are listed, must be a student, while the
  // permission is looked up on the signed-in account. With nobody signed in the result is false
  // and the permission is not looked up.
  return (
    attendanceMode &&
    user.isStudent() &&
    !!signedIn &&
    PermissionHelper.checkUserPermission(signedIn, PermissionCode.CONFIRM_STUDENT_DAILY_ATTENDANCE)
  );
}

/**
 * A person's classes, each leading to what the person may do with it: the teacher screen for
 * teachers, administrators and students who take the attendance, else the class's timetable.
 */
export const ClassScreen = observer(function ClassScreen({
  homeSection = false,
  user,
  attendanceMode = false,
}: ClassScreenProps) {
  const signedIn = useStore(AppStore).userModel;
  const registry = useMainStore();
  const navigator = useNavigator();
  // Attendance mode wins over the role: a teacher in that mode gets the attendance list, and the
  // staff flag matters only for the other request. A person without an id is asked for with an
  // empty one.
  const list = useLoadedList<RoutineModel>(() =>
    attendanceMode
      ? attendanceService.getScheduleClass(user.id ?? '')
      : attendanceService.getScheduleClassByUserId(user.id ?? '', isStaffViewer(user)),
  );
  const mayTake = mayTakeDailyAttendance(user, signedIn, attendanceMode);
  // `fromTile` separates grid taps from taps on the home strip's cards. A student who may take
  // attendance gets `isShowFeatures` false from a tile, as `!(true && true)`, but true from a
  // card; staff get true from both, since `mayTake` requires a student.
  const open = (routine: RoutineModel, fromTile: boolean) => {
    // Both conditions must fail before the timetable is chosen, so staff reach the teacher screen
    // without holding the attendance permission.
    if (!isStaffViewer(user) && !mayTake) {
      pushWidgetWithFade(
        navigator,
        <ScheduleScreen user={user} academicClassId={routine.academicClassId ?? ''} showAppBar />,
      );
      return;
    }
    // The old list stays while the classes are asked again.
    void openClassOfRoutine(navigator, registry, user, routine, {
      isShowFeatures: !(fromTile && mayTake),
      onClosed: list.refresh,
    });
  };
  const { state } = list;
  // Loading, failure and missing data all become an empty array here, so an empty `classes` alone
  // does not prove that the person has none.
  const classes = state instanceof DataLoading || state instanceof DataFailed ? [] : (state.data ?? []);

  // The strip returns before the state is examined, so while loading or after a failure it shows
  // the no-class text, with neither an animation nor a retry.
  if (homeSection) {
    return (
      <Box sx={{ height: 160 }}>
        {classes.length === 0 ? (
          <Typography sx={{ p: 2 }}>{tr('message.no.class.data')}</Typography>
        ) : (
          <HorizontalListWidget
            items={classes}
            itemBuilder={(routine) => <ClassCard routine={routine} onClick={() => open(routine, false)} />}
          />
        )}
      </Box>
    );
  }

  let body: React.ReactNode;
  // The state is tested before the length, because `classes` is also empty during loading and
  // after a failure; the other order would hide the animation and the retry behind the empty
  // message.
  if (state instanceof DataLoading) {
    body = <BooksSearchingAnimation height="calc(100vh / 1.25)" />;
  } else if (state instanceof DataFailed) {
    body = <LoadFailed onRetry={list.reload} />;
  } else if (classes.length === 0) {
    body = UIHelper.emptyWidget({ title: tr('message.no.class.data') });
  } else {
    // Confirmation is compared with true, so a class whose flag is missing is drawn as
    // unconfirmed.
    body = (
      <ClassTileGrid
        items={classes}
        label={user.isStudent() ? tr('schedule') : tr('classroom')}
        renderTile={(routine) => (
          <AcademicClassGridWidget
            routine={{ academicClass: routine.academicClass, level: routine.level }}
            showStatus
            isConfirmed={routine.isConfirmed === true}
            onTap={() => open(routine, true)}
          />
        )}
      />
    );
  }
  // The embedding screen supplies the frame. `minHeight: 0` lets this flex child become smaller
  // than its content, so a long grid does not push the surrounding column taller.
  if (attendanceMode)
    return <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
  return (
    <TitledPageScaffold title={user.isStudent() ? tr('schedule') : tr('classroom')}>
      {body}
    </TitledPageScaffold>
  );
});
