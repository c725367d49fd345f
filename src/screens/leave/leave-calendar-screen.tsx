/*
 * Shows leave requests with a summary of totals, either as a full page or embedded in another
 * screen. The user's role, the tab, the chosen child and the filter are turned into query
 * parameters by `leaveQuery`, which the entity list uses to load. Changing one of them runs
 * `reload`, which takes the list off the screen and mounts a new one after a pause. The summary
 * loads on a separate path, at the start and when a guardian picks another child, with a counter
 * that discards outdated answers. The form and the cards get `reload` as their callback.
 */
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { PermissionHelper } from '../../helpers/permission-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { LeaveModel } from '../../models/leave/leave-model';
import { LeaveSummaryModel } from '../../models/leave/leave-summary-model';
import type { UserModel } from '../../models/user/user-model';
import type { ListParams } from '../../services/base/base-service';
import { leaveService } from '../../services/leave/leave-service';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { EntityListWidget } from '../../widgets/list/entity-list-widget';
import { UserPhoto } from '../../widgets/photo/user-photo';
import { LeaveCalendarFormScreen } from './leave-calendar-form-screen';
import { LeaveCalendarItem } from './leave-calendar-item';
import { currentMonth, type LeaveFilter, SearchFilterScreen } from './search-filter-screen';

export const ADD_STUDENT_LEAVE_REQUEST = 'ADD_STUDENT_LEAVE_REQUEST';
/**
 * How long the list stays unmounted in a reload, in milliseconds.
 */
const RELOAD_MS = 1000;

export interface LeaveCalendarScreenProps {
  /** A full page with title and back button; false: embedded, on the "student" tab. */
  readonly isShowAppBar: boolean;
  /** The class whose students an embedded screen lists. */
  readonly academicClassId?: string | null;
}

/**
 * Passed on from the filter screen so that users of `leaveQuery` can import the function and its
 * filter type from one place.
 */
export type { LeaveFilter };

/** The query of the leave list for the tab, the user and the filter. */
export function leaveQuery(
  user: UserModel,
  tab: number,
  child: UserModel | null,
  filter: LeaveFilter,
): ListParams {
  // One's own requests are found by actor alone. Dates, status and class are left out even when
  // the filter holds them, which matches the missing filter button on this tab.
  if (tab === 0) {
    return {
      actorType: user.isStudent() || user.isGuardian() ? 0 : 1,
      actorId: (user.isGuardian() ? child?.id : user.id) ?? '',
    };
  }
  const params: ListParams = {};
  // The order of the branches matters: an administrator who chose staff must be caught before the
  // second test, which also matches administrators. A teacher lands in the second branch whatever
  // `isSelectedEmployee` says. Roles that match neither, such as office staff, send no actor keys,
  // just the dates and perhaps a status.
  if (user.isSchoolAdmin() && filter.isSelectedEmployee) {
    params.actorType = 1;
  } else if (user.isSchoolAdmin() || user.isTeacher()) {
    params.actorType = 0;
    // Copied even when null, so the key is then present with a null value.
    params.academicClassId = filter.academicClassId;
  }
  params.startDate = filter.startDate;
  params.endDate = filter.endDate;
  // -1 stands for no status choice and must not reach the service as a value. Status 0 is a real
  // choice and does get through, which a plain truthiness test would prevent.
  if (tab === 1 && filter.status !== -1) params.status = filter.status;
  return params;
}

/** Whose totals the summary shows: [actorType, actorId]. */
export function summaryActor(user: UserModel, child: UserModel | null): [number, string] {
  // This follows the same actor rule as tab 0 of `leaveQuery`, so the totals and the user's own
  // list speak of the same person. A change to one has to be made in the other.
  if (user.isGuardian()) return [0, child?.id ?? ''];
  if (user.isStudent()) return [0, user.id ?? ''];
  return [1, user.id ?? ''];
}

