import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { enUS } from 'date-fns/locale/en-US';
import { km } from 'date-fns/locale/km';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { userMessageFor } from '../../../../core/http-response-handler/user-message';
import { AppStore } from '../../../../core/main-store/app-store';
import { useMainStore, useStore } from '../../../../core/main-store/main-store-context';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../../../core/navigation/navigation-helpers';
import { useBackHandler, useNavigator } from '../../../../core/navigation/navigator-context';
import { DateTime } from '../../../../core/utils/date-time';
import { useSingleFlight } from '../../../../core/utils/use-single-flight';
import { SearchableListStore } from '../../../../core/utils/widgets/seachable-list/searchable-list-store';
import { SearchableListWidget } from '../../../../core/utils/widgets/seachable-list/searchable-list-widget';
import { UIHelper } from '../../../../helpers/ui-helper';
import { tr } from '../../../../i18n/i18n-translations';
import { AttendanceType } from '../../../../models/attendance/attendance-type';
import type { SessionModel } from '../../../../models/attendance/session-model';
import { LeaveModel } from '../../../../models/leave/leave-model';
import type { RoutineStudentInfoModel } from '../../../../models/routine/routine-student-info-model';
import { AutoSizeText } from '../../../../widgets/auto-size-text';
import { WeekCalendarWidget } from '../../../../widgets/date-picker/week-calendar-widget';
import { CustomDialog } from '../../../../widgets/dialogs/custom-dialog';
import { DioErrorWidget } from '../../../../widgets/dialogs/dio-error-widget';
import { ProgressDialog } from '../../../../widgets/dialogs/progress-dialog';
import { PullToRefresh } from '../../../../widgets/list/pull-to-refresh';
import { TeacherStore } from '../../teacher/store/teacher-store';
import type { DashboardScrollController } from '../../v2/v2-teacher-dashboard/presentation/dashboard-scroll-controller';
import { V2TeacherHomeStore } from '../../v2/v2-teacher-home-screen/presentation/store/v2-teacher-home-store';
import { coversDay } from '../store/leave-request-form-store';
import { TeacherAttendanceStore } from '../store/teacher-attendance-store';
import { AttendanceLabelStatistic } from './widgets/attendance-label-statistic';
import { LeaveRequestForm } from './widgets/leave-request-form';
import { ListStudent } from './widgets/list-student';
import { TeacherSession } from './widgets/teacher-session';

/** The selected day's circle in the week strip. */
const ACCENT = '#006CB4';

/** Whether the calendar day of `day` (as the calendar delivers it) lies after today's local day. */
export function isFutureDay(day: DateTime, now: DateTime = DateTime.now()): boolean {
  const today = now.toLocal();
  const key = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
  return key(day.year, day.month, day.day) > key(today.year, today.month, today.day);
}

// The screen's clean-up waits a turn, so StrictMode's trial unmount does not reset the store.
let pendingDispose: ReturnType<typeof setTimeout> | null = null;

// Two lines at most: in the class screen's bar the buttons share the width with the class's name.
const actionSx = { borderRadius: '5px', color: '#FFFFFF', minHeight: 48, width: '90%', px: 1 } as const;

const ViewTableButton = observer(function ViewTableButton({ onTap }: { onTap: () => void }) {
  const store = useStore(TeacherAttendanceStore);
  return (
    <Button
      variant="contained"
      disabled={store.getStudentAttendances.length === 0}
      onClick={onTap}
      sx={{ ...actionSx, bgcolor: '#BF360C' }}
    >
      <AutoSizeText
        text={tr('view.table')}
        minFontSize={11}
        maxFontSize={15}
        maxLines={2}
        style={{ color: 'inherit' }}
      />
    </Button>
  );
});

const ConfirmButton = observer(function ConfirmButton({ onTap }: { onTap: () => Promise<void> }) {
  const store = useStore(TeacherAttendanceStore);
  // Take mode, or the confirmation and the save, once however often the button is tapped.
  const tap = useSingleFlight(onTap);
  if (!store.selectedSession?.isCanConfirm) return null;
  const taking = store.isTakingAttendance;
  return (
    <Button
      variant="contained"
      disabled={store.getStudentAttendances.length === 0 || tap.busy}
      onClick={() => void tap.run()}
      sx={{ ...actionSx, bgcolor: taking ? '#2E7D32' : '#1565C0' }}
    >
      <AutoSizeText
        text={taking ? tr('save') : tr('take.attandance')}
        minFontSize={11}
        maxFontSize={15}
        maxLines={2}
        style={{ color: 'inherit' }}
      />
    </Button>
  );
});

/** The work of the screen's buttons, on the two stores and the navigator. */
class AttendanceActions {
  constructor(
    private readonly navigator: AppNavigator,
    private readonly attendance: TeacherAttendanceStore,
    private readonly teacher: TeacherStore,
    private readonly reloadTodo: () => void,
  ) {}

