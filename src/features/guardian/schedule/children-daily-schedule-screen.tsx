/*
 * Draws one child's day and latest result from three shared stores: the filter holds the chosen
 * class and date, the schedule store the sessions, and the score store the result. A new class or
 * date is written to the filter first, and the load then reads it from there. The load asks for
 * the sessions and afterwards for the result, and a failure of one does not stop the other. Each
 * of the two sections has its own loading, failed, filled and empty appearance.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useMainStore, useStore } from '../../../core/main-store/main-store-context';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { logWarning } from '../../../core/utils/log-warning';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { UserModel } from '../../../models/user/user-model';
import { ChildrenFilterStore } from '../../../widgets/children-filter/children-filter-store';
import { ClassChips } from '../../../widgets/children-filter/filter-rows';
import { LoadFailed } from '../../../widgets/dialogs/load-failed';
import { lineClamp } from '../../../widgets/display/line-clamp';
import { noScoreText } from '../../../widgets/display/no-score-message-widget';
import { showPersonPhoto } from '../../../widgets/gallery/image-detail-widget';
import { ScheduleWidgets } from '../../../widgets/guardian-v3/schedule-widgets';
import { PullToRefresh } from '../../../widgets/list/pull-to-refresh';
import { UserPhoto } from '../../../widgets/photo/user-photo';
import { ChildrenScoreStore } from '../children-score/store/children-score-store';
import { ResultCardWidget } from '../widgets/result-card-widget';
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
 * One row of the session list: the session's name above its subject, with the homework icon, the
 * attendance status and the teachers. The last row drops its bottom border, so the list does not
 * end in a line.
 */
