/*
 * Shows the statistics of the class picked at the top. The class picker loads the class list, and
 * the cards below it request their own figures when they mount; everything goes through one shared
 * `V2TeacherStatisticStore`, whose loading states decide what a card shows. Picking a class writes
 * it to that store and, after a short delay, reloads the figures of the three cards. The exam
 * picker inside the result card takes its list from the score entry store but writes the chosen
 * exam to the statistics store. The chart components come from a separately loaded module that
 * `StatisticWidget` fetches ahead.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import Class from '@mui/icons-material/ClassOutlined';
import ExpandMore from '@mui/icons-material/ExpandMore';
import People from '@mui/icons-material/PeopleOutlined';
import ShowChart from '@mui/icons-material/ShowChart';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { lazyPage, prefetchPage } from '../../../../../../core/feature/lazy-page';
import { useStore } from '../../../../../../core/main-store/main-store-context';
import { DataFailed, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import { I18NTranslations, tr } from '../../../../../../i18n/i18n-translations';
import { DioErrorWidget } from '../../../../../../widgets/dialogs/dio-error-widget';
import { TeacherScoreEntryMainStore } from '../../../../teacher-score-entry/store/teacher-score-entry-main-store';
import { AccentIconTile } from '../../../common/accent-icon-tile';
import { CheckMark } from '../../../common/class-picker-panel';
import type { DialyClassEntity } from '../../../v2-teacher-attendance/data/dialy-class-model';
import { chooseDefaultExam } from '../store/choose-default-exam';
import { V2TeacherStatisticStore } from '../store/v2-teacher-statistic-store';
import { ChartWhenSized, DrawnLater } from './drawn-later';
import { ACCENT, CardHeader, cardSx, PlaceholderCard, StateCard } from './statistic-card';
import { barChartData, SEX_COLORS } from './statistic-chart-data';

// The charts' code is the tab's largest part: the cards, their figures and their placeholders show
// first, and each chart is drawn once that code is in and its box has its width, in a task of its
// own (`ChartWhenSized`).
const charts = () => import('./statistic-charts');
// Pages rather than `lazy`: once the code is in, a chart draws in its turn's own render instead of
// suspending first and drawing in a later, lower-priority one.
const StudentSexPie = lazyPage(async () => (await charts()).StudentSexPie);
const ResultBarChart = lazyPage(async () => (await charts()).ResultBarChart);
const AttendanceLineChart = lazyPage(async () => (await charts()).AttendanceLineChart);
/**
 * The pages to fetch ahead when the statistics mount. The three loaders import the same module,
 * which is loaded once, so this list costs one download. A chart left out of it would start
 * loading only when it is first drawn.
 */
const CHARTS = [StudentSexPie, ResultBarChart, AttendanceLineChart];

/**
 * Time from the tap on a class to the reload of the figures.
 */
export const RELOAD_DELAY_MS = 400;
/**
 * Also counted from the tap, not from the reload: the panel starts to close 200 ms after the
 * requests go out (600 - 400).
 */
export const COLLAPSE_DELAY_MS = 600;

/**
 * Besides showing the classes, this widget starts their request, so it has to be mounted for the
 * list to load at all. Until the list is there, the row has an empty label unless a class is
 * already selected, and opening it shows no options. A failure replaces the whole picker with the
 * error panel.
 */