  get classId(): string | null {
    return this.teacher.getRoutineModel?.academicClassId ?? null;
  }

  /** True when take mode holds the teacher here (the warning is shown). */
  refusedWhileTaking(): boolean {
    if (!this.attendance.isTakingAttendance) return false;
    UIHelper.showWarningDialog(this.navigator, tr('message_save_attendance'));
    return true;
  }

  pickSession(session: SessionModel): void {
    if (session === this.attendance.sessionShownNext || this.refusedWhileTaking()) return;
    // Its students and the scan logs (the table's eyes read the logs, which the change empties).
    this.attendance.pickSession(session, this.classId);
  }

  selectDay(day: DateTime): void {
    const store = this.attendance;
    if (store.isLoadingSesion || store.isLoadingStudentAttendace || isFutureDay(day)) return;
    if (this.refusedWhileTaking()) return;
    store.dispose();
    store.changeFilterDate(day);
    void store.loadSessions(this.classId);
  }

  async refresh(): Promise<void> {
    const store = this.attendance;
    if (store.isTakingAttendance) return;
    const selectedId = store.selectedSession?.id ?? null;
    const date = store.getFilterDate;
    const classId = this.classId;
    store.dispose();
    store.changeFilterDate(date);
    await store.loadSessions(classId);
    const again = store.sesions.find((s) => s.id === selectedId);
    if (again && again !== store.selectedSession && classId) {
      store.clearSession();
      store.setSelectedSession(again);
      void store.getStudentAttendance(classId);
      void store.getClassAttendanceLogs(classId);
    }
  }

  /** The permission mark in take mode: the leave form, for a new leave or the student's own. */
  permission(row: RoutineStudentInfoModel): void {
    const store = this.attendance;
    const permission = AttendanceType.permissionAbsent.id;
    const existing = row.studentLeave;
    if (row.attendanceType === permission && !existing) return;
    if (existing) store.setAttendanceType(row, permission);
    const date = store.getFilterDate;
    CustomDialog.show(
      <LeaveRequestForm
        leave={existing ?? new LeaveModel()}
        studentId={row.studentId ?? ''}
        date={date}
        onSubmitted={(start, end) => {
          if (coversDay(date, start, end)) store.setAttendanceType(row, permission);
        }}
      />,
      this.navigator,
      () => {},
      () => {},
      {
        isFullOnInit: true,
        showActionButton: false,
        contentPadding: { left: 0, top: 0, right: 0, bottom: 0 },
      },
    );
  }

  async takeOrSave(): Promise<void> {
    if (!this.attendance.isTakingAttendance) {
      this.attendance.setIsTakingAttendance(true);
      return;
    }
    const accepted = await UIHelper.showConfirmDialog(() => {}, this.navigator, 'question', {
      title: 'message.info',
      desc: tr('message.confirm.attendance'),
    }).result;
    if (accepted) await this.confirm();
  }

  /** A refusal keeps take mode and every mark; the teacher may save again. */
  async confirm(): Promise<void> {
    const user = this.teacher.userModel;
    if (!user) return;
    const progress = new ProgressDialog(this.navigator);
    progress.setMessage(tr('message.confirm.attendance.inprogress'));
    progress.show();
    try {
      await this.attendance.confirmAttendance(user);
    } catch (error) {
      progress.hide();
      UIHelper.showErrorDialog(this.navigator, userMessageFor(error), { barrierDismissible: false });
      return;
    }
    this.reloadTodo();
    const classId = this.classId;
    if (classId) void this.attendance.reloadClassAttendanceLogs(classId);
    progress.hide();
    UIHelper.showSuccessDialog(this.navigator, tr('message.confirm.attendance.successfully'));
  }
}

/** The search over the session's students, made anew for each list put in place. */
const StudentSearch = observer(function StudentSearch() {
  const attendance = useStore(TeacherAttendanceStore);
  const searchStore = useStore(SearchableListStore);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
      <SearchableListWidget<RoutineStudentInfoModel>
        key={attendance.studentListVersion}
        items={attendance.getStudentAttendances}
        onSearch={(list) => attendance.setSearchMatches(searchStore.searchKey === '' ? null : list)}
      />
    </Box>
  );
});