const SessionItem = observer(function SessionItem({
  session,
  last,
}: {
  session: GuardianSchedule.Session;
  last: boolean;
}) {
  const i18n = I18NTranslations.of();
  // A session without a subject keeps an empty subject line. A teacher without an id is keyed by
  // position in the list.
  return (
    <Box
      data-session={session.id ?? ''}
      sx={{ py: 1, borderBottom: last ? 'none' : '1px solid #BDBDBD', display: 'grid', gap: 0.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: '#C62828' }}>
            {i18n.textLocale(session.description, session.descriptionEn)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              sx={{
                fontSize: 18,
                ...lineClamp(2),
              }}
            >
              {session.subject
                ? i18n.textLocale(session.subject.description, session.subject.descriptionEn)
                : ''}
            </Typography>
            <SessionHomeworkIcon session={session} />
          </Box>
        </Box>
        <SessionStatusChip session={session} />
      </Box>
      {session.teachers.map((teacher, index) => (
        <SessionTeacherRow key={teacher.id ?? index} teacher={teacher} separator=": " />
      ))}
    </Box>
  );
});

/**
 * One child's day on the guardian home: photo, name and class chips, the chosen date, the day's
 * sessions by morning and afternoon with their totals, and the latest result. The home loads the
 * first data when the child is picked; a class, a date or a pull loads again.
 */
export const ChildrenDailyScheduleScreen = observer(function ChildrenDailyScheduleScreen({
  child,
  onRetry,
}: {
  /**
   * Null leaves the name blank and gives the photo an empty id and gender 0.
   */
  child: UserModel | null;
  /** Loads the day again after a failure. */
  onRetry?: () => void;
}) {
  const schedules = useStore(ScheduleStore);
  const scores = useStore(ChildrenScoreStore);
  const filter = useStore(ChildrenFilterStore);
  const navigator = useNavigator();
  const registry = useMainStore();
  const i18n = I18NTranslations.of();
  // A summary whose rank is null counts as no result: the card is left out and its exam name goes
  // into the "no score" text instead. Without any summary that text gets null.
  const summary = scores.childrenScoreSummary;
  const detail = schedules.childScheduleSummaryDetail;
  // A missing detail and a day without sessions both end as an empty list, which shows the "no
  // schedule" text once loading is over.
  const sessions = detail?.sessions ?? [];
  const loading = schedules.isLoadChildScheduleSummaryDetail;
  const childId = child?.id ?? '';
  // The chips come from the filter's selected child, while the name and photo come from the child
  // prop, so the caller has to keep the two on the same child.
  const classes = filter.selectedChild?.scheduleClasses ?? [];

  // Both steps handle their own failure, so the callers can drop the promise without an unhandled
  // rejection.
  const load = async () => {
    // Read once at the start, so the sessions and the result are asked for the same class even
    // when another chip is marked while the first request is pending.
    const classId = filter.selectedClass?.academicClassId ?? '';
    try {
      await schedules.getChildScheduleSummaryDetail(classId, filter.selectedDate, childId, registry);
    } catch (error) {
      // The error is only logged here, because the failed state on screen is read from the store;
      // going on lets the result load even when the sessions did not.
      logWarning("The child's sessions could not be loaded", error);
    }
    // Starts after the session request has settled, so the two requests of one load run one after
    // the other.
    await scores
      .getChildrenScoreReportSummary(childId, classId)
      .catch((error: unknown) => logWarning("The child's result could not be loaded", error));
  };

  // The retry of the result section alone: the sessions already on screen are not asked for again.
  // It takes the class marked at the time of the tap.
  const reloadResult = () =>
    void scores
      .getChildrenScoreReportSummary(childId, filter.selectedClass?.academicClassId ?? '')
      .catch((error: unknown) => logWarning("The child's result could not be loaded", error));
  // A load in progress outranks an earlier failure. The totals row is hidden in both cases, so it
  // does not count sessions for a day that is still loading or could not be read.
  const dayFailed = !loading && schedules.childScheduleSummaryDetailFailed;

  // The order of the conditions matters in both sections: loading is tested first, so a retry
  // shows the placeholder in place of the old error, and the empty text comes last. The sections
  // test separate flags, so one can show an error while the other shows its data.
  return (
    <PullToRefresh background="#FFFFFF" onRefresh={() => void load()}>
      <Box data-child-day={childId} sx={{ p: 1.5, display: 'grid', gap: 1.5, alignContent: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <UserPhoto
            id={childId}
            gender={child?.gender ?? 0}
            size={55}
            label={i18n.textLocale(child?.fullName, child?.fullNameEn)}
            opensPicture
            onClick={() => showPersonPhoto(navigator, childId)}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
              {child ? i18n.textLocale(child.fullName, child.fullNameEn) : ''}
            </Typography>
            <ClassChips
              classes={classes}
              markedId={filter.selectedClass?.academicClassId}
              onMark={(routine) => {
                // A tap on the chip already marked would only repeat the same requests.
                if (routine.academicClassId === filter.selectedClass?.academicClassId) return;
                // Must come before the load, which takes the class from the filter and not from an
                // argument.
                filter.setSelectedClass(routine);
                void load();
              }}
            />
          </Box>
          {ScheduleWidgets.dateContainer(filter.selectedDate, (date) => {
            // The same order as for a class: with the two calls swapped, the load would ask for
            // the day chosen before. The result is loaded again as well, though its request
            // carries no date.
            filter.setSelectedDate(date);
            void load();
          })}
        </Box>

        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 1,
            flexWrap: 'wrap',
          }}
        >
          <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700 }}>
            {tr('schedule')}
          </Typography>
          {loading || dayFailed ? null : <AttendanceTotalsRow sessions={sessions} />}
        </Box>
        {loading ? (
          ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ height: 100, length: 2 })
        ) : schedules.childScheduleSummaryDetailFailed && onRetry ? (
          <LoadFailed onRetry={onRetry} error={schedules.childScheduleSummaryDetailError} />
        ) : sessions.length > 0 ? (
          <ScheduleBySessionWidget
            sessions={sessions}
            itemBuilder={(session, last) => <SessionItem session={session} last={last} />}
          />
        ) : (
          <Typography sx={{ fontSize: 18 }}>{tr('no_schedule_for_today')}</Typography>
        )}

        <Typography component="h3" sx={{ fontSize: 18, fontWeight: 700 }}>
          {tr('summary.score.result')}
        </Typography>
        {scores.isLoadChildrenScoreSummary ? (
          ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ height: 150, length: 1 })
        ) : scores.childrenScoreSummaryError !== null ? (
          <LoadFailed onRetry={reloadResult} error={scores.childrenScoreSummaryError} />
        ) : summary && summary.rank !== null ? (
          <ResultCardWidget result={summary} />
        ) : (
          <Typography sx={{ fontSize: 18 }}>
            {noScoreText(
              summary ? I18NTranslations.of().textLocale(summary.examDesc, summary.examDescEn) : null,
            )}
          </Typography>
        )}
      </Box>
    </PullToRefresh>
  );
});
