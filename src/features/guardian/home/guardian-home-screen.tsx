/*
 * Draws the guardian's home tab and drives its loading. The load is put together in one place and
 * started either by the splash or by the page's mount, and runs again on a pull to refresh; the
 * home store runs it, and the schedule store holds the children's summary. Components read the
 * stores as observers, so a store change redraws them without props being passed. The home store's
 * view flag decides between the overall view and one child's day, and the children row switches
 * it. When the summary and the signed-in record disagree on the number of children, the profile is
 * fetched again.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import type { AppStore } from '../../../core/main-store/app-store';
import { type StoreRegistry, useMainStore, useStore } from '../../../core/main-store/main-store-context';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { DateTime } from '../../../core/utils/date-time';
import { logWarning } from '../../../core/utils/log-warning';
import { useAfterFirstRender } from '../../../core/utils/use-after-first-render';
import { whenIdle } from '../../../core/utils/when-idle';
import { URLHelper } from '../../../helpers/url-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { ScheduleSummaryModel } from '../../../models/schedule/schedule-summary-model';
import type { UserModel } from '../../../models/user/user-model';
import { attendanceService } from '../../../services/attendance/attendance-service';
import { AnnouncementButton } from '../../../widgets/app-bar/announcement-button';
import { NotificationButton } from '../../../widgets/app-bar/notification-button';
import { preloadPicture } from '../../../widgets/cached-network-image';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { LoadFailed } from '../../../widgets/dialogs/load-failed';
import { ScheduleWidgets } from '../../../widgets/guardian-v3/schedule-widgets';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { LibraryButtonWidget } from '../../../widgets/learning/library-button-widget';
import { VideoLessonButtonWidget } from '../../../widgets/learning/video-lesson-button-widget';
import { PullToRefresh } from '../../../widgets/list/pull-to-refresh';
import { UserPhoto } from '../../../widgets/photo/user-photo';
import { ChildrenScoreStore } from '../children-score/store/children-score-store';
import { InactiveAlertMessage } from '../inactive-alert/presentation/inactive-alert-message';
import { ChildrenDailyScheduleScreen } from '../schedule/children-daily-schedule-screen';
import { ScheduleStore } from '../schedule/store/schedule-store';
import { TeacherListButton } from '../teacher-list/teacher-list-button';
import { ShimmerLoadingWidgets } from '../widgets/shimmer-loading-widgets';
import { GuardianQuickAccessDialog } from './guardian-quick-access-dialog';
import { type HomeStores, selectChildForDay } from './select-child';
import { type HomeLoadSteps, HomeStore } from './store/home-store';
import { ChildrenScheduleSummaryCardWidget } from './widgets/children-schedule-summary-card-widget';
import {
  listHasAnnouncement,
  openActivity,
  RecentActivityCardWidget,
} from './widgets/recent-activity-card-widget';

const BACKGROUND = '#F6F6FA';
/** How long the home waits at most for an idle moment before it asks for the menu tab's photo. */
const PHOTO_IDLE_MS = 3000;

/** How many children a summary names: entries of one child count once, an absent id as "". */
export function summaryChildCount(list: readonly ScheduleSummaryModel[]): number {
  // The set drops repeats: entries for "A", "A" and one without an id give {"A", ""}, so the count
  // is 2. An empty list gives 0.
  return new Set(list.map((entry) => entry.studentId ?? '')).size;
}

async function refreshProfile(appStore: AppStore): Promise<void> {
  // Imported on demand, so the auth service's code is not tied to this screen's own.
  const { authService } = await import('../../../services/auth/auth-service');
  const user = await authService.getLoginedProfile({ isGetUpdatedProfile: true });
  // Without a profile in the answer the current user stays. A new one replaces the user model,
  // which redraws the screen and runs the child count check again.
  if (user) appStore.setUserModel(user);
}

async function reloadPermissions(appStore: AppStore): Promise<void> {
  // Comes first and does not depend on the request below, so it takes effect even when the
  // permissions cannot be had.
  appStore.loadLocalUserList();
  const { authService } = await import('../../../services/auth/auth-service');
  const codes = await authService.getUserPermission();
  // Read after the wait, not before: a profile refresh may have replaced the user model meanwhile,
  // and the codes must land on the current one. After a sign-out there is no user and they are
  // dropped.
  const user = appStore.userModel;
  if (user) user.permissions = codes;
}

/** The home load's steps beside the home store's own reads: the children's day, then the permissions. */
function homeLoadSteps(registry: StoreRegistry, appStore: AppStore): HomeLoadSteps {
  // The method is handed over without being called, so the home store decides when it runs. It is
  // passed without its store, which therefore has to keep it bound to itself.
  return {
    together: [registry.getStore(ScheduleStore).getChildrenScheduleSummary],
    // Wrapped in a function so that the permissions are asked for only when the home store reaches
    // this step.
    after: () => reloadPermissions(appStore),
  };
}