const TeacherDashboardClassPickerWidget = observer(function TeacherDashboardClassPickerWidget() {
  const store = useStore(V2TeacherStatisticStore);
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    void store.getTeacherAcademicClass();
  }, [store]);
  const state = store.getTeacherAcademicClassLoadingState;
  const pick = (c: DialyClassEntity) => {
    // Compared by identity, so a tap on the current class is a no-op: nothing reloads, and the
    // panel stays open because no collapse timer is set.
    if (c === store.seletedAcademicClass) return;
    // The selection changes at once, so the check mark and the label in the row follow the tap
    // while the requests wait for the timer.
    store.changeSelectedAcademicClass(c);
    setTimeout(() => {
      // The same reload-then-get pair that the cards use for their retry, here for the three of
      // them together. The reload calls run before any request starts, so no request begins with
      // another card's state still to be reset.
      store.reloadGetExamResultLoadingState();
      store.reloadGetNumStudentLoadingState();
      store.reloadGetYearlyAttendanceLoadingState();
      void store.getExamResultStatistic();
      void store.getYearlyAttendanceStatistic();
      void store.getNumStudentStatistic();
    }, RELOAD_DELAY_MS);
    setTimeout(() => setExpanded(false), COLLAPSE_DELAY_MS);
  };
  if (state instanceof DataFailed) {
    return (
      <Box sx={{ ...cardSx, height: 200, overflow: 'hidden' }}>
        <DioErrorWidget onRetry={store.retryTeacherAcademicClass} error={state.error} />
      </Box>
    );
  }
  // Closed, the height of 65 is exactly the button's, and the overflow is clipped. Open, 230
  // leaves 165 under the button, enough for the list's maximum of 160. The list is removed as soon
  // as `expanded` turns false, while the card is still shrinking.
  return (
    <Box
      sx={{
        ...cardSx,
        p: 0,
        height: expanded ? 230 : 65,
        transition: 'height 250ms ease-in-out',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        aria-haspopup="listbox"
        onClick={() => setExpanded(!expanded)}
        sx={{ width: '100%', height: 65, px: 2, gap: 1.5, justifyContent: 'flex-start' }}
      >
        <AccentIconTile size={40}>
          <Class />
        </AccentIconTile>
        <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 16, fontWeight: 600 }}>
          {store.seletedAcademicClass?.academicClassDesc ?? ''}
        </Typography>
        <ExpandMore
          sx={{
            color: '#757575',
            fontSize: 20,
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 250ms',
          }}
        />
      </ButtonBase>
      {expanded && (
        <Box
          role="listbox"
          aria-label={tr('class')}
          sx={{
            px: 2,
            overflowY: 'auto',
            maxHeight: 160,
            display: 'flex',
            flexDirection: 'column',
            gap: 0.5,
          }}
        >
          {(state.data ?? []).map((c) => {
            const selected = c === store.seletedAcademicClass;
            // `flexShrink: 0` keeps the rows at their own height, so a long list scrolls instead
            // of squeezing them. With the default theme spacing, three one-line rows take 3 × 48 +
            // 2 × 4 = 152 and fit into 160; a fourth makes the list scroll.
            return (
              <ButtonBase
                key={c.academicClassId}
                role="option"
                aria-selected={selected}
                onClick={() => pick(c)}
                sx={{
                  borderRadius: 2,
                  px: 1,
                  py: 1,
                  minHeight: 48,
                  flexShrink: 0,
                  gap: 1.5,
                  justifyContent: 'flex-start',
                  bgcolor: selected ? `${ACCENT}14` : 'transparent',
                }}
              >
                <CheckMark checked={selected} size={22} />
                <Typography
                  sx={{
                    fontSize: 15,
                    color: selected ? ACCENT : 'inherit',
                    fontWeight: selected ? 600 : 400,
                  }}
                >
                  {c.academicClassDesc}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Box>
  );
});

/**
 * The request starts on mount, and `DrawnLater` mounts this card only in its turn, so the figures
 * are asked for then and not at the tab's first render. The pie has a fixed size, so
 * `ChartWhenSized` measures nothing and asks for the chart's turn right away. The numbers beside
 * it don't depend on the chart's code and can be read before the pie appears.
 */
const NumStudentStatisticWidget = observer(function NumStudentStatisticWidget() {
  const store = useStore(V2TeacherStatisticStore);
  useEffect(() => {
    void store.getNumStudentStatistic();
  }, [store]);
  return (
    <StateCard
      state={store.getNumStudentStatisticLoadingState}
      onRetry={() => {
        store.reloadGetNumStudentLoadingState();
        void store.getNumStudentStatistic();
      }}
      placeholder={<PlaceholderCard height={180} />}
    >
      {(data) => (
        <Box sx={cardSx} data-testid="num-student-card">
          <CardHeader icon={<People />} titleKey="total_student" />
          <Box sx={{ display: 'flex', gap: '20px', mt: 2 }}>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <ChartWhenSized width={100} height={100}>
                {() => <StudentSexPie male={data.male} female={data.female} />}
              </ChartWhenSized>
            </Box>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 600, bgcolor: '#F5F5F5', borderRadius: 1, px: 1 }}>
                {`${tr('total')}: ${data.total}`}
              </Typography>
              {(['male', 'female'] as const).map((sex) => (
                <Box key={sex} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: SEX_COLORS[sex] }} />
                  <Typography sx={{ flex: 1, fontSize: 13, color: '#616161' }}>{tr(sex)}</Typography>
                  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{data[sex]}</Typography>
                </Box>
              ))}
            </Box>
          </Box>
        </Box>
      )}
    </StateCard>
  );
});

