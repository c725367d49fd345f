/*
 * Draws the daily lessons tab and the weekly routine tab on top of one LmsDailyStore, which
 * VideoTabScreen creates and hands down to the other components. Taps on dates, step buttons, view
 * icons and weekdays call store methods, and the observer components redraw from the store's
 * fields, so the chosen date, tab and view live in the store alone. The lesson area picks between
 * loading, failure, lessons and a timetable, and serves both the list view and the calendar view.
 * Opening a lesson pushes the video page and has the store load its content again afterwards.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Event from '@mui/icons-material/Event';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import PlayCircle from '@mui/icons-material/PlayCircle';
import ViewList from '@mui/icons-material/ViewList';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppStore } from '../../../../core/main-store/app-store';
import { useStore } from '../../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../../core/main-store/use-screen-store';
import type { AppNavigator } from '../../../../core/navigation/app-navigator';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { DateHelper } from '../../../../helpers/date-helper';
import { UIHelper } from '../../../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../../../i18n/i18n-translations';
import type { ContentModel, ScheduleModel } from '../../../../models/lms/lms-content-records';
import { lmsService } from '../../../../services/lms/lms-service';
import { CachedNetworkImage } from '../../../../widgets/cached-network-image';
import { PickerLocale, pickDate } from '../../../../widgets/date-picker/date-picker-dialogs';
import { DateSelector } from '../../../../widgets/date-picker/date-selector';
import { showMonthPicker } from '../../../../widgets/dialogs/month-picker-dialog';
import { PullToRefresh } from '../../../../widgets/list/pull-to-refresh';
import { VideoLessonCardItem } from '../../../../widgets/player/video-lesson-card-item';
import { DayLocaleModel } from '../../model/day-locale-model';
import { LmsDailyStore } from '../../store/lms-daily-store';
import {
  BooksSearching,
  LoadFailed,
  plainTextOf,
  ShareBar,
  ShareRing,
  useWatchState,
} from '../../widget/lms-views';
import { LmsTabLeading } from '../../widget/scaffold/lms-tab-leading';
import { ScaffoldWidget } from '../../widget/scaffold/scaffold-widget';
import { learnerClassOf, learnerIdOf } from '../../widget/video/video-host';

const GREEN = '#2E7D32';

/**
 * Gets the detail page through a dynamic import, so its module is loaded when a lesson is first
 * opened and not together with this tab. The reload hangs on the promise of push: loadContent runs
 * once that promise resolves, and a push that rejects brings no reload.
 */
function openLesson(navigator: AppNavigator, store: LmsDailyStore, content: ContentModel): void {
  void import('../video/video-detail-screen').then(({ VideoDetailScreen }) => {
    void navigator.push(<VideoDetailScreen content={content} />).then(() => store.loadContent());
  });
}

function showInfo(navigator: AppNavigator, content: ContentModel): void {
  const i18n = I18NTranslations.of();
  // The text is the first of three sources that isn't empty: the article as plain text, the
  // excerpt, then the title in the current language. An item with neither article text nor excerpt
  // therefore still shows its title instead of a blank box.
  const text =
    plainTextOf(content.article) || content.excerpt || i18n.textLocale(content.title, content.titleEn);
  // The callback does nothing because this dialog only informs. The text scrolls in its own box of
  // 250 within the dialog's 320, so the heading stays in view above a long article.
  UIHelper.showConfirmDialog(() => {}, navigator, 'info', {
    barrierDismissible: true,
    height: 320,
    content: (
      <Box>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{tr('message.info')}</Typography>
        <Box sx={{ height: 250, overflowY: 'auto' }}>
          <Typography sx={{ fontWeight: 500, color: 'rgba(0,0,0,0.87)' }}>{text}</Typography>
        </Box>
      </Box>
    ),
  });
}

/**
 * The list view's row, with two touch areas: the picture opens the lesson, the strip below it
 * opens the info dialog. They are siblings on purpose of the markup: a button nested in another is
 * invalid HTML, and one tap would reach both handlers.
 */
