/*
 * Draws one child's day of sessions with a child filter, a week calendar and attendance totals.
 * The chosen child, class and date live in ChildrenFilterStore, while the loaded day and its
 * loading and failed flags live in ScheduleStore; the screen itself keeps only a marker that its
 * first load has started. Each change follows one path: the filter is updated first, then `load`
 * reads it and asks the store, and the observed flags redraw the screen. That order matters,
 * because `load` takes no arguments and sends whatever the filter holds at that moment.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { AppStore } from '../../../core/main-store/app-store';
import { useMainStore, useStore } from '../../../core/main-store/main-store-context';
import { logWarning } from '../../../core/utils/log-warning';
import { dateLocaleOf } from '../../../helpers/date-helper';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ChildrenFilterWidget } from '../../../widgets/children-filter/children-filter-widget';
import { WeekCalendarWidget } from '../../../widgets/date-picker/week-calendar-widget';
import { DioErrorWidget } from '../../../widgets/dialogs/dio-error-widget';
import { NoScheduleMessageWidget } from '../../../widgets/display/no-schedule-message-widget';
import { ScheduleWidgets } from '../../../widgets/guardian-v3/schedule-widgets';
import { TitledPageScaffold } from '../../../widgets/layout/titled-page-scaffold';
import { PullToRefresh } from '../../../widgets/list/pull-to-refresh';
import { TeacherListButton } from '../teacher-list/teacher-list-button';
import { ShimmerLoadingWidgets } from '../widgets/shimmer-loading-widgets';
import type { GuardianSchedule } from './model/schedule-model';
import { ScheduleStore } from './store/schedule-store';
import {
  AttendanceTotalsRow,
  ScheduleBySessionWidget,
  SessionHomeworkIcon,
  SessionStatusChip,
  SessionTeacherRow,
} from './widgets/schedule-by-session-widget';

/**
 * The calendar puts the chosen day's number on this colour in `markerText`, so a change here has
 * to be checked against that black.
 */
const MARKER = '#1AC57F';

/**
 * Prints its title whatever the children are, so each caller decides first whether there is
 * something to show under it.
 */