function SummaryPanel({ summary, loading }: { summary: LeaveSummaryModel; loading: boolean }) {
  // The third value is the status code that selects the colour. The boxes stand in reading order,
  // not in code order: pending is 2 and comes before reject, which is 1.
  const boxes: [string, number | null, number][] = [
    ['approved', summary.totalApproved, 0],
    ['pending', summary.totalPending, 2],
    ['reject', summary.totalRejected, 1],
    ['cancel', summary.totalCancelled, 3],
  ];
  // The `22` appended to the colour is a hexadecimal alpha of 34 out of 255, about 13 percent,
  // which gives a pale tint. This works only while `getColorStatus` returns a six-digit hex
  // colour. During a load the spinner replaces just the number, so the labels stay in place, and a
  // null count shows as 0.
  return (
    <Box sx={{ px: 1.5, pt: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{tr('leave.summary')}</Typography>
      <Box sx={{ display: 'flex', gap: 1, my: 1 }} role="list">
        {boxes.map(([key, count, status]) => (
          <Box
            key={key}
            role="listitem"
            aria-label={tr(key)}
            sx={{
              flex: 1,
              textAlign: 'center',
              borderRadius: 1,
              py: 1,
              bgcolor: `${UIHelper.getColorStatus(status)}22`,
            }}
          >
            {loading ? (
              <CircularProgress size={25} aria-label={tr('message.loading')} />
            ) : (
              <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{count ?? 0}</Typography>
            )}
            <Typography sx={{ fontSize: 13 }}>{tr(key)}</Typography>
          </Box>
        ))}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{tr('detail.info')}</Typography>
    </Box>
  );
}

function ChildSelector({
  kids,
  selected,
  onSelect,
}: {
  kids: readonly UserModel[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // With no children there is nothing to choose, and an empty grey bar would be left without this
  // return.
  if (kids.length === 0) return null;
  return (
    <Paper elevation={2} sx={{ bgcolor: 'grey.100', display: 'flex', gap: 1, overflowX: 'auto', p: 1 }}>
      {kids.map((child, index) => (
        <ButtonBase
          key={child.id ?? index}
          aria-pressed={index === selected}
          onClick={() => onSelect(index)}
          sx={{
            display: 'flex',
            gap: 1,
            px: 1,
            py: 0.5,
            borderRadius: 4,
            flexShrink: 0,
            bgcolor: index === selected ? '#C8E6C9' : 'grey.200',
          }}
        >
          <UserPhoto id={child.id ?? ''} gender={child.gender ?? 0} size={50} />
          <Typography>{I18NTranslations.of().textLocale(child.fullName, child.fullNameEn)}</Typography>
          {index === selected ? (
            <CheckCircle sx={{ color: '#2E7D32' }} />
          ) : (
            <RadioButtonUnchecked sx={{ color: 'grey.600' }} />
          )}
        </ButtonBase>
      ))}
    </Paper>
  );
}

/** The leave requests of every role: one's own, a child's, or the students' and staff's. */
export const LeaveCalendarScreen = observer(function LeaveCalendarScreen({
  isShowAppBar,
  academicClassId = null,
}: LeaveCalendarScreenProps) {
  const user = useStore(AppStore).userModel;
  const navigator = useNavigator();
  // Embedded, the screen starts on the "student" tab. `setTab` is reached only through the switch,
  // so a user who gets no switch stays on the starting tab.
  const [tab, setTab] = useState(isShowAppBar ? 0 : 1);
  const [childIndex, setChildIndex] = useState(0);
  const [filter, setFilter] = useState<LeaveFilter>(() => ({
    // Embedded in a class's screen it starts on that class's students, as a switch to that tab does.
    isSelectedEmployee: isShowAppBar,
    status: -1,
    academicClassId: isShowAppBar ? null : academicClassId,
    ...currentMonth(),
  }));
  const [listShown, setListShown] = useState(true);
  const [build, setBuild] = useState(0);
  const [summary, setSummary] = useState(() => new LeaveSummaryModel());
  const [summaryLoading, setSummaryLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the latest summary load. It is a ref because a running load must read the current
  // value after its await, and raising it needs no new render.
  const summaries = useRef(0);
  // Null for users who are not guardians, and for a guardian with no child at this index.
  const child = user?.isGuardian() ? (user.childrens[childIndex] ?? null) : null;

  const loadSummary = useCallback(async (forUser: UserModel, forChild: UserModel | null) => {
    // Each load takes the next number and may change state only while it is still the latest. If
    // child A's load is number 1 and child B's number 2, a late answer for A finds 2 in the ref
    // and is dropped, so B's totals are not overwritten.
    const load = ++summaries.current;
    setSummaryLoading(true);
    try {
      const [actorType, actorId] = summaryActor(forUser, forChild);
      const answer = await leaveService.leaveSummary(actorType, actorId);
      if (load === summaries.current) setSummary(answer);
    } catch (error) {
      // A failed load is only logged. The totals shown before stay on the screen, at the start the
      // empty summary.
      logWarning('leave summary: the load failed', error);
    } finally {
      // An outdated load must not switch the spinner off, because the newer one is still running.
      if (load === summaries.current) setSummaryLoading(false);
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the summary loads once at the start; a child chip loads it again
  useEffect(() => {
    if (user) void loadSummary(user, child);
    return () => {
      // Raising the number on unmount makes a load still under way count as outdated, so its
      // answer sets no state. The pending reload timer is cancelled for the same reason.
      summaries.current++;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // This return has to come after the hooks, since React needs them to run in the same order in
  // each render.
  if (!user) return null;

  // Removing the list and mounting it under a new key makes it start afresh with the current
  // parameters. A second call restarts the wait: calls at 0 and 400 ms bring the list back once,
  // at 1400 ms. It uses nothing but state setters and a ref, so a form opened in an earlier render
  // can still call the copy it was given.
  const reload = () => {
    setListShown(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setListShown(true);
      setBuild((n) => n + 1);
    }, RELOAD_MS);
  };

  const chooseTab = (value: number) => {
    setTab(value);
    // Going to tab 1 resets the choice to students, and tab 0 sets it back to staff. Status, class
    // and dates are kept. The state changes here are batched with those of `reload`, so the old
    // list is gone before new parameters could reach it.
    setFilter((f) => ({ ...f, isSelectedEmployee: value === 0 }));
    reload();
  };

  const chooseChild = (index: number) => {
    setChildIndex(index);
    reload();
    // The child is looked up by the new index because `child` still holds the previous choice
    // until the next render.
    void loadSummary(user, user.childrens[index] ?? null);
  };

  // A teacher lists students on the "student" tab.
  const shownFilter = tab !== 0 && user.isTeacher() ? { ...filter, isSelectedEmployee: false } : filter;
  const params = leaveQuery(user, tab, child, shownFilter);
  // An administrator can switch tabs in both layouts, a teacher only on the full page. An embedded
  // screen therefore stays on the "student" tab for a teacher.
  const showSwitch = user.isSchoolAdmin() || (user.isTeacher() && isShowAppBar);
  const staff = user.isSchoolAdmin() || user.isSchoolOffice() || user.isTeacher();
  // Staff see totals beside their own requests only, a student on either tab. Guardians are
  // excluded because their panel is drawn below, under the child selector, and would otherwise
  // appear twice.
  const showSummary = ((staff && tab === 0) || user.isStudent()) && !user.isGuardian();

  // The element is built inside the handler, so each tap gives the form a new, empty LeaveModel
  // instead of one already filled in.
  const add = () =>
    pushWidgetWithFade(
      navigator,
      <LeaveCalendarFormScreen leaveModel={new LeaveModel()} selectedChild={child} onCallback={reload} />,
    );

  // Hidden on tab 0, where `leaveQuery` ignores the filter. The filter screen gets `shownFilter`,
  // so it opens with the values the list really uses.
  const filterButton =
    tab !== 0 ? (
      <IconButton
        aria-label={tr('search')}
        onClick={() =>
          void navigator.push(
            <SearchFilterScreen
              filter={shownFilter}
              callback={(chosen) => {
                setFilter(chosen);
                reload();
              }}
            />,
          )
        }
        sx={{ width: 48, height: 48, color: 'inherit' }}
      >
        <Tune />
      </IconButton>
    ) : null;

  const switcher = showSwitch ? (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={tab}
      onChange={(_event, value: number | null) => {
        // An exclusive toggle group reports null when the selected button is pressed again.
        // Ignoring it keeps one tab selected and avoids a needless reload.
        if (value !== null) chooseTab(value);
      }}
      sx={{ px: 1.5, pb: 1 }}
    >
      <ToggleButton value={0} sx={{ minHeight: 48 }}>
        {tr('mine')}
      </ToggleButton>
      <ToggleButton value={1} sx={{ minHeight: 48 }}>
        {tr('student')}
      </ToggleButton>
    </ToggleButtonGroup>
  ) : null;

  // Positioned relative so that the absolute add button stays in the corner of this box. Embedded,
  // the switch and filter button form a row in here; on the full page the scaffold receives them
  // instead.
  const body = (
    <Box
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 300 }}
    >
      {!isShowAppBar && (
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
          <Box sx={{ flex: 1 }}>{switcher}</Box>
          {filterButton}
        </Box>
      )}
      {showSummary && <SummaryPanel summary={summary} loading={summaryLoading} />}
      {user.isGuardian() && (
        <>
          <ChildSelector kids={user.childrens} selected={childIndex} onSelect={chooseChild} />
          <SummaryPanel summary={summary} loading={summaryLoading} />
        </>
      )}
      <Box sx={{ flex: 1, minHeight: 0, px: 1.5, pt: 1 }}>
        {listShown && (
          <EntityListWidget
            key={build}
            service={leaveService}
            params={params}
            itemBuilder={(leave) => (
              <LeaveCalendarItem key={leave.id ?? ''} leaveModel={leave} callback={reload} />
            )}
          />
        )}
      </Box>
      {PermissionHelper.checkUserPermission(user, ADD_STUDENT_LEAVE_REQUEST) && (
        <Fab
          color="primary"
          aria-label={tr('add.leave')}
          onClick={add}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          <Add sx={{ color: '#FFFFFF' }} />
        </Fab>
      )}
    </Box>
  );

  if (!isShowAppBar) return <Box sx={{ height: '100%' }}>{body}</Box>;
  return (
    <TitledPageScaffold title={tr('leave')} bottom={switcher ?? undefined} actions={filterButton}>
      {body}
    </TitledPageScaffold>
  );
});
