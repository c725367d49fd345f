/*
 * Lists the signed-in user's children with their classes and attendance counts, as a full page or
 * as a compact strip that scrolls sideways. On mount it asks for the counts one child at a time;
 * they are stored on the child models, which the cards read when they render. The screen itself
 * keeps only the ids that failed and the last error, and a retry asks for those children alone.
 * Opening a child passes its failure on, so that the dashboard loads the missing counts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { LoadingState } from '../../core/resource/data-loading-state';
import { DateTime } from '../../core/utils/date-time';
import { logWarning } from '../../core/utils/log-warning';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { StudentAttendanceModel } from '../../models/attendance/student-attendance-model';
import type { UserModel } from '../../models/user/user-model';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { lineClamp } from '../../widgets/display/line-clamp';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { storeMonthlyAttendance } from '../../widgets/user-info/user-info-panel';

// Darker than the attendance colours so the counts read on white (WCAG AA).
const ABSENT_COLOUR = '#C62828';
const PERMISSION_COLOUR = '#01579B';

/**
 * Fills each child's counts of the month, one child after another in list order; a child without
 * routines is skipped. A child whose counts fail keeps none and the loop goes on with the next;
 * the answer is the ids of the children whose counts failed, with the last failure.
 */
export async function loadMonthlyCounts(
  children: readonly UserModel[],
  onEach: () => void,
): Promise<{ failed: ReadonlySet<string>; error: unknown }> {
  // Holds ids so that the screen can look a child up while rendering. A child without an id is
  // entered as an empty string, and the screen's lookups use the same fallback.
  const failed = new Set<string>();
  let error: unknown = null;
  for (const child of children) {
    const routine = child.scheduleClasses[0];
    // A skipped child is neither reported through `onEach` nor counted as failed, so with no
    // stored records its counts read 0 instead of being hidden.
    if (!routine) continue;
    try {
      // Awaited inside the loop, so the next request leaves only when this one has settled. Only
      // the first routine counts: a child in DEMO-CLS-7A and DEMO-CLS-8B is asked for with
      // DEMO-CLS-7A.
      await storeMonthlyAttendance(child, routine.academicClassId ?? '', DateTime.now());
    } catch (cause) {
      logWarning("A child's counts could not be loaded", cause);
      failed.add(child.id ?? '');
      // Each failure replaces the one before. If the first and third child fail, `failed` holds
      // both ids and `error` is the third child's.
      error = cause;
    }
    // Reached after a failure as well, so the caller hears once about each child that was asked
    // for.
    onEach();
  }
  return { failed, error };
}

/**
 * Shows one number per record, not a sum: values 2 and 5 appear side by side, never as 7. With no
 * records a single 0 is shown, without the `count` test id that marks numbers taken from a record.
 */
function Counts({ label, values, colour }: { label: string; values: readonly number[]; colour: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Typography variant="body2">{label}</Typography>
      {values.length === 0 ? (
        <Typography variant="body2" sx={{ color: colour }}>
          {'0 '}
        </Typography>
      ) : (
        values.map((v, i) => (
          <Typography
            // biome-ignore lint/suspicious/noArrayIndexKey: counts in the answer's order
            key={i}
            data-testid="count"
            variant="body2"
            sx={{ color: colour, fontWeight: 700, pr: '20px' }}
          >
            {`${v} `}
          </Typography>
        ))
      )}
    </Box>
  );
}

function ChildInfo({ child, attendanceOn }: { child: UserModel; attendanceOn: boolean }) {
  const i18n = I18NTranslations.of();
  // The type guard lets the totals be read below without casts. Both rows are built from this one
  // list, so the absent and permission numbers at the same position belong to the same record.
  const records = child.studentAttendances.filter(
    (r): r is StudentAttendanceModel => r instanceof StudentAttendanceModel,
  );
  return (
    <Box
      sx={{
        width: i18n.locale === 'km' ? 120 : 158,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        textAlign: 'left',
        overflowY: 'auto',
      }}
    >
      <Typography
        sx={{
          ...lineClamp(2),
          fontWeight: 600,
        }}
      >
        {i18n.textLocale(child.fullName, child.fullNameEn)}
      </Typography>
      {child.scheduleClasses.length > 0 ? (
        <Typography variant="body2" noWrap>
          {child.scheduleClasses.map((r) => `${r.academicClass ?? ''} `).join('')}
        </Typography>
      ) : null}
      {attendanceOn ? (
        <>
          <Counts
            label={tr('absent')}
            values={records.map((r) => r.totalAbsent ?? 0)}
            colour={ABSENT_COLOUR}
          />
          <Counts
            label={tr('permission')}
            values={records.map((r) => r.totalPermission ?? 0)}
            colour={PERMISSION_COLOUR}
          />
        </>
      ) : null}
    </Box>
  );
}

/**
 * The signed-in user's children with their classes and the month's absent and permission counts
 * (fetched one child after another); a tap, once loading is over, opens the child's dashboard. A
 * child whose counts failed shows none, and the list shows the failure with a retry for them.
 */
