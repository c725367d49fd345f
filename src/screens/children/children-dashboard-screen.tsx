/*
 * Shows a guardian one child's card and a grid of buttons that open the other screens for that
 * child. The page first settles the routines, from the child's model or by a request, and only
 * then renders the card and grid, whose button actions receive those routines. A second load, of
 * the month's counts, runs only when the caller reports that an earlier try failed, and it waits
 * for the routines because it takes its class id from them. The button table sets order, feature
 * gate and action, and the target screens are imported on demand.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import AttachMoney from '@mui/icons-material/AttachMoney';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import FactCheck from '@mui/icons-material/FactCheck';
import Gavel from '@mui/icons-material/Gavel';
import Grade from '@mui/icons-material/Grade';
import HealthAndSafety from '@mui/icons-material/HealthAndSafety';
import Key from '@mui/icons-material/Key';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { BusyIndicator } from '../../core/widgets/busy-indicator';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { RoutineModel } from '../../models/routine/routine-model';
import type { UserModel } from '../../models/user/user-model';
import { attendanceService } from '../../services/attendance/attendance-service';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { storeMonthlyAttendance, UserInfoPanel } from '../../widgets/user-info/user-info-panel';

/** How long after the routines' answer the grid shows. */
export const ROUTINES_SHOW_DELAY_MS = 30;

/**
 * One entry of the grid. `label` is a translation key and also serves as the React key of the
 * button, so it has to be unique within the table.
 */
interface DashboardButton {
  readonly label: string;
  readonly icon: ReactNode;
  /** The school feature that must be on; none for the buttons every child has. */
  readonly code: string | null;
  /**
   * Runs on a tap and is not awaited by the page. Async entries fit this type too: the tap returns
   * at once and the screen is pushed when its import resolves.
   */
  readonly open: (navigator: AppNavigator, child: UserModel, routines: readonly RoutineModel[]) => void;
}

const ICON_SX = { fontSize: 40, color: '#0D47A1' } as const;
/**
 * These elements are built once, when the module loads, and reused by each render. The keys are
 * names local to this table, not button labels: `schedule` serves the `routine` button and
 * `homework` the `activity` one.
 */
const ICONS: Record<string, ReactNode> = {
  profile: <AccountCircle sx={ICON_SX} />,
  homework: <MenuBook sx={ICON_SX} />,
  schedule: <CalendarMonth sx={ICON_SX} />,
  health: <HealthAndSafety sx={ICON_SX} />,
  attendance: <FactCheck sx={ICON_SX} />,
  score: <Grade sx={ICON_SX} />,
  misconduct: <Gavel sx={ICON_SX} />,
  password: <Key sx={ICON_SX} />,
};
/**
 * A name that is not in the table gives undefined, which React renders as nothing, so a misspelt
 * name loses its icon without an error.
 */
const iconOf = (name: string) => ICONS[name];

/**
 * Shows the health records in a bottom sheet over the dashboard instead of pushing a page. The
 * close button refers to `sheet` before that constant is assigned, which works because the handler
 * runs only on a later tap. The child's name is picked for the current language once, when the
 * sheet opens.
 */
function openHealthSheet(navigator: AppNavigator, child: UserModel): void {
  const name = I18NTranslations.of().textLocale(child.fullName, child.fullNameEn);
  const sheet = navigator.showBottomSheet<void>(
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', mx: '5px', mt: '50px', minHeight: '60vh' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', p: '5px', boxShadow: 1, borderRadius: '10px' }}>
        <IconButton
          aria-label={tr('close')}
          onClick={() => sheet.close()}
          sx={{ width: 48, height: 48, color: '#C62828' }}
        >
          <Close />
        </IconButton>
        <Typography noWrap sx={{ fontWeight: 700 }}>{`${tr('health.record')} `}</Typography>
        <Typography noWrap sx={{ fontWeight: 700, color: '#0D47A1' }}>
          {name}
        </Typography>
      </Box>
      <HealthList child={child} />
    </Box>,
    { barrierDismissible: true, ariaLabel: tr('health.record') },
  );
}

/**
 * Imports the health list when the sheet's content mounts and shows the busy indicator until then.
 * The component sits in state because it is known only after the import.
 */
function HealthList({ child }: { child: UserModel }) {
  const [Page, setPage] = useState<null | ((p: { embedded: boolean; person: UserModel }) => ReactNode)>(null);
  useEffect(() => {
    let live = true;
    void import('../health/health-list-screen').then((m) => {
      // The screen is wrapped in an arrow because a state setter calls any function it is given as
      // an updater. Passed bare, the screen would be run with the previous state instead of being
      // stored. `live` drops an import that resolves after the sheet has closed.
      if (live)
        setPage(() => m.HealthListScreen as (p: { embedded: boolean; person: UserModel }) => ReactNode);
    });
    return () => {
      live = false;
    };
  }, []);
  return Page ? <Page embedded person={child} /> : <BusyIndicator />;
}

