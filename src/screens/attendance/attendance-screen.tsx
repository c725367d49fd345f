/*
 * Lays out the attendance month and connects the shared child selection to an
 * AttendanceScreenStore. The screen creates the store over that selection and starts it after
 * mounting. Child chips and the filter dialog then call back into the store, which updates the
 * selection and loads. MonthContent follows the store's loading state and draws the animation, the
 * retry, the empty state or the month. Marks made in the dialog stay in the store until the
 * dialog's action applies them.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useScreenStore } from '../../core/main-store/use-screen-store';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { PermissionCode, PermissionHelper } from '../../helpers/permission-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { ChildrenFilterStore } from '../../widgets/children-filter/children-filter-store';
import { ChildrenFilterWidget } from '../../widgets/children-filter/children-filter-widget';
import { ClassChipRow, FilterRow, showChooseClassDialog } from '../../widgets/children-filter/filter-rows';
import {
  DateRankPickerMode,
  InlineDateRankPickerField,
} from '../../widgets/date-picker/inline-date-rank-picker-field';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { BooksSearchingAnimation } from '../../widgets/display/books-searching-animation';
import { AppBarSegments } from '../../widgets/layout/app-bar-segments';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { MonthlyAttendanceTableWidget } from '../../widgets/tables/monthly-attendance-table-widget';
import { UserInfoPanel } from '../../widgets/user-info/user-info-panel';
import { ClassScreen } from '../class/class-screen';
import { AttendanceScreenStore } from './attendance-screen-store';

export interface AttendanceScreenProps {
  /** The child to select at start; empty selects the first of `children`. */
  readonly studentId: string;
  /** The classes offered; when empty, the first child's schedule classes. */
  readonly classes: readonly RoutineModel[];
  /** The students the selector offers (at least one): a guardian's children, or the student. */
  readonly students: readonly UserModel[];
  /**
   * When false, the body is drawn alone on white and the tabs are off as well, since they sit in
   * the app bar.
   */
  readonly showAppBar: boolean;
}

/**
 * Edits only the store's marked class and month, so the month on screen stays as it is until
 * `applyFilter` runs. It is an observer itself because it reads the marks in its own render, not
 * in that of the screen that creates the element.
 */
const AttendanceFilterContent = observer(function AttendanceFilterContent({
  store,
}: {
  store: AttendanceScreenStore;
}) {
  // The marked month is passed as both ends of the range and only the start is read back. The
  // store reduces it to the first day: picking 17 May marks 1 May.
  return (
    <Box sx={{ display: 'grid', gap: 1.5, p: 1 }}>
      <ClassChipRow classes={store.childClasses} markedId={store.selectedClassId} onMark={store.markClass} />
      <FilterRow label={tr('date')}>
        <InlineDateRankPickerField
          mode={DateRankPickerMode.MONTH_PICKER}
          startDate={store.filterMonth.toDate()}
          endDate={store.filterMonth.toDate()}
          onChanged={(start) => store.setFilterMonth(start)}
        />
      </FilterRow>
    </Box>
  );
});

/**
 * Draws one of four states, and the order of the checks matters: a reload or a failed load leaves
 * the earlier rows in `attendances`, so testing the rows first would show the previous child's
 * month.
 */
const MonthContent = observer(function MonthContent({
  store,
  people,
}: {
  store: AttendanceScreenStore;
  people: readonly UserModel[];
}) {
  // Supplies the month for the panel from the applied selection, so a month merely marked in the
  // dialog never labels rows of another month.
  const filter = useStore(ChildrenFilterStore);
  if (store.loadingState === LoadingState.LOADING) return <BooksSearchingAnimation height={198} />;
  // The retry loads whatever child, class and month are selected now, which need not be those of
  // the request that failed.
  if (store.loadingState === LoadingState.ERROR) return <LoadFailed onRetry={() => void store.load()} />;
  // `personOf` also hands the rows to the person it finds, so it must run before the panel is
  // drawn. It gives null when the selected child is not among `people`, and then the empty state
  // is shown even though there are rows.
  const person = store.attendances.length > 0 ? store.personOf(people) : null;
  if (!person) return <Box sx={{ display: 'grid', placeItems: 'center' }}>{UIHelper.emptyWidget()}</Box>;
  // For the same child the person remains the same object from one answer to the next, so the
  // panel's key has to come from the answer count: going from 1 to 2 mounts a new panel.
  return (
    <Box sx={{ display: 'grid', gap: 1, p: 1 }}>
      <UserInfoPanel
        key={store.answers}
        person={person}
        classes={store.classes}
        month={filter.selectedDate}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5 }}>
        <AccessTime sx={{ color: 'primary.main' }} />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {tr('monthly.attendance.information')}
        </Typography>
      </Box>
      <MonthlyAttendanceTableWidget studentAttendances={store.attendances} />
    </Box>
  );
});

/**
 * A month of one student's attendance in one class: for a guardian the child chosen in the shared
 * child selector, for a student the student. A student who may confirm daily attendance also gets
 * the class list as a second tab.
 */
export const AttendanceScreen = observer(function AttendanceScreen({
  studentId,
  classes,
  students,
  showAppBar,
}: AttendanceScreenProps) {
  const filter = useStore(ChildrenFilterStore);
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const store = useScreenStore(
    () => new AttendanceScreenStore(filter, { studentId, classes, children: students }),
  );
  // Starting writes to the shared selection, which other components observe, so it has to wait
  // until rendering is over. The store ignores a second start, so an effect that runs twice loads
  // once.
  useEffect(() => store.start(), [store]);

  // Without a signed-in user this is false, so the child selector is shown and the tabs are not.
  const isStudent = user?.isStudent() ?? false;
  const withTabs =
    showAppBar &&
    isStudent &&
    PermissionHelper.checkUserPermission(user, PermissionCode.CONFIRM_STUDENT_DAILY_ATTENDANCE);
  // The panel's person is looked up here by id. A student is looked up as the signed-in user, a
  // guardian's child among the user's own children, and `students` serves only when the user or
  // that list is missing.
  const people = isStudent && user ? [user] : (user?.childrens ?? students);

  let body: ReactNode;
  // The class list is tested before the empty check, so it opens even with no students. Switching
  // to it unmounts the month but not the store, so coming back shows the loaded month without a
  // new request.
  if (withTabs && store.tabIndex === 1 && user) body = <ClassScreen user={user} attendanceMode />;
  else if (students.length === 0) body = UIHelper.emptyWidget();
  else {
    body = (
      <>
        {isStudent ? null : (
          <ChildrenFilterWidget
            childrenList={students}
            filterContent={<AttendanceFilterContent store={store} />}
            onChanged={(childChanged) => {
              // True means a chip chose another child, false that the dialog's action was pressed.
              // Both store methods return false when there is no class to load, and the user is
              // then asked to choose one.
              const loaded = childChanged ? store.childChanged() : store.applyFilter();
              if (!loaded) showChooseClassDialog(navigator);
            }}
            showFilterButton
            showActionButton
          />
        )}
        <MonthContent store={store} people={people} />
      </>
    );
  }
  if (!showAppBar) return <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%' }}>{body}</Box>;
  return (
    <TitledPageScaffold
      title={tr('attendance')}
      bottom={
        withTabs ? (
          <AppBarSegments
            labels={[tr('mine'), tr('take.attandance')]}
            value={store.tabIndex}
            onChange={store.setTab}
          />
        ) : undefined
      }
    >
      {body}
    </TitledPageScaffold>
  );
});
