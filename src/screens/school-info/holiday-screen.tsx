/*
 * Loads the holiday list when the screen mounts and shows one of four bodies: a spinner, a failure
 * with retry, an empty notice or the list. Retry and pull-down share one counter, `attempt`;
 * raising it reruns the effect, which clears the list and asks the service again. Each run of the
 * effect has its own `live` flag, so an answer that arrives after a newer run has started, or
 * after the screen is gone, changes nothing on it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import type { HolidayModel } from '../../models/calendar/holiday-model';
import { CalendarService } from '../../services/calendar/calendar-service';
import { formatLocalDate } from '../../utils/format-local-date';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { PullToRefresh } from '../../widgets/list/pull-to-refresh';

/** One holiday: a date badge (day, short month, year) and both names. */
export function HolidayListItem({ holiday }: { holiday: HolidayModel }) {
  const locale = I18NTranslations.of().currentLanguage as 'km' | 'en';
  // Day, month and year below are all cut from this one string; a holiday without a date hands
  // null to the formatter instead.
  const date = holiday.date?.toIso8601String() ?? null;
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        bgcolor: '#F5F5F5',
        borderRadius: '12px 0 0 12px',
        overflow: 'hidden',
        listStyle: 'none',
      }}
    >
      <Box
        sx={{
          width: 65,
          flexShrink: 0,
          bgcolor: '#E0E0E0',
          borderRight: '1px solid #BDBDBD',
          py: 1,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
          {formatLocalDate(locale, date, { isGetDate: true })}
        </Typography>
        <Typography>{formatLocalDate(locale, date, { isGetMonth: true })}</Typography>
        <Typography>{formatLocalDate(locale, date, { isGetYear: true })}</Typography>
      </Box>
      <Box sx={{ p: 1.5, width: '70%' }}>
        <Typography>{holiday.description}</Typography>
        <Typography sx={{ color: '#616161' }}>{holiday.descriptionEn}</Typography>
      </Box>
    </Box>
  );
}

/** The holidays of the user's campus ("/holiday"). */
export const HolidayScreen = observer(function HolidayScreen() {
  // The initializer keeps one service for the life of the screen. A new instance per render would
  // change the effect's dependency and start load after load.
  const [service] = useState(() => new CalendarService());
  const [state, setState] = useState(LoadingState.LOADING);
  const [holidays, setHolidays] = useState<HolidayModel[]>([]);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The request does not use the number; a changed value in the dependency list is what reruns
    // the effect.
    void attempt;
    let live = true;
    setState(LoadingState.LOADING);
    setHolidays([]);
    service.holidays().then(
      (list) => {
        if (!live) return;
        setHolidays(list);
        setState(LoadingState.DONE);
      },
      (error: unknown) => {
        // A failure from an outdated run is still logged; only its state change is held back.
        logWarning('The holidays could not be loaded', error);
        if (live) setState(LoadingState.ERROR);
      },
    );
    // React runs this before the next run and on unmount. If `attempt` goes from 0 to 1 while the
    // first request is open, that request's late list is dropped.
    return () => {
      live = false;
    };
  }, [service, attempt]);

  let body: React.ReactNode;
  // The list is also empty while loading and after a failure, so the length test has to come last.
  if (state === LoadingState.LOADING)
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 6 }}>
        <CircularProgress aria-label={tr('message.loading')} />
      </Box>
    );
  else if (state === LoadingState.ERROR) body = <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  else if (holidays.length === 0) body = UIHelper.emptyWidget();
  else
    body = (
      <Box component="ul" sx={{ m: 0, p: 1.5, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {holidays.map((holiday) => (
          <HolidayListItem key={`${holiday.date?.epochMs}-${holiday.descriptionEn}`} holiday={holiday} />
        ))}
      </Box>
    );
  // Pulling down loads the whole list again, from an empty one.
  return (
    <TitledPageScaffold title={tr('holiday')}>
      <PullToRefresh onRefresh={() => setAttempt((n) => n + 1)} background="#FFFFFF">
        {body}
      </PullToRefresh>
    </TitledPageScaffold>
  );
});