/**
 * Works like the student count card, except that its chart has no fixed width: it is drawn once
 * the box has been measured and then gets that width.
 */
const StudentAttendnaceStatisticWidget = observer(function StudentAttendnaceStatisticWidget() {
  const store = useStore(V2TeacherStatisticStore);
  useEffect(() => {
    void store.getYearlyAttendanceStatistic();
  }, [store]);
  return (
    <StateCard
      state={store.getYearlyAttendanceStatisticLoadingState}
      onRetry={() => {
        store.reloadGetYearlyAttendanceLoadingState();
        void store.getYearlyAttendanceStatistic();
      }}
      placeholder={<PlaceholderCard height={280} />}
    >
      {(data) => {
        // A success may carry no data or no months. The card then disappears altogether, header
        // included, and the cards below move up into the placeholder's space.
        if (!data || data.details.length === 0) return null;
        // `details` is handed on as the same array from render to render, so the chart's memo,
        // which is keyed on it, is recomputed only when new data arrives.
        return (
          <Box sx={{ ...cardSx, height: 280 }} data-testid="attendance-card">
            <CardHeader icon={<ShowChart />} titleKey="student_attendanace_statistic" />
            <ChartWhenSized height={220}>
              {(width) => <AttendanceLineChart details={data.details} width={width} height={220} />}
            </ChartWhenSized>
          </Box>
        );
      }}
    </StateCard>
  );
});

/**
 * This picker mounts more than once: `StudentResultStatistic` puts it in the loading card and
 * again in the finished one, and React treats these as separate instances. `chooseDefaultExam`
 * therefore runs again after a reload and has to cope with repeated calls.
 */
const TeacherDashboardExamPickerWidget = observer(function TeacherDashboardExamPickerWidget() {
  const store = useStore(V2TeacherStatisticStore);
  const scoreEntry = useStore(TeacherScoreEntryMainStore);
  useEffect(() => {
    void chooseDefaultExam(store, scoreEntry);
  }, [store, scoreEntry]);
  const exams = scoreEntry.step1selectSubjectStore.examModels;
  const t = I18NTranslations.of();
  return (
    <Select
      size="small"
      value={store.selectedExam?.id ?? ''}
      displayEmpty
      inputProps={{ 'aria-label': tr('exam') }}
      onChange={(e) => {
        // The select reports only an id, so the exam object is looked up in the list. If none
        // matches, the selection stays as it was.
        const exam = exams.find((x) => x.id === e.target.value);
        if (exam) store.changeSelectedExam(exam);
      }}
      sx={{ width: '100%', maxWidth: 230, minHeight: 48, fontSize: 13 }}
    >
      {exams.map((exam) => (
        <MenuItem key={exam.id ?? ''} value={exam.id ?? ''}>
          {t.textLocale(exam.description, exam.descriptionEn)}
        </MenuItem>
      ))}
    </Select>
  );
});