/** The home's first load, started by the splash; the page's first mount takes it over. */
export function startGuardianHomeLoad(registry: StoreRegistry, appStore: AppStore): void {
  // Not awaited, so the caller goes on at once. The steps are built by the same function as for
  // the page, which keeps the early load and the page's own load alike.
  void registry.getStore(HomeStore).loadAhead(homeLoadSteps(registry, appStore));
}

/** A white section of the overall view, named by its heading. */
function HomeSection({ title, gap, children }: { title: string; gap: number; children: ReactNode }) {
  // The label turns the section into a named region for assistive technology, and the tests find
  // it by that name.
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#FFFFFF', p: 1.5, display: 'grid', gap }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function Marker({ shown }: { shown: boolean }) {
  // Drawn transparent rather than left out when not shown, so the row keeps its height and the
  // photos do not shift when the selection moves.
  return (
    <Box sx={{ width: 40, height: 3, bgcolor: shown ? 'primary.main' : 'transparent', borderRadius: 1 }} />
  );
}

/**
 * The row under the title: the "all" button, one photo per child and the teacher list button. It
 * only changes the stores; the screen below reacts to the view flag. The photos scroll sideways in
 * their own box, so the buttons at both ends stay in reach.
 */
const ChildrenRow = observer(function ChildrenRow({ user, stores }: { user: UserModel; stores: HomeStores }) {
  const { homeStore, childrenFilterStore } = stores;
  const i18n = I18NTranslations.of();
  // Marks the "all" button and also keeps every child unmarked, so at most one kind of choice is
  // marked at a time.
  const overall = homeStore.isSelectedOverallView;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 53, bgcolor: '#FFFFFF' }}>
      <ButtonBase
        aria-label={`${tr('all')} ${tr('children')}`}
        aria-pressed={overall}
        onClick={() => homeStore.setIsSelectedOverallView(true)}
        sx={{ flexDirection: 'column', minWidth: 48, minHeight: 48, gap: 0.25 }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: '1px solid #E0E0E0',
            display: 'grid',
            placeItems: 'center',
            bgcolor: '#FFFFFF',
          }}
        >
          <Groups aria-hidden sx={{ color: '#455A64' }} />
        </Box>
        <Marker shown={overall} />
      </ButtonBase>
      <Box
        role="group"
        aria-label={tr('children')}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', flex: 1 }}
      >
        {user.childrens.map((child) => {
          // Both conditions are needed: a selected child can still be set in the filter store
          // while the overall view is open, and must not be marked then.
          const selected = !overall && childrenFilterStore.selectedChild?.id === child.id;
          return (
            <Box key={child.id} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <UserPhoto
                id={child.id}
                gender={child.gender}
                label={i18n.textLocale(child.fullName, child.fullNameEn)}
                onClick={() => selectChildForDay(stores, child, 'row')}
              />
              <Marker shown={selected} />
            </Box>
          );
        })}
      </Box>
      <TeacherListButton color="#455A64" />
    </Box>
  );
});

/**
 * The overall view, from the academic year down to the library cards. It starts no home load
 * itself: it shows what the stores hold and calls `onRefresh` for a pull as well as for the retry
 * after a failed load.
 */
