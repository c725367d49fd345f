import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../../core/main-store/main-store-context';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import type { UserModel } from '../../../models/user/user-model';
import { LoadFailed } from '../../../widgets/dialogs/load-failed';
import { NoScheduleMessageWidget } from '../../../widgets/display/no-schedule-message-widget';
import { ChildrenScoreStore } from '../children-score/store/children-score-store';
import { ResultCardWidget } from '../widgets/result-card-widget';
import { ShimmerLoadingWidgets } from '../widgets/shimmer-loading-widgets';
import { ScheduleStore } from './store/schedule-store';

/**
 * One child's day on the guardian home: the latest result and the day's sessions as the stores
 * loaded them. A plain stand-in until the schedule screens give the child's day its own page.
 */
export const ChildrenDailyScheduleScreen = observer(function ChildrenDailyScheduleScreen({
  child,
  onRetry,
}: {
  child: UserModel | null;
  /** Loads the day again after a failure. */
  onRetry?: () => void;
}) {
  const schedules = useStore(ScheduleStore);
  const scores = useStore(ChildrenScoreStore);
  const i18n = I18NTranslations.of();
  const summary = scores.childrenScoreSummary;
  const sessions = schedules.childScheduleSummaryDetailList;
  return (
    <Box data-child-day={child?.id ?? ''} sx={{ p: 1.5, display: 'grid', gap: 1.5, alignContent: 'start' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {child ? i18n.textLocale(child.fullName, child.fullNameEn) : ''}
      </Typography>
      {scores.isLoadChildrenScoreSummary ? (
        ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ height: 150, length: 1 })
      ) : summary ? (
        <ResultCardWidget result={summary} />
      ) : null}
      {schedules.isLoadChildScheduleSummaryDetail ? (
        ShimmerLoadingWidgets.childrenScheduleSummaryLoadingWidget({ height: 100, length: 4 })
      ) : schedules.childScheduleSummaryDetailFailed && onRetry ? (
        <LoadFailed onRetry={onRetry} />
      ) : sessions.length === 0 ? (
        <NoScheduleMessageWidget showAnimation={false} />
      ) : (
        <Box component="ul" aria-label={tr('schedule')} sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}>
          {sessions.map((session, index) => (
            <Box
              component="li"
              key={session.id ?? index}
              sx={{
                listStyle: 'none',
                p: 1.25,
                borderRadius: 2,
                bgcolor: '#F1F8FF',
                display: 'flex',
                gap: 1,
              }}
            >
              <Typography sx={{ color: '#C62828', fontWeight: 700 }}>{session.sessionTime ?? ''}</Typography>
              <Typography>{i18n.textLocale(session.sessionSubject, session.sessionSubjectEn)}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
});