/**
 * Unlike the other cards, this one keeps its real header while loading, so another exam can be
 * picked before the figures arrive. On a failure `StateCard` shows just the error box, without the
 * header.
 */
const StudentResultStatistic = observer(function StudentResultStatistic() {
  const store = useStore(V2TeacherStatisticStore);
  useEffect(() => {
    void store.getExamResultStatistic();
  }, [store]);
  const state = store.getExamResultStatisticLoadingState;
  const header = (
    <CardHeader icon={<BarChartIcon />} titleKey="student_result_statistic">
      <TeacherDashboardExamPickerWidget />
    </CardHeader>
  );
  // Whatever is not a success is handled here, which leaves `state` narrowed to `DataSuccess`
  // below. `StateCard` calls its children only for a success, so the function returning null is
  // there to satisfy its props.
  if (state instanceof DataFailed || !(state instanceof DataSuccess)) {
    return (
      <StateCard
        state={state}
        onRetry={() => {
          store.reloadGetExamResultLoadingState();
          void store.getExamResultStatistic();
        }}
        placeholder={
          <Box sx={{ ...cardSx, height: 300 }} data-testid="statistic-placeholder">
            {header}
          </Box>
        }
      >
        {() => null}
      </StateCard>
    );
  }
  // Missing details count as an empty list. The card then stays, with its header and no chart, so
  // the exam picker remains within reach; the attendance card vanishes in the same case.
  const chart = barChartData(state.data?.details ?? []);
  return (
    <Box sx={{ ...cardSx, height: 300 }} data-testid="result-card">
      {header}
      <Box sx={{ height: 16 }} />
      {chart.bars.length > 0 && (
        <ChartWhenSized height={230}>
          {(width) => <ResultBarChart bars={chart.bars} maxY={chart.maxY} width={width} />}
        </ChartWhenSized>
      )}
    </Box>
  );
});

/**
 * The class statistics: the class picker and the three cards, each failing on its own and each
 * drawn in a turn of its own (an empty card frame until then). The cards
 * wait for a class: without one (no class, or the list failed) they would never load, so a teacher
 * without classes sees the empty state and a failed list only its retry panel.
 */
export const StatisticWidget = observer(function StatisticWidget() {
  // Only read here; the request itself is made by the class picker.
  const classes = useStore(V2TeacherStatisticStore).getTeacherAcademicClassLoadingState;
  useEffect(() => {
    for (const chart of CHARTS) void prefetchPage(chart);
  }, []);
  // True only after the list has loaded and turned out empty. While it is loading this is false,
  // which keeps the picker mounted and so lets its request start.
  const noClass = classes instanceof DataSuccess && classes.data.length === 0;
  // The empty frames are 180, 280 and 300 high, the same as the loading placeholders of the cards
  // that replace them, so nothing shifts when a card gets its turn. Change a frame and its
  // placeholder together.
  return (
    <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
      {noClass ? (
        <Typography role="status" sx={{ ...cardSx, textAlign: 'center', fontSize: 18 }}>
          {tr('no_class')}
        </Typography>
      ) : (
        <TeacherDashboardClassPickerWidget />
      )}
      {noClass || classes instanceof DataFailed ? null : (
        <>
          <DrawnLater before={<Box sx={{ ...cardSx, height: 180 }} />}>
            <NumStudentStatisticWidget />
          </DrawnLater>
          <DrawnLater before={<Box sx={{ ...cardSx, height: 280 }} />}>
            <StudentAttendnaceStatisticWidget />
          </DrawnLater>
          <DrawnLater before={<Box sx={{ ...cardSx, height: 300 }} />}>
            <StudentResultStatistic />
          </DrawnLater>
        </>
      )}
    </Box>
  );
});