export const ChildrenInfoScreen = observer(function ChildrenInfoScreen({ compact }: { compact: boolean }) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  const [loading, setLoading] = useState(LoadingState.LOADING);
  // The value itself is never read. Raising it forces a render after each child, because the
  // counts go onto the models and not into this component's state.
  const [, setVersion] = useState(0);
  // The children whose counts failed: they show none, and the list offers a retry for them.
  const [failure, setFailure] = useState<{ failed: ReadonlySet<string>; error: unknown } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const children = user?.childrens ?? [];
  // biome-ignore lint/correctness/useExhaustiveDependencies: the counts are fetched once per screen and per retry
  useEffect(() => {
    let live = true;
    // On the first run `failure` is null and the whole list is asked for. On a retry it still
    // holds the last outcome, so with two children of whom the first failed, one request goes out.
    const asked = failure ? children.filter((c) => failure.failed.has(c.id ?? '')) : children;
    const timer = setTimeout(() => {
      // Leaving the screen does not stop a loop that is already running; `live` only keeps its
      // progress and outcome out of the state.
      loadMonthlyCounts(asked, () => live && setVersion((v) => v + 1)).then(
        (answer) => {
          if (!live) return;
          // A retry that loads every remaining child sets this to null and so removes the alert; a
          // partly successful one narrows it to the ids that still fail.
          setFailure(answer.failed.size > 0 ? answer : null);
          setLoading(LoadingState.DONE);
        },
        (error: unknown) => {
          // Failed requests are caught inside the loop, so this handles only errors thrown outside
          // its try block, such as one from `onEach`.
          logWarning('The children counts could not be loaded', error);
          if (live) setLoading(LoadingState.ERROR);
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [attempt]);
  // Leaves `failure` as it is, because the effect started by the new attempt reads it to know
  // which children to ask for. Clearing it here would make the retry ask for everyone.
  const retry = () => {
    setLoading(LoadingState.LOADING);
    setAttempt((n) => n + 1);
  };

  // Comes after the hooks, since React needs the same hooks to run on each render, whether or not
  // there are children.
  if (children.length === 0) {
    return (
      <Typography align="center" sx={{ p: 2 }}>
        {tr('no.data')}
      </Typography>
    );
  }
  const attendanceOn = (user?.platformType?.mobiles ?? []).some((m) => m.code === 'M001');
  // True during a retry as well: all cards then show a spinner and cannot be tapped until the loop
  // has ended.
  const busy = loading === LoadingState.LOADING;
  const open = async (child: UserModel) => {
    // The module is fetched on the first tap; later taps get the one already loaded.
    const { ChildrenDashboardScreen } = await import('./children-dashboard-screen');
    const countsFailed = failure?.failed.has(child.id ?? '') ?? false;
    pushWidgetWithFade(navigator, <ChildrenDashboardScreen userModel={child} countsFailed={countsFailed} />);
  };
  // The attendance rows are switched off for a child listed in `failure`, as its empty list of
  // records would otherwise read as 0 absences.
  const items = children.map((child) => (
    <Box component="li" key={child.id} sx={{ listStyle: 'none' }}>
      <ButtonBase
        disabled={busy}
        onClick={() => void open(child)}
        sx={
          compact
            ? {
                display: 'flex',
                gap: '10px',
                p: '4px',
                bgcolor: '#FFFFFF',
                borderRadius: 1,
                height: 117,
                alignItems: 'center',
              }
            : {
                display: 'flex',
                flexDirection: 'column',
                border: '1px solid #BDBDBD',
                width: '100%',
                p: '5px',
                gap: '4px',
              }
        }
      >
        {busy ? (
          <Box sx={{ width: 100, display: 'grid', placeItems: 'center' }}>
            <CircularProgress size={32} aria-label={tr('loading')} />
          </Box>
        ) : (
          <>
            <UserPhoto id={child.id} gender={child.gender} size={compact ? 75 : 90} />
            <ChildInfo
              child={child}
              attendanceOn={attendanceOn && !(failure?.failed.has(child.id ?? '') ?? false)}
            />
          </>
        )}
      </ButtonBase>
    </Box>
  ));
  // The compact strip has a fixed height and scrolls sideways, while the page form lays the cards
  // out three to a row.
  const list = (
    <Box
      component="ul"
      aria-label={tr('children')}
      sx={
        compact
          ? { display: 'flex', gap: 1, overflowX: 'auto', m: 0, p: 1, height: 125, boxSizing: 'border-box' }
          : {
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              rowGap: '5px',
              columnGap: '8px',
              m: 0,
              p: '5px',
            }
      }
    >
      {items}
    </Box>
  );
  // Shown under the list in both layouts. It stays during a retry, because `failure` changes only
  // when the new answer is in.
  const failed = failure ? <LoadFailed onRetry={retry} error={failure.error} /> : null;
  if (compact)
    return (
      <>
        {list}
        {failed}
      </>
    );
  return (
    <TitledPageScaffold title={tr('children')} leading="back">
      {list}
      {failed}
    </TitledPageScaffold>
  );
});