const LessonEntry = observer(function LessonEntry({
  store,
  content,
}: {
  store: LmsDailyStore;
  content: ContentModel;
}) {
  const navigator = useNavigator();
  const learner = learnerIdOf(useStore(AppStore).profileModel);
  const i18n = I18NTranslations.of();
  // Of the watch state, synced has three values: null draws grey and marks the icon 'unknown',
  // true draws green, false draws red. Null has to be tested before truthiness, or an unknown
  // state would look like a failed one.
  const watch = useWatchState(learner, content);
  // Only the first schedule supplies the subject name. With a missing or empty list session is
  // undefined, and the subject column stays blank but keeps its share of the row's width.
  const session = content.schedules?.[0];
  const title = i18n.textLocale(content.title, content.titleEn);
  // The bar depends on the duration: an item without one gets no bar at all, whereas an item with
  // a duration but no known share gets a bar at 0.
  return (
    <Box component="li" sx={{ listStyle: 'none' }} data-testid="daily-lesson">
      <ButtonBase
        aria-label={`${tr('watch.video')}: ${title}`}
        onClick={() => openLesson(navigator, store, content)}
        sx={{ width: '100%', height: 170, position: 'relative', display: 'block', bgcolor: '#EEEEEE' }}
      >
        <CachedNetworkImage
          url={content.featuredImageUrl || content.featureImage}
          width={480}
          height={170}
          placeholder="assets/imgs/placeholder.jpg"
        />
        <PlayCircle
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            fontSize: 38,
            color: '#D32F2F',
          }}
        />
      </ButtonBase>
      <ButtonBase
        onClick={() => showInfo(navigator, content)}
        sx={{
          width: '100%',
          minHeight: 55,
          border: '1px solid #E0E0E0',
          display: 'flex',
          gap: 1,
          px: 1,
          textAlign: 'left',
        }}
      >
        <Typography sx={{ flex: 3, fontWeight: 600, fontSize: 13 }} noWrap={false}>
          {session ? i18n.textLocale(session.subjectName, session.subjectNameEn) : ''}
        </Typography>
        <Typography
          sx={{
            flex: 5,
            fontSize: 13,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {content.excerpt}
        </Typography>
        <Typography noWrap sx={{ flex: 2, fontSize: 12, color: '#616161' }}>
          {content.duration}
        </Typography>
        <MoreHoriz
          data-testid="upload-state"
          data-synced={watch.synced === null ? 'unknown' : String(watch.synced)}
          sx={{ color: watch.synced === null ? '#9E9E9E' : watch.synced ? GREEN : '#D32F2F' }}
        />
      </ButtonBase>
      {content.duration ? <ShareBar share={watch.share ?? 0} /> : null}
      <Box sx={{ height: 5, bgcolor: '#D6D6D6' }} />
    </Box>
  );
});

/**
 * The calendar view's counterpart of LessonEntry. It opens lessons through the same openLesson, so
 * the reload afterwards is the same, but it hands the shared card the content's toJson form and
 * supplies the progress ring as the trailing element. Without a duration the trailing element is
 * null.
 */
const LessonCard = observer(function LessonCard({
  store,
  content,
}: {
  store: LmsDailyStore;
  content: ContentModel;
}) {
  const navigator = useNavigator();
  const learner = learnerIdOf(useStore(AppStore).profileModel);
  const watch = useWatchState(learner, content);
  return (
    <Box component="li" sx={{ listStyle: 'none', px: 1, py: 0.5 }} data-testid="daily-lesson">
      <VideoLessonCardItem
        content={content.toJson()}
        onTap={() => openLesson(navigator, store, content)}
        trailing={content.duration ? <ShareRing share={watch.share ?? 0} radius={55} /> : null}
      />
    </Box>
  );
});

/**
 * Renders the sessions of one weekday. A null schedule gives the notice, while a schedule whose
 * session list is missing still gives the table, with its weekday heading and no rows.
 */
