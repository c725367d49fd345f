/*
 * Loads the timetable of one class and shows it as day tabs with the chosen day's sessions below.
 * The rows arrive as one session time with cells for several days, so `buildDayMap` turns them
 * round into day, then time, when the loaded rows are rendered. The screen goes from loading to
 * either error or done, and a retry raises `attempt`, which runs the loading effect again. The
 * chosen day is kept apart from the loaded rows, so it survives a retry or a change of class.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { isRecord } from '../../core/utils/json-guards';
import { logWarning } from '../../core/utils/log-warning';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { type ScheduleDetail, ScheduleModel } from '../../models/schedule/schedule-model';
import type { UserModel } from '../../models/user/user-model';
import { scheduleService } from '../../services/schedule/schedule-service';
import { IconPill } from '../../widgets/chip/icon-pill';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { LoaderPicture } from '../../widgets/display/loader-picture';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/** Abbreviated day names, Monday (1) to Sunday (7); 0 reads as Sunday. */
const DAYS: Record<number, [string, string]> = {
  1: ['ច័ន្ទ', 'Mon'],
  2: ['អង្គារ', 'Tue'],
  3: ['ពុធ', 'Wed'],
  4: ['ព្រហ', 'Thu'],
  5: ['សុក្រ', 'Fri'],
  6: ['សៅរ៍', 'Sat'],
  7: ['អាទិត្យ', 'Sun'],
};

export function dayName(day: number): string {
  // A number outside 0 to 7, such as 9, also reads as Sunday through the second fallback. The pair
  // of empty texts only satisfies the type checker, since `DAYS[7]` exists.
  const [km, en] = DAYS[day === 0 ? 7 : day] ?? DAYS[7] ?? ['', ''];
  return I18NTranslations.of().textLocale(km, en);
}

/** Day → (time text → cell), both in the order first met; the first cell of a day and time wins. */
export function buildDayMap(rows: readonly ScheduleModel[]): Map<number, Map<string, ScheduleDetail>> {
  // Rows 08:00 (days 1 and 2) and 09:00 (day 1) give 1 → {08:00, 09:00} and 2 → {08:00}. A Map
  // keeps insertion order, so the day tabs follow the rows, not the weekday numbers.
  const days = new Map<number, Map<string, ScheduleDetail>>();
  for (const row of rows) {
    // Rows without a time share the empty text as their key, so they compete for a single entry
    // per day.
    const time = row.sessionTimeDesc ?? '';
    for (const detail of row.details ?? []) {
      const day = detail.calendarDay ?? 0;
      let times = days.get(day);
      if (!times) {
        times = new Map();
        days.set(day, times);
      }
      if (!times.has(time)) times.set(time, detail);
    }
  }
  return days;
}

/**
 * `rows` exists only in the done state, so the compiler makes the render code rule out loading and
 * error before reading it.
 */
type Loaded = { state: 'loading' } | { state: 'error' } | { state: 'done'; rows: ScheduleModel[] };

export interface ScheduleScreenProps {
  readonly user: UserModel;
  readonly academicClassId: string;
  readonly showAppBar: boolean;
}

/** One class's weekly timetable: a tab per day with sessions, and that day's sessions. */
export const ScheduleScreen = observer(function ScheduleScreen({
  user,
  academicClassId,
  showAppBar,
}: ScheduleScreenProps) {
  const i18n = I18NTranslations.of();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Its value is never shown; raising it only changes the effect's dependencies so that the
  // request is sent again.
  const [attempt, setAttempt] = useState(0);
  // `getDay` gives 0 for Sunday, which becomes 7 to fit the Monday to Sunday numbering of `DAYS`.
  const [selectedDay, setSelectedDay] = useState(() => new Date().getDay() || 7);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` asks again after a failure
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it on unmount and before the next
    // run, so a late answer for an earlier class cannot overwrite the newer one.
    let current = true;
    setLoaded({ state: 'loading' });
    scheduleService.getSchedule(academicClassId, user.actorType ?? 0).then(
      (answer) => {
        if (!current) return;
        // Any status but 200, or data that is not a list, counts as an empty timetable and not as
        // an error; only a rejected request leads to the retry view. Entries that are not records
        // are dropped before `fromJson` sees them.
        const data = answer.statusCode === 200 && Array.isArray(answer.data) ? answer.data : [];
        setLoaded({ state: 'done', rows: data.filter(isRecord).map((row) => ScheduleModel.fromJson(row)) });
      },
      (error: unknown) => {
        if (!current) return;
        logWarning('The timetable could not be loaded', error);
        setLoaded({ state: 'error' });
      },
    );
    return () => {
      current = false;
    };
  }, [academicClassId, user, attempt]);

  let content: React.ReactNode;
  if (loaded.state === 'loading') {
    content = <LoaderPicture />;
  } else if (loaded.state === 'error') {
    content = <LoadFailed onRetry={() => setAttempt((n) => n + 1)} />;
  } else if (loaded.rows.length === 0) {
    content = UIHelper.emptyWidget();
  } else {
    const days = buildDayMap(loaded.rows);
    // A selected day without sessions gives an empty list: no tab is then marked as selected and
    // the panel stays blank until a tab is pressed.
    const sessions = [...(days.get(selectedDay)?.entries() ?? [])];
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box
          role="tablist"
          sx={{ display: 'flex', gap: 0.5, m: 1, p: 0.5, borderRadius: 2, bgcolor: '#E3F2FD' }}
        >
          {[...days.keys()].map((day) => (
            <ButtonBase
              key={day}
              role="tab"
              aria-selected={day === selectedDay}
              onClick={() => setSelectedDay(day)}
              sx={{
                flex: 1,
                minHeight: 48,
                borderRadius: 2,
                fontWeight: 700,
                boxShadow: 1,
                bgcolor: day === selectedDay ? '#0D47A1' : '#E3F2FD',
                color: day === selectedDay ? '#FFFFFF' : '#000000',
              }}
            >
              {dayName(day)}
            </ButtonBase>
          ))}
        </Box>
        <Box role="tabpanel" sx={{ flex: 1, overflowY: 'auto', px: 1 }}>
          {sessions.map(([time, detail]) => {
            // One language is enough to show the subject; the "no schedule" text appears only when
            // both names are missing or empty.
            const subject =
              detail.subject || detail.subjectEn
                ? i18n.textLocale(detail.subject, detail.subjectEn)
                : tr('no.schedule');
            return (
              <Box
                key={time}
                data-session
                sx={{ bgcolor: '#FFFFFF', borderRadius: 2, boxShadow: 1, p: 1.5, mb: 1 }}
              >
                <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
                  <IconPill
                    icon={<AccessTime fontSize="small" />}
                    text={time}
                    sx={{ border: '1px solid #1565C0', color: '#1565C0' }}
                  />
                  <Typography sx={{ color: '#424242', fontSize: 17.5, fontWeight: 600 }}>
                    {subject}
                  </Typography>
                </Box>
                <Typography sx={{ mt: '10px', color: '#455A64', textAlign: 'end' }}>
                  {(detail.teachers ?? []).map((t) => i18n.textLocale(t.fullName, t.fullNameEn)).join(', ')}
                </Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
    );
  }
  if (!showAppBar) return <>{content}</>;
  return <TitledPageScaffold title={tr('schedule')}>{content}</TitledPageScaffold>;
});
