/*
 * Draws the class screen around one feature id held in `TeacherStore`. A tap on the bar either
 * pushes the scoring page on the navigator or writes the new id to the store; the observing
 * component then renders again and `FeatureBody` turns the id into a page. The routine comes from
 * the same store, so its opener sets it before this screen renders; without one the title shows no
 * class name. The header also shows the buttons held in the store, and full screen folds the
 * header and the feature bar away.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense } from 'react';
import { lazyPage } from '../../../core/feature/lazy-page';
import { sharedPage } from '../../../core/feature/shared-page';
import { useStore } from '../../../core/main-store/main-store-context';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { useReleaseOnUnmount } from '../../../core/utils/use-release-on-unmount';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { RoutineModel } from '../../../models/routine/routine-model';
import { TeacherAttendanceIndex } from '../teacher-attendance/presentation/teacher-attendance-index';
import { TeacherAttendanceStore } from '../teacher-attendance/store/teacher-attendance-store';
import { TeacherReportStore } from '../teacher-report/store/teacher-report-store';
import { TeacherInputScoreMainScreen } from '../teacher-score-entry/presentation/teacher-input-score-main-screen';
import { TeacherScoringStore } from '../teacher-scoring/store/teacher-scoring-store';
import { TeacherStore, teacherFeatureIds } from './store/teacher-store';

/** One feature of the class screen's bar. */
export interface TeacherFeaturesModel {
  /**
   * Compared with the store's `selectedFeatureId` and matched by the switch in `FeatureBody`, so
   * it has to come from `teacherFeatureIds`.
   */
  readonly id: number;
  readonly code: string;
  /**
   * The Khmer label; `textLocale` receives it together with the English one and returns the text
   * the tab shows.
   */
  readonly description: string;
  readonly descriptionEn: string;
}

/** The six features, in bar order. */
export const teacherFeatures: readonly TeacherFeaturesModel[] = [
  { id: teacherFeatureIds.attendance, code: '1', description: 'យកវត្តមាន', descriptionEn: 'Attendance' },
  { id: teacherFeatureIds.activity, code: '2', description: 'កិច្ចការ', descriptionEn: 'Activity' },
  { id: teacherFeatureIds.scoring, code: '3', description: 'ពិន្ទុ', descriptionEn: 'Scoring' },
  { id: teacherFeatureIds.leave, code: '4', description: 'សុំច្បាប់', descriptionEn: 'Leave' },
  { id: teacherFeatureIds.feed, code: '5', description: 'ហ្វីត', descriptionEn: 'Feed' },
  { id: teacherFeatureIds.report, code: '6', description: 'របាយការណ៍', descriptionEn: 'Report' },
];

/**
 * Copies only the three class fields the scoring page takes. A null routine, or a field left
 * undefined, becomes null, so the result is an object even when no session is set.
 */
function scoringClassOf(routine: RoutineModel | null) {
  return {
    academicClassId: routine?.academicClassId ?? null,
    academicClass: routine?.academicClass ?? null,
    academicClassEn: routine?.academicClassEn ?? null,
  };
}

/**
 * Created once at module level: a component made during render would be a new type each time, and
 * React would remount the page and lose its state. The import sits inside the function, so the
 * report's code stays out of this module's static imports.
 */
const ReportPage = lazyPage(
  async () => (await import('../teacher-report/presentation/teacher-report-index')).TeacherReportIndex,
);

// The homework, the feed and the leave calendar are other areas' pages.
function FeatureBody({ id, routine }: { id: number; routine: RoutineModel | null }): ReactNode {
  // Scoring has no case because `choose` and `changeSelectedFeature` both keep its id out of the
  // selection; id 3, like an unknown id, would fall through to attendance.
  switch (id) {
    case teacherFeatureIds.activity: {
      // Looked up inside the case, so a feature's page is asked for only when that feature is
      // shown. The capitalised name is what makes JSX treat it as a component.
      const ActivityScreen = sharedPage('activity');
      return <ActivityScreen menuMode titleBar={false} routine={routine} />;
    }
    case teacherFeatureIds.feed: {
      const FeedListScreen = sharedPage('feedList');
      return <FeedListScreen title={tr('feed')} showToolbar={false} guardian={false} tabsOnly={false} />;
    }
    case teacherFeatureIds.leave: {
      const LeavePage = sharedPage('leaveCalendar');
      // The leave page gets just the class id, null when no routine is set, where the activity
      // page takes the whole routine.
      return <LeavePage isShowAppBar={false} academicClassId={routine?.academicClassId ?? null} />;
    }
    case teacherFeatureIds.report:
      return <ReportPage />;
    default:
      return <TeacherAttendanceIndex />;
  }
}

/**
 * The older class screen of one class session (set in `TeacherStore` by its opener): the feature
 * bar and the selected feature's body; scoring opens as a page of its own. Closing it puts the four
 * class stores back to their start.
 */