function Column({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: 'grid', justifyItems: 'start', alignContent: 'start', gap: 0.25 }}>
      <Typography sx={{ color: '#616161' }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** One session of the tab: time, status, subject, teachers, and its homework, lesson and exam. */
const SessionCard = observer(function SessionCard({ session }: { session: GuardianSchedule.Session }) {
  // Texts come in two languages on the record itself; `textLocale` is given both and picks by the
  // current locale, unlike `tr`, which looks up a key.
  const i18n = I18NTranslations.of();
  const lesson = session.sessionLesson;
  // A session without a subject is still drawn, with the "no.schedule" text in the subject's
  // place. The lower row appears only when there is homework, a lesson or an exam date, and a
  // missing exam date is the empty text, so it counts as none. A lesson without a file name keeps
  // its column with an empty line. Teachers without an id use their position as the key.
  return (
    <Box
      data-session={session.id ?? ''}
      sx={{ border: '1px solid #BDBDBD', borderRadius: 2, p: 1.25, mt: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        {ScheduleWidgets.scheduleTimeContainer(i18n.textLocale(session.description, session.descriptionEn))}
        <Box sx={{ flex: 1 }} />
        <SessionStatusChip session={session} />
      </Box>
      <Typography sx={{ fontSize: 18, mt: 0.5 }}>
        {session.subject
          ? i18n.textLocale(session.subject.description, session.subject.descriptionEn)
          : tr('no.schedule')}
      </Typography>
      {session.teachers.map((teacher, index) => (
        <SessionTeacherRow key={teacher.id ?? index} teacher={teacher} separator={tr('colon')} />
      ))}
      {session.homeworks.length > 0 || lesson || session.examDate ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 2.5 }}>
          {session.homeworks.length > 0 ? (
            <Column title={tr('homework')}>
              <SessionHomeworkIcon session={session} />
            </Column>
          ) : null}
          {lesson ? (
            <Column title={tr('lesson')}>
              <Typography sx={{ color: '#616161', fontSize: 13 }}>{lesson.fileName ?? ''}</Typography>
            </Column>
          ) : null}
          {session.examDate ? (
            <Column title={tr('monthly.exam')}>
              <Typography sx={{ color: '#616161', fontSize: 13 }}>{session.examDate}</Typography>
            </Column>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
});

/** The guardian's schedule tab: one child's sessions of one day, by morning and afternoon. */
export const StudentScheduleScreen = observer(function StudentScheduleScreen({
  appStore,
}: {
  appStore: AppStore;
}) {
  const schedules = useStore(ScheduleStore);
  const filter = useStore(ChildrenFilterStore);
  const user = appStore.userModel;
  // Passed on to the store so that it can reload the profile when the school answers that the
  // class has changed; without it the repeated request would go out with an empty class.
  const registry = useMainStore();
  const children = user?.childrens ?? [];
  const locale = dateLocaleOf(I18NTranslations.of().locale);

  // The store records a failure in its flags and then throws it again. The catch here only logs
  // it, which keeps the promise from ending as an unhandled rejection in the handlers that start
  // it with `void`; the error the user sees is drawn from the flags.
  const load = () =>
    schedules
      .getChildScheduleSummaryDetail(
        filter.selectedClass?.academicClassId ?? '',
        filter.selectedDate,
        filter.selectedChild?.id ?? '',
        registry,
      )
      .catch((error: unknown) => logWarning("The child's schedule could not be loaded", error));

  // The tab loads once when it is created; afterwards only a chip, a day or a pull loads.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the defaults and the first load run once per store
  useEffect(() => {
    // The effect runs again when a store instance changes, and twice on mount under React's strict
    // mode in development. The ref outlasts both, so the defaults are chosen once and one first
    // request is sent.
    if (started.current) return;
    started.current = true;
    // Has to come before `load`, which would otherwise send an empty child and class. A day asked
    // ahead is found only under the same child, class and date, so these defaults must agree with
    // the ones `askScheduleTabAhead` works out.
    filter.chooseDefaults(children);
    schedules.setTmpFilterClass(filter.selectedClass);
    schedules.setTmpFilterDate(filter.selectedDate);
    // Setting the ref redraws nothing by itself. The redraw comes from the store's loading flag,
    // which this call raises at once, so `loading` stays true without a gap between the first draw
    // and the request.
    void load();
  }, [schedules, filter]);

  const detail = schedules.childScheduleSummaryDetail;
  // Until the first load starts (its effect runs after the first draw) the day is loading too, so
  // the tab's first draw is not the empty day's notice.
  const loading = schedules.isLoadChildScheduleSummaryDetail || !started.current;
  // A failed day is no day without sessions: no totals, the error and its retry.
  const failed = !loading && schedules.childScheduleSummaryDetailFailed;
  // Empty in three cases: while loading, after a failure, and on a day without sessions. The list
  // alone cannot tell them apart, so the drawing below checks `failed` and `loading` before it
  // looks at the length.
  const sessions = detail?.sessions ?? [];
  // Built from the year and month numbers instead of converting the date, because the selected
  // date can be in UTC and a conversion to local time could land in the month before. JavaScript
  // counts months from 0, so March, 3 in the filter, becomes 2. Day 1 exists in every month, and
  // "LLLL" prints the month's name standing alone.
  const month = format(new Date(filter.selectedDate.year, filter.selectedDate.month - 1, 1), 'LLLL', {
    locale,
  });

  // The branches in the body are ordered: error, then placeholder, then sessions, then the notice
  // of an empty day. The filter, the calendar and the pull to refresh stay in place in all four,
  // so another child or day can be chosen while a load is running or after one has failed; the
  // store then keeps only the latest request's answer.
  return (
    <TitledPageScaffold title={tr('schedule')} leading="menu" actions={<TeacherListButton />}>
      <ChildrenFilterWidget
        childrenList={children}
        showFilterButton={false}
        onChanged={() => {
          // The callback gets no value, so it relies on the filter already holding the new child
          // and class when it is called.
          schedules.setTmpFilterClass(filter.selectedClass);
          void load();
        }}
      />
      <Typography data-schedule-line sx={{ fontSize: 16, px: 1.5 }}>
        {`${tr('schedule.for')} ${tr('class')} ${filter.selectedClass?.academicClass ?? ''} ${tr('month')} ${month}`}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh background="#FFFFFF" onRefresh={() => void load()}>
          <Box sx={{ px: 1.5, pb: 2 }}>
            <WeekCalendarWidget
              selected={filter.selectedDate}
              onPick={(day) => {
                // Must run before `load`, or the request would go out for the day chosen before.
                filter.setSelectedDate(day);
                schedules.setTmpFilterDate(day);
                void load();
              }}
              locale={locale}
              marker={MARKER}
              // Black on the light green keeps the chosen day's number readable (white would not).
              markerText="#000000"
              swipe
            />
            {loading || failed ? null : <AttendanceTotalsRow sessions={sessions} />}
            {failed ? (
              <DioErrorWidget error={schedules.childScheduleSummaryDetailError} onRetry={() => void load()} />
            ) : loading ? (
              ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ height: 100, length: 4 })
            ) : sessions.length > 0 ? (
              <ScheduleBySessionWidget
                sessions={sessions}
                itemBuilder={(session) => <SessionCard session={session} />}
              />
            ) : (
              <NoScheduleMessageWidget showAnimation />
            )}
          </Box>
        </PullToRefresh>
      </Box>
    </TitledPageScaffold>
  );
});