const Overall = observer(function Overall({
  user,
  appStore,
  stores,
  onRefresh,
}: {
  user: UserModel;
  appStore: AppStore;
  stores: HomeStores;
  onRefresh: () => Promise<void>;
}) {
  const { homeStore, scheduleStore } = stores;
  const navigator = useNavigator();
  const i18n = I18NTranslations.of();
  // May still be missing while the home loads; its line is then drawn empty, which keeps the
  // layout in place.
  const year = homeStore.currentAcademicYear;
  const summary = scheduleStore.childrenScheduleSummaryList;
  // The summary list that was last compared with the profile, remembered by identity. It is a ref
  // because changing it must not cause a render.
  const checked = useRef<readonly ScheduleSummaryModel[] | null>(null);
  // The announcements and the library cards below the first view follow the first frame: the
  // home's first render is no one long task on a slow phone. The children's cards are part of the
  // first view and come with it once their summary is in (it is asked for during the splash).
  const belowShown = useAfterFirstRender();
  // Until the home's load has asked for the summary, an empty list is not a day without sessions.
  const summaryPending =
    scheduleStore.isLoadChildrenScheduleSummary ||
    (summary.length === 0 && homeStore.isFirstInit && !homeStore.loadFailed);

  // One profile refresh per summary load, when the summary names another number of children.
  useEffect(() => {
    // An empty list says nothing about the number of children, so it is skipped. The identity
    // check stops a loop: a refreshed profile changes `user` and runs this effect again with the
    // same list. If the summary names 2 children and the profile still holds 3 after the refresh,
    // no second request follows. Another check needs a new list object.
    if (summary.length === 0 || checked.current === summary) return;
    // Set before the request goes out, so that a render during the wait cannot start another one.
    checked.current = summary;
    // Only the numbers are compared, not the ids: one child swapped for another gives equal counts
    // and no refresh.
    if (summaryChildCount(summary) !== user.childrens.length) {
      refreshProfile(appStore).catch((error: unknown) =>
        logWarning('The profile could not be refreshed', error),
      );
    }
  }, [summary, user, appStore]);

  // The children's section picks its content in a fixed order: the placeholder while the summary
  // is pending, then the cards, then nothing after a failed load, and "no schedule" last. Cards
  // from an earlier load therefore stay visible beside the error of a later one, and the empty
  // text appears only when a load has really brought no entries.
  return (
    <>
      <InactiveAlertMessage />
      <PullToRefresh background={BACKGROUND} onRefresh={onRefresh}>
        <Box sx={{ display: 'grid', gap: 1, pb: 2 }}>
          <Box component="section" sx={{ bgcolor: '#FFFFFF', p: 1.5, display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ color: '#616161' }}>{tr('school.academic.year')}</Typography>
              <Typography data-academic-year sx={{ fontWeight: 700, fontSize: 18 }}>
                {year ? i18n.textLocale(year.description, year.descriptionEn) : ''}
              </Typography>
            </Box>
            {ScheduleWidgets.dateContainer(DateTime.now())}
          </Box>
          <Typography sx={{ px: 1.5, fontSize: 18, color: '#212121' }}>
            {`${tr('welcome')} ${i18n.textLocale(user.fullName, user.fullNameEn)}`}
          </Typography>
          {homeStore.loadFailed ? (
            <LoadFailed error={homeStore.loadError} onRetry={() => void onRefresh()} />
          ) : null}
          <HomeSection title={tr('children.info')} gap={1}>
            {summaryPending ? (
              ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget()
            ) : summary.length > 0 ? (
              summary.map((entry, index) => (
                <ChildrenScheduleSummaryCardWidget
                  key={entry.id ?? index}
                  entry={entry}
                  user={user}
                  stores={stores}
                />
              ))
            ) : homeStore.loadFailed ? null : (
              // A failed load is shown above with its retry, never as a day without sessions.
              <Typography sx={{ py: 2, textAlign: 'center', color: '#616161' }}>
                {tr('no.schedule')}
              </Typography>
            )}
          </HomeSection>
          {belowShown && (
            <>
              <Box
                component="section"
                aria-label={tr('announcement')}
                sx={{ bgcolor: '#FFFFFF', p: 1.5, display: 'grid', gap: 1 }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>
                    {tr('announcement')}
                  </Typography>
                  <ButtonBase
                    onClick={() =>
                      openActivity(navigator, appStore, listHasAnnouncement(homeStore.recentActivityList))
                    }
                    sx={{ minHeight: 48, px: 1, color: '#424242' }}
                  >
                    {tr('all')}
                    <ChevronRight aria-hidden sx={{ color: '#757575', fontSize: 18 }} />
                  </ButtonBase>
                </Box>
                {homeStore.isLoadRecentActivity
                  ? ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget()
                  : homeStore.recentActivityList.map((item, index) => (
                      <RecentActivityCardWidget
                        key={item.id ?? index}
                        item={item}
                        navigator={navigator}
                        appStore={appStore}
                      />
                    ))}
              </Box>
              <HomeSection title={tr('self_learn')} gap={1.5}>
                <VideoLessonButtonWidget />
                <LibraryButtonWidget />
              </HomeSection>
            </>
          )}
        </Box>
      </PullToRefresh>
    </>
  );
});

/**
 * The guardian's home tab: the overall view (year, today's session of each child, the school's
 * recent activity, the library cards, under the inactive-school notice) or one child's day, chosen
 * by the children row. The home loads once per session and again on a pull to refresh.
 */
export const GuardianHomeScreen = observer(function GuardianHomeScreen({ appStore }: { appStore: AppStore }) {
  const navigator = useNavigator();
  const homeStore = useStore(HomeStore);
  const scheduleStore = useStore(ScheduleStore);
  const childrenScoreStore = useStore(ChildrenScoreStore);
  const childrenFilterStore = useStore(ChildrenFilterStore);
  const registry = useMainStore();
  // One bundle for the row, the cards and `selectChildForDay`, which work on several stores at
  // once. It is a new object on each render, so it should not serve as an effect dependency.
  const stores: HomeStores = { homeStore, scheduleStore, childrenScoreStore, childrenFilterStore, registry };
  // Null when nobody is signed in. The hooks below still have to run, so the early return comes
  // after them.
  const user = appStore.userModel;
  // The bars first; the body follows in a render of its own.
  const bodyShown = useAfterFirstRender();

  // Builds the steps anew on each call, from the current registry and app store.
  const load = () => homeStore.load(homeLoadSteps(registry, appStore));

  // The menu tab's own photo, asked for once the home is idle: the tab then opens as it stays.
  const userId = user?.id ?? '';
  useEffect(() => {
    // Without an id there is no photo to ask for. The effect depends on the id, not on the user
    // object, so a refreshed profile of the same user does not ask again.
    if (!userId) return;
    // What `whenIdle` returns is passed on as the effect's cleanup, which runs when the id changes
    // or the page goes away.
    return whenIdle(() => preloadPicture(URLHelper.getImageUrl(userId)), PHOTO_IDLE_MS);
  }, [userId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per store
  useEffect(() => {
    // The mount goes through `loadOnMount` and not `load`, so that a load already started by the
    // splash is taken over. The effect depends on the store alone: a new user or a redraw does not
    // load the home again.
    void homeStore.loadOnMount(homeLoadSteps(registry, appStore));
    // The next home opens in the overall view.
    return () => homeStore.setIsSelectedOverallView(true);
  }, [homeStore]);

  // The work behind a pull to refresh and behind the retry. It restarts the home load, then fills
  // in the classes of children that have none, and last clears the selected child. The promise it
  // returns settles after the classes, without waiting for the home load.
  const refresh = async () => {
    // Has to come before the load: with the flag set, an empty summary shows the placeholder
    // instead of "no schedule" until the new answer is in.
    homeStore.changeFirstInit(true);
    // Not awaited, so the classes below are fetched while the home is loading.
    void load();
    const children = appStore.userModel?.childrens ?? [];
    for (const child of children) {
      // Classes that are already there are kept, so a refresh costs at most one request for each
      // child without any.
      if (child.scheduleClasses.length > 0) continue;
      try {
        // One child after the other. The classes are written straight onto the child's model,
        // where other screens can find them.
        child.scheduleClasses = await attendanceService.getScheduleClassByUserId(child.id, false);
      } catch (error) {
        // Caught inside the loop, so one child's failure leaves the others to be loaded and does
        // not fail the refresh.
        logWarning("A child's classes could not be loaded", error);
      }
    }
    // Reached even when some classes failed, since those errors are caught above.
    childrenFilterStore.setSelectedChild(null);
  };

  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without a user.
  if (!user) return null;
  // The loading layer is placed against this outer box, so it covers the title bar and the
  // children row as well as the body and takes their taps while `isLoadingData` holds. It fades
  // for 200 ms and is then removed from the page.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <TitledPageScaffold
        title={I18NTranslations.of().textLocale(user.schoolName, user.schoolNameEn)}
        leading="menu"
        background={BACKGROUND}
        actions={
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              aria-label={tr('quick.access')}
              onClick={() => GuardianQuickAccessDialog.open(navigator, appStore)}
              sx={{ color: 'inherit', width: 48, height: 48 }}
            >
              <AddCircleOutline sx={{ fontSize: 20 }} />
            </IconButton>
            <AnnouncementButton />
            <NotificationButton />
          </Box>
        }
        bottom={<ChildrenRow user={user} stores={stores} />}
      >
        {!bodyShown ? null : homeStore.isSelectedOverallView ? (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Overall user={user} appStore={appStore} stores={stores} onRefresh={refresh} />
          </Box>
        ) : (
          <ChildrenDailyScheduleScreen
            child={childrenFilterStore.selectedChild}
            onRetry={() => {
              // Read at the moment of the tap, so the retry is for the child selected now; with
              // none selected it does nothing.
              const child = childrenFilterStore.selectedChild;
              // The same call as a tap on the child's photo, so a retry asks again for all that
              // opening the day asks for.
              if (child) selectChildForDay(stores, child, 'row');
            }}
          />
        )}
      </TitledPageScaffold>
      <Fade in={homeStore.isLoadingData} timeout={200} unmountOnExit>
        <Box
          data-loading-layer
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(158,158,158,0.4)',
            display: 'grid',
            placeItems: 'center',
            zIndex: 2,
          }}
        >
          <CircularProgress aria-label={tr('message.please.wait')} />
        </Box>
      </Fade>
    </Box>
  );
});