export const TeacherIndex = observer(function TeacherIndex({ isShowFeatures }: { isShowFeatures: boolean }) {
  const store = useStore(TeacherStore);
  // This store and the next two are not drawn here. They are fetched during render because hooks
  // cannot be called inside the closing callback that resets them.
  const attendance = useStore(TeacherAttendanceStore);
  const report = useStore(TeacherReportStore);
  const scoring = useStore(TeacherScoringStore);
  const navigator = useNavigator();
  const theme = useTheme();
  const t = I18NTranslations.of();
  // On closing; not at the clean-up React runs again at once in development, which would put the
  // feature bar back to attendance while a feature's code loads.
  useReleaseOnUnmount(() => {
    // Also cancels a pending `setAppBarAction` timer, so buttons queued just before closing are
    // not installed afterwards. The user and routine stay in the store.
    store.dispose();
    attendance.dispose();
    attendance.clearSessions();
    report.dispose();
    // Clears the exam filter but keeps the loaded exam list.
    scoring.dispose();
  });
  // Reading the routine and the full-screen flag during render is what makes MobX render this
  // component again when either changes.
  const routine = store.getRoutineModel;
  const full = store.isFullScreen;
  // Scoring returns before the store is touched, so the earlier feature stays selected beneath the
  // pushed page. With the feed open (id 5), a tap on scoring (id 3) leaves `selectedFeatureId` at
  // 5, and going back shows the feed.
  const choose = (feature: TeacherFeaturesModel) => {
    if (feature.id === teacherFeatureIds.scoring) {
      // The class is worked out at the tap from the routine of the latest render, and the page
      // opens even when that is null.
      pushWidgetWithFade(
        navigator,
        <TeacherInputScoreMainScreen showTitle scoringClass={scoringClassOf(routine)} />,
      );
      return;
    }
    store.changeSelectedFeature(feature.id);
  };
  // Full screen sets the heights of the header and the feature bar to 0 instead of removing them,
  // so the change can animate; the panel gains 56 + 48 = 104 px, or 56 px where the feature bar is
  // not shown. The toggle button sits in the panel, not the header, so it stays reachable to leave
  // full screen. With `isShowFeatures` false the body is fixed to attendance, whatever id the
  // store holds.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F0F0F0' }}>
      <Box
        data-key="animatedAppBar"
        component="header"
        sx={{
          height: full ? 0 : 56,
          overflow: 'hidden',
          transition: 'height 300ms',
          display: 'flex',
          alignItems: 'center',
          px: 2,
          gap: 1,
        }}
      >
        {/* The actions shrink before the class's name does: it keeps a third of the bar. */}
        <Typography noWrap sx={{ flex: '1 1 0', minWidth: '30%', fontSize: 20 }}>
          {`${tr('class')} ${routine?.academicClass ?? ''}`.trim()}
        </Typography>
        {store.getAppBarAction}
      </Box>
      {isShowFeatures && (
        <Box
          role="tablist"
          sx={{
            display: 'flex',
            justifyContent: 'space-around',
            height: full ? 0 : 48,
            overflow: 'hidden',
            transition: 'height 300ms',
          }}
        >
          {teacherFeatures.map((feature) => {
            // Drives both `aria-selected` and the strip under the label. The strip is drawn for
            // unselected tabs too, only transparent, so labels do not shift and its colour can
            // fade.
            const selected = store.selectedFeatureId === feature.id;
            return (
              <ButtonBase
                key={feature.id}
                role="tab"
                aria-selected={selected}
                onClick={() => choose(feature)}
                sx={{ flexDirection: 'column', px: 1 }}
              >
                <Typography sx={{ fontSize: 14 }}>
                  {t.textLocale(feature.description, feature.descriptionEn)}
                </Typography>
                <Box
                  sx={{
                    width: 25,
                    height: 3,
                    mt: '5px',
                    bgcolor: selected ? theme.palette.primary.main : 'transparent',
                    transition: 'background-color 200ms',
                  }}
                />
              </ButtonBase>
            );
          })}
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label={tr('filter.expand')}
            aria-pressed={full}
            onClick={() => store.changeFullScreen(!full)}
            sx={{ color: theme.palette.primary.main }}
          >
            {full ? <KeyboardArrowDown sx={{ fontSize: 30 }} /> : <KeyboardArrowUp sx={{ fontSize: 30 }} />}
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* A feature whose code is loading keeps the bar on screen. */}
          <Suspense
            fallback={
              <Box role="status" aria-busy sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
                <CircularProgress aria-label={tr('loading')} />
              </Box>
            }
          >
            <FeatureBody
              id={isShowFeatures ? store.selectedFeatureId : teacherFeatureIds.attendance}
              routine={routine}
            />
          </Suspense>
        </Box>
      </Box>
    </Box>
  );
});