function ScheduleTable({ schedule }: { schedule: ScheduleModel | null }) {
  const i18n = I18NTranslations.of();
  if (!schedule) {
    return (
      <Typography sx={{ textAlign: 'center', p: 3, color: '#424242' }}>
        {tr('message.no.schedule')}
      </Typography>
    );
  }
  const cell = { border: '1px solid #9E9E9E', p: 1, fontSize: 14, flex: 1 } as const;
  // The heading spans three columns to match the three cells of a row: session name, subject and
  // times. Adding a cell means raising colSpan with it. A missing time becomes an empty string, so
  // a session with only fromTime '08:00' shows that time and never the word 'undefined'.
  return (
    <Box component="table" sx={{ width: 'calc(100% - 16px)', m: 1, borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          <Box component="th" colSpan={3} sx={{ ...cell, fontWeight: 700, textAlign: 'center' }}>
            {i18n.textLocale(
              DayLocaleModel.getDesc(schedule.dayOfWeek),
              DayLocaleModel.getDescEn(schedule.dayOfWeek),
            )}
          </Box>
        </tr>
      </thead>
      <tbody>
        {(schedule.session ?? []).map((s, index) => (
          <tr key={s.id ?? index}>
            <Box component="td" sx={cell}>
              {i18n.textLocale(s.name, s.nameEn)}
            </Box>
            <Box component="td" sx={cell}>
              {i18n.textLocale(s.subjectName, s.subjectNameEn)}
            </Box>
            <Box component="td" sx={cell}>{`${s.fromTime ?? ''}  ${s.toTime ?? ''}`}</Box>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}

/**
 * The order of these tests is their precedence. Loading and failure come before showsLessons, so
 * lessons of an earlier request aren't drawn while a new one runs or after it has failed. The
 * timetable is the last resort, when there are no lessons to show.
 */
const LessonsArea = observer(function LessonsArea({ store }: { store: LmsDailyStore }) {
  // The placeholder takes half the screen height under the calendar and 150px more in the list
  // view, where no month grid takes up room above it.
  if (store.loading === 'LOADING')
    return <BooksSearching height={store.isCalendarView ? '50vh' : 'calc(50vh + 150px)'} />;
  if (store.loading === 'ERROR')
    return <LoadFailed error={store.error} onRetry={() => void store.loadContent()} />;
  // Each content picks its row by itself. With three contents of which the second has no
  // videoLink, the list shows a lesson, the line of text and another lesson, in that order. The
  // index serves as key only for a content without an id.
  if (store.showsLessons) {
    return (
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {store.contents.map((content, index) =>
          content.videoLink ? (
            store.isCalendarView ? (
              <LessonCard key={content.id ?? index} store={store} content={content} />
            ) : (
              <LessonEntry key={content.id ?? index} store={store} content={content} />
            )
          ) : (
            <Typography
              component="li"
              key={content.id ?? index}
              sx={{ listStyle: 'none', textAlign: 'center', p: 2 }}
            >
              {tr('message.no.lms.video')}
            </Typography>
          ),
        )}
      </Box>
    );
  }
  // Without schedules the list view shows nothing. The calendar view goes on to ScheduleTable,
  // which draws its notice if the selected day yields null.
  if (store.schedules.length === 0 && !store.isCalendarView) return null;
  return <ScheduleTable schedule={store.scheduleOfSelectedDay} />;
});

/** Back and forward by one step (a day, a month), each button named by its translation key. */
function StepButtons({
  labels,
  onStep,
  sx,
}: {
  /**
   * Translation keys rather than finished text: the first names the left button, the second the
   * right one. The buttons show icons only, so these names are what a screen reader announces.
   */
  readonly labels: readonly [string, string];
  /**
   * Called with -1 by the left button and with 1 by the right one, so a caller can pass the number
   * straight on to stepDay or stepMonth.
   */
  readonly onStep: (by: -1 | 1) => void;
  readonly sx: SxProps<Theme>;
}) {
  return (
    <>
      <IconButton aria-label={tr(labels[0])} onClick={() => onStep(-1)} sx={sx}>
        <ChevronLeft />
      </IconButton>
      <IconButton aria-label={tr(labels[1])} onClick={() => onStep(1)} sx={sx}>
        <ChevronRight />
      </IconButton>
    </>
  );
}

const DateBar = observer(function DateBar({ store }: { store: LmsDailyStore }) {
  const navigator = useNavigator();
  const step = {
    minWidth: 48,
    minHeight: 48,
    bgcolor: GREEN,
    color: '#FFFFFF',
    '&:hover': { bgcolor: '#1B5E20' },
  } as const;
  // The picker runs from 1 August 2015 to 1 January 2101: JavaScript counts months from 0, so 7 is
  // August. Its result goes to store.pickDate without a check here, so that method must cope with
  // whatever the picker resolves to.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1, bgcolor: '#FFEBEE' }}>
      <Button
        variant="outlined"
        startIcon={<Event sx={{ color: GREEN }} />}
        onClick={async () =>
          store.pickDate(
            await pickDate(navigator, {
              first: new Date(2015, 7, 1),
              initial: store.selectedDate,
              last: new Date(2101, 0, 1),
            }),
          )
        }
        sx={{ flex: 1, minHeight: 48, color: '#212121', borderColor: '#9E9E9E', bgcolor: '#FFFFFF' }}
      >
        <span data-testid="daily-date">{DateHelper.format(store.selectedDate, 'dd-MM-yyyy')}</span>
      </Button>
      <StepButtons labels={['previous.day', 'next.day']} onStep={(by) => store.stepDay(by)} sx={step} />
    </Box>
  );
});

const CalendarHeader = observer(function CalendarHeader({ store }: { store: LmsDailyStore }) {
  const navigator = useNavigator();
  const language = I18NTranslations.of().currentLanguage;
  const box = { minWidth: 48, minHeight: 48, border: '1px solid #9E9E9E', borderRadius: 0 } as const;
  // The picker's limits move with this year. For a currentDate in 2024 they are 1 January 1924 and
  // 1 January 2034, and they shift along when currentDate enters another year.
  const year = store.currentDate.getFullYear();
  // Two dates of the store are in play: the label is written from selectedDate, while the picker
  // is given currentDate between its two limits. The chosen month goes back through pickMonth, so
  // this header holds no month of its own.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
      <Box sx={{ flex: 1 }} data-testid="month-label">
        <DateSelector
          label={`${DateHelper.formatLocalMonth(language, store.selectedDate)} ${store.selectedDate.getFullYear()}`}
          onPressed={() =>
            void showMonthPicker(
              navigator,
              new Date(year - 100, 0, 1),
              store.currentDate,
              new Date(year + 10, 0, 1),
            ).then((month) => store.pickMonth(month))
          }
        />
      </Box>
      <StepButtons labels={['previous', 'next']} onStep={(by) => store.stepMonth(by)} sx={box} />
    </Box>
  );
});

/**
 * Shows the week as a strip of weekday buttons with the sessions of one day below it. A tap hands
 * the whole schedule to chooseDay, and the new choice comes back through isSelectedDay and
 * shownSchedule.
 */
const RoutineTab = observer(function RoutineTab({ store }: { store: LmsDailyStore }) {
  const i18n = I18NTranslations.of();
  if (store.schedules.length === 0) return <>{UIHelper.emptyWidget({ height: 320 })}</>;
  // This may be missing; the optional access below then yields an empty list, so the weekday strip
  // stays on screen without session cards under it.
  const shown = store.shownSchedule;
  return (
    <Box sx={{ p: 1 }}>
      <Box sx={{ display: 'flex', bgcolor: '#FFC107', borderRadius: 2, p: 0.5 }}>
        {store.schedules.map((schedule) => {
          // Asked once per button and used for colour, background and aria-pressed alike, so what
          // is seen and what is announced can't disagree.
          const selected = store.isSelectedDay(schedule);
          return (
            <ButtonBase
              key={schedule.dayOfWeek ?? 0}
              aria-pressed={selected}
              aria-label={i18n.textLocale(
                DayLocaleModel.getDesc(schedule.dayOfWeek),
                DayLocaleModel.getDescEn(schedule.dayOfWeek),
              )}
              onClick={() => store.chooseDay(schedule)}
              sx={{
                flex: 1,
                minHeight: 48,
                borderRadius: 2,
                fontWeight: 700,
                bgcolor: selected ? '#0D6EA8' : 'transparent',
                color: selected ? '#FFFFFF' : '#000000',
              }}
            >
              {i18n.textLocale(
                DayLocaleModel.getDesc(schedule.dayOfWeek, true),
                DayLocaleModel.getDescEn(schedule.dayOfWeek, true),
              )}
            </ButtonBase>
          );
        })}
      </Box>
      {(shown?.session ?? []).map((s, index) => (
        <Box key={s.id ?? index} sx={{ bgcolor: '#FFFFFF', borderRadius: 2, p: 1.5, mt: 1 }}>
          <Typography sx={{ fontSize: 17.5, fontWeight: 600, color: '#424242' }}>
            {i18n.textLocale(s.subjectName, s.subjectNameEn)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
            <Typography>{s.name}</Typography>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: '#C62828',
                border: '0.5px solid #C62828',
                borderRadius: 4,
                px: 1,
              }}
            >
              <AccessTime sx={{ fontSize: 16 }} />
              <Typography sx={{ fontSize: 14 }}>{`${s.fromTime ?? ''} - ${s.toTime ?? ''}`}</Typography>
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
});

/** The daily lessons tab: a date's lessons (or its weekday's schedule) and the class's week. */
export const VideoTabScreen = observer(function VideoTabScreen() {
  const appStore = useStore(AppStore);
  const level = learnerClassOf(appStore.profileModel);
  const learner = learnerIdOf(appStore.profileModel);
  // The store is made here, above both tabs, so the chosen date and view outlive a switch of tab,
  // which unmounts the components below. A profile without a class gives an empty class code.
  const store = useScreenStore(() => new LmsDailyStore(level?.code ?? '', learner, lmsService));
  const i18n = I18NTranslations.of();

  // The arrow returns the result of start, which React keeps as the clean-up for unmounting or a
  // change of store. Braces around the call without a return would lose it.
  useEffect(() => store.start(), [store]);

  // The argument tells which view an icon stands for, true for the calendar. It is compared with
  // the current view, so exactly one of the two icons has the primary colour.
  const viewIcon = (calendar: boolean) => ({
    color: store.isCalendarView === calendar ? 'primary.main' : '#757575',
    width: 48,
    height: 48,
  });
  // DateCalendar's own header slot is emptied because CalendarHeader above it already shows the
  // month and its step buttons. onChange can hand over null, which is dropped before selectDay.
  // Pull to refresh surrounds the lessons in the list view only, and the view icons are offered on
  // the first tab only, since the routine has a single layout.
  return (
    <ScaffoldWidget
      title={`${tr('self.study')} - ${i18n.textLocale(level?.name, level?.nameEn)}`}
      background={store.tabIndex === 0 ? '#FFFFFF' : '#ECEFF4'}
      leading={<LmsTabLeading />}
      actions={
        store.tabIndex === 0 ? (
          <>
            <IconButton
              aria-label={tr('list.view')}
              aria-pressed={!store.isCalendarView}
              onClick={() => store.setCalendarView(false)}
              sx={viewIcon(false)}
            >
              <ViewList />
            </IconButton>
            <IconButton
              aria-label={tr('calendar.view')}
              aria-pressed={store.isCalendarView}
              onClick={() => store.setCalendarView(true)}
              sx={viewIcon(true)}
            >
              <CalendarMonth />
            </IconButton>
          </>
        ) : null
      }
    >
      <Tabs
        value={store.tabIndex}
        onChange={(_e, value: number) => store.setTab(value)}
        variant="fullWidth"
        sx={{ bgcolor: '#FFFFFF' }}
      >
        <Tab label={tr('video.lesson')} sx={{ minHeight: 48 }} />
        <Tab label={tr('routine')} sx={{ minHeight: 48 }} />
      </Tabs>
      {store.tabIndex === 1 ? (
        <RoutineTab store={store} />
      ) : store.isCalendarView ? (
        <Box>
          <CalendarHeader store={store} />
          <PickerLocale>
            <DateCalendar
              value={store.selectedDate}
              referenceDate={store.selectedDate}
              onChange={(value: Date | null) => value && store.selectDay(value)}
              slots={{ calendarHeader: () => null }}
              sx={{
                width: '100%',
                height: 'auto',
                maxHeight: 'none',
                '& .MuiPickerDay-root': { '--PickerDay-size': '48px', '--PickerDay-horizontalMargin': '2px' },
                '& .MuiDayCalendar-weekDayLabel': { width: 52 },
                '& .MuiDayCalendar-slideTransition': { minHeight: 320 },
              }}
            />
          </PickerLocale>
          <LessonsArea store={store} />
        </Box>
      ) : (
        <Box>
          <DateBar store={store} />
          <PullToRefresh onRefresh={() => store.loadContent()} background="#FFFFFF">
            <LessonsArea store={store} />
          </PullToRefresh>
        </Box>
      )}
    </ScaffoldWidget>
  );
});