/** The child's buttons in grid order, each gated by its school feature. */
export const dashboardButtons: readonly DashboardButton[] = [
  {
    label: 'child.profile',
    icon: iconOf('profile'),
    code: null,
    open: async (navigator, child) => {
      const { MyProfileScreen } = await import('../profile/my-profile-screen');
      pushWidgetWithFade(navigator, <MyProfileScreen person={child} />);
    },
  },
  {
    label: 'activity',
    icon: iconOf('homework'),
    code: 'M009',
    open: async (navigator, child, routines) => {
      const { HomeworkScreen } = await import('../homework/homework-screen');
      pushWidgetWithFade(
        navigator,
        <HomeworkScreen actorId={child.id} routines={routines} student={child} archived={false} />,
      );
    },
  },
  {
    label: 'routine',
    icon: iconOf('schedule'),
    code: 'M002',
    open: async (navigator, child, routines) => {
      const { RoutineScreen } = await import('../routine/routine-screen');
      pushWidgetWithFade(navigator, <RoutineScreen user={child} routines={routines} />);
    },
  },
  {
    label: 'health',
    icon: iconOf('health'),
    code: 'M006',
    // Opens at once, with no import of its own: the sheet's content loads the list and covers the
    // wait with a busy indicator.
    open: (navigator, child) => openHealthSheet(navigator, child),
  },
  {
    label: 'attendance',
    icon: iconOf('attendance'),
    code: 'M001',
    open: async (navigator, child, routines) => {
      // The screen gets this child as its only student, and an empty string as `studentId` when
      // the child has no id.
      const { AttendanceScreen } = await import('../attendance/attendance-screen');
      pushWidgetWithFade(
        navigator,
        <AttendanceScreen studentId={child.id ?? ''} classes={routines} students={[child]} showAppBar />,
      );
    },
  },
  {
    label: 'score',
    icon: iconOf('score'),
    code: 'M010',
    open: async (navigator, child, routines) => {
      const { ChildrenScoreScreen } = await import('./children-score-screen');
      pushWidgetWithFade(navigator, <ChildrenScoreScreen classes={routines} students={[child]} />);
    },
  },
  {
    label: 'misconduct',
    icon: iconOf('misconduct'),
    code: 'M008',
    open: async (navigator, child) => {
      const { ChildrenMisconductScreen } = await import('./children-misconduct-screen');
      pushWidgetWithFade(navigator, <ChildrenMisconductScreen userModel={child} />);
    },
  },
  {
    label: 'change.password',
    icon: iconOf('password'),
    code: null,
    open: async (navigator, child) => {
      const { ChildrenSetPasswordScreen } = await import('./children-set-password-screen');
      pushWidgetWithFade(navigator, <ChildrenSetPasswordScreen actorId={child.id} />);
    },
  },
  {
    label: 'fee.collection',
    icon: <AttachMoney sx={{ fontSize: 30, color: '#1B7A34' }} />,
    code: 'M012',
    open: async (navigator, child) => {
      const { SchoolFeeListScreen } = await import('../payment/school-fee-list-screen');
      pushWidgetWithFade(navigator, <SchoolFeeListScreen students={[child]} isStaffView={false} />);
    },
  },
];

/** The buttons the school's features allow, in grid order. */
export function visibleDashboardButtons(codes: readonly string[]): DashboardButton[] {
  // Filtering keeps the table's order, so the codes M012, M001 still give profile, attendance,
  // password and fees. An empty list of codes leaves profile and password.
  return dashboardButtons.filter((b) => b.code === null || codes.includes(b.code));
}

/**
 * A guardian's page for one child: the child's card and a button for each school feature. The
 * child's routines come from sign-in, else from one request, shown 30 ms after its answer.
 */