/** What is below the search: the day without sessions, the load's error, the empty class, or the counts and the list. */
const AttendanceSection = observer(function AttendanceSection({
  classId,
  scrollParent,
  onHint,
  onPermission,
}: {
  classId: string | null;
  scrollParent: HTMLElement | null;
  onHint: () => void;
  onPermission: (row: RoutineStudentInfoModel) => void;
}) {
  const attendance = useStore(TeacherAttendanceStore);
  const noSessions = !attendance.isLoadingSesion && attendance.sesions.length === 0;
  const empty = !attendance.isLoadingStudentAttendace && attendance.getStudentAttendances.length === 0;
  if (noSessions && attendance.sessionLoadError !== null)
    return (
      <DioErrorWidget
        error={attendance.sessionLoadError}
        onRetry={() => void attendance.loadSessions(classId)}
      />
    );
  if (noSessions) return UIHelper.emptyWidget({ height: 300, title: tr('no.session.today') });
  if (empty && attendance.studentLoadError !== null && classId)
    return (
      <DioErrorWidget
        error={attendance.studentLoadError}
        onRetry={() => void attendance.getStudentAttendance(classId)}
      />
    );
  if (empty) return UIHelper.emptyWidget({ height: 300, title: tr('message.no.student.in.this.class') });
  return (
    <>
      <AttendanceLabelStatistic />
      <ListStudent scrollParent={scrollParent} onHint={onHint} onPermission={onPermission} />
    </>
  );
});

/**
 * Taking the attendance of the class in `TeacherStore`: a week strip, the day's sessions, a
 * search, and the students with their marks and counts. Its two buttons (the table, take/save)
 * go to the host's bar. While attendance is being taken, leaving by back, another day or another
 * session is refused with "message_save_attendance".
 */
export const TeacherAttendanceIndex = observer(function TeacherAttendanceIndex({
  scrollController,
}: {
  scrollController?: DashboardScrollController | null;
}) {
  const teacherStore = useStore(TeacherStore);
  const attendance = useStore(TeacherAttendanceStore);
  const registry = useMainStore();
  const appStore = useStore(AppStore);
  const language = appStore.getCurrentLanguageCode;
  const navigator = useNavigator();
  const [hint, setHint] = useState(false);
  const actions = useRef<AttendanceActions | null>(null);
  if (!actions.current)
    actions.current = new AttendanceActions(navigator, attendance, teacherStore, () => {
      // The older class screen runs without the dashboard: there is no to-do list to reload. A
      // student taking the class's attendance has no to-dos at all.
      if (!appStore.userModel?.isTeacher()) return;
      try {
        registry.getStore(V2TeacherHomeStore).reloadTodo();
      } catch {}
    });
  const act = actions.current;
  // The scroll area, for the list to draw the cards near its view; the host watches it too.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const attachScroll = useCallback(
    (element: HTMLElement | null) => {
      scrollController?.attach(element);
      if (element) setScrollParent(element);
    },
    [scrollController],
  );
  const classId = teacherStore.getRoutineModel?.academicClassId ?? null;

  // Before the first paint, as the first load below: the host's bar shows the buttons with the body.
  useLayoutEffect(() => {
    if (pendingDispose) clearTimeout(pendingDispose);
    pendingDispose = null;
    teacherStore.setAppBarAction([
      <ViewTableButton
        key="table"
        onTap={() =>
          void import('./table-attendance-for-teacher').then(({ TableAttendanceForTeacher }) =>
            pushWidgetWithFade(navigator, <TableAttendanceForTeacher />),
          )
        }
      />,
      <ConfirmButton key="confirm" onTap={() => act.takeOrSave()} />,
    ]);
    return () => {
      teacherStore.setAppBarAction([]);
      pendingDispose = setTimeout(() => {
        pendingDispose = null;
        attendance.dispose();
      }, 0);
    };
  }, [teacherStore, attendance, navigator, act]);

  // Before the first paint: answers asked ahead are shown in it.
  useLayoutEffect(() => {
    if (classId && attendance.sesions.length === 0) void attendance.loadSessions(classId);
  }, [attendance, classId]);

  useBackHandler(attendance.isTakingAttendance, () => act.refusedWhileTaking());

  // The screen's handlers keep their identity: a list that comes in renders the part below the
  // search only, not the week strip and the session chips.
  const pickDay = useCallback((day: DateTime) => act.selectDay(day), [act]);
  const pickSession = useCallback((session: SessionModel) => act.pickSession(session), [act]);
  const refresh = useCallback(() => act.refresh(), [act]);
  const showHint = useCallback(() => setHint(true), []);
  const permission = useCallback((row: RoutineStudentInfoModel) => act.permission(row), [act]);

  return (
    <PullToRefresh onRefresh={refresh} background="#FFFFFF" scrollRef={attachScroll}>
      <Box data-testid="attendance-body" sx={{ pb: 2 }}>
        <WeekCalendarWidget
          selected={attendance.getFilterDate}
          locale={language === 'km' ? km : enUS}
          marker={ACCENT}
          markerText="#FFFFFF"
          swipe
          onPick={pickDay}
        />
        <TeacherSession onPick={pickSession} />
        <StudentSearch />
        <AttendanceSection
          classId={classId}
          scrollParent={scrollParent}
          onHint={showHint}
          onPermission={permission}
        />
      </Box>
      <Snackbar
        open={hint}
        autoHideDuration={2500}
        onClose={() => setHint(false)}
        message={tr('message_click_take_attendance')}
      />
    </PullToRefresh>
  );
});