export const ChildrenDashboardScreen = observer(function ChildrenDashboardScreen({
  userModel,
  countsFailed = false,
}: {
  readonly userModel: UserModel;
  /** The children list could not load this child's counts of the month: the card loads them. */
  readonly countsFailed?: boolean;
}) {
  const navigator = useNavigator();
  const signedIn = useStore(AppStore).userModel;
  // Fixed at mount, so the card and the counts request agree on the month even when the page stays
  // open across a month's end.
  const [month] = useState(() => DateTime.now());
  const [attempt, setAttempt] = useState(0);
  // `held` means the card gets no counts state from this page, `loading` that a fetch is due or
  // running, and the object keeps the last failure for the card's retry. `countsFailed` is read on
  // the first render only; a later change of the prop has no effect here.
  const [counts, setCounts] = useState<'held' | 'loading' | { error: unknown }>(
    countsFailed ? 'loading' : 'held',
  );
  const [state, setState] = useState<{ loading: LoadingState; routines: RoutineModel[]; error?: unknown }>({
    loading: LoadingState.LOADING,
    routines: [],
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (attempt) asks again
  useEffect(() => {
    // The cleanup sets this to false, so an answer that arrives after the page has gone, or after
    // the child or the attempt has changed, is dropped.
    let live = true;
    // Holds the starting timer and, later, the one that delays the grid, so the cleanup can cancel
    // whichever is pending.
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Starting from a zero-delay timer lets a cleanup that follows the mount at once, as in
    // React's strict mode, cancel the load before any request is sent.
    timers.push(
      setTimeout(() => {
        // Routines already on the model skip both the request and the delay before the grid.
        if (userModel.scheduleClasses.length > 0) {
          setState({ loading: LoadingState.DONE, routines: userModel.scheduleClasses });
          return;
        }
        attendanceService.getScheduleClassByUserId(userModel.id, false).then(
          (routines) => {
            if (!live) return;
            timers.push(
              setTimeout(
                () => live && setState({ loading: LoadingState.DONE, routines }),
                ROUTINES_SHOW_DELAY_MS,
              ),
            );
          },
          (error: unknown) => {
            // Only a page that is still loading turns into a failed one, so routines already shown
            // are not replaced by an error.
            if (live)
              setState((s) =>
                s.loading === LoadingState.LOADING ? { ...s, loading: LoadingState.ERROR, error } : s,
              );
          },
        );
      }, 0),
    );
    return () => {
      live = false;
      for (const t of timers) clearTimeout(t);
    };
  }, [userModel, attempt]);

  // The first routine's class stands for the child in the counts request, as in the children list.
  // It is null while the routines load and when there are none.
  const classId = state.routines[0]?.academicClassId ?? null;
  // Holds the counts back until the routines are settled. Without this condition the effect below
  // would ask with an empty class id while they are still on their way.
  const countsLoading = counts === 'loading' && state.loading === LoadingState.DONE;
  useEffect(() => {
    if (!countsLoading) return;
    let live = true;
    // The resolved value is not used here; success only moves the state to `held`. If the routines
    // came back empty, the class id goes out as an empty string.
    storeMonthlyAttendance(userModel, classId ?? '', month).then(
      () => live && setCounts('held'),
      (error: unknown) => {
        // Logged even when the page has already gone; only the state change depends on `live`.
        logWarning("The child's counts could not be loaded", error);
        if (live) setCounts({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [countsLoading, userModel, classId, month]);

  let body: ReactNode;
  if (state.loading === LoadingState.LOADING) {
    body = (
      <Box role="status" sx={{ display: 'grid', placeItems: 'center', p: 4 }}>
        <BusyIndicator />
      </Box>
    );
  } else if (state.loading === LoadingState.ERROR) {
    body = (
      <LoadFailed
        error={state.error}
        onRetry={() => {
          // Both calls are needed. The new attempt reruns the effect, but the effect does not
          // reset the state itself: without going back to loading, the error would stay on screen
          // and a second failure would be ignored by the handler above.
          setState({ loading: LoadingState.LOADING, routines: [] });
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else {
    // A user without features gives an empty list, and a feature without a code gives an empty
    // string that matches no entry, so in either case only the ungated buttons remain.
    const codes = (signedIn?.platformType?.mobiles ?? []).map((m) => m.code ?? '');
    // The card's retry for the counts sets them back to `loading`, which reruns just the counts
    // effect. The routines are kept, so the grid stays usable meanwhile.
    body = (
      <Box sx={{ p: '5px', display: 'grid', gap: '10px' }}>
        <UserInfoPanel
          person={userModel}
          classes={state.routines}
          month={month}
          counts={
            counts === 'held'
              ? undefined
              : counts === 'loading'
                ? 'loading'
                : { error: counts.error, onRetry: () => setCounts('loading') }
          }
        />
        <Box
          role="list"
          aria-label={tr('children')}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)' }}
        >
          {visibleDashboardButtons(codes).map((b) => (
            <Box role="listitem" key={b.label} sx={{ m: '5px', bgcolor: '#FFFFFF', aspectRatio: '1.7' }}>
              <ButtonBase
                onClick={() => b.open(navigator, userModel, state.routines)}
                sx={{
                  width: '100%',
                  height: '100%',
                  borderRadius: '8px',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '5px',
                }}
              >
                <Box sx={{ width: 50, height: 50, display: 'grid', placeItems: 'center' }}>{b.icon}</Box>
                <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
                  {tr(b.label)}
                </Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    );
  }
  // The scaffold surrounds all three bodies, so the title and the way back are there during
  // loading and after a failure too.
  return (
    <TitledPageScaffold title={tr('children')} leading="back">
      {body}
    </TitledPageScaffold>
  );
});
