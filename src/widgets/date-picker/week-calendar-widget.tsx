/*
 * Draws one week with a month title and arrows, and reports a tapped day without selecting it
 * itself. The week in view is local state, while the selected day comes from the props; when its
 * year, month or day changes, the view moves to its week. Arrows and swipes change only the week
 * in view, through one shared function that holds the range limits. The grid works with local
 * dates and turns a day into universal time only when handing it to the caller.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { addDays, format, type Locale } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DateTime } from '../../core/utils/date-time';
import { tr } from '../../i18n/i18n-translations';

/**
 * Both limits are compared with the Sunday of a week, not with single days. The last Sunday
 * accepted is 27 December 2099, whose week still shows 1 January 2100.
 */
const FIRST = new Date(1900, 0, 1);
const LAST = new Date(2100, 0, 1);
const SUNDAY_RED = '#D32F2F';

/** The Sunday starting the week of a calendar day. */
function sundayOf(year: number, month: number, day: number): Date {
  // Months come in counted from 1 and Date counts them from 0. getDay is 0 on a Sunday, which
  // therefore stays put; Wednesday 15 May 2024 gives 3 and goes back to Sunday 12 May.
  const date = new Date(year, month - 1, day);
  return addDays(date, -date.getDay());
}

export interface WeekCalendarWidgetProps {
  /**
   * Only its year, month and day are read here.
   */
  readonly selected: DateTime;
  /** Gets the tapped day at midnight in universal time. */
  readonly onPick: (day: DateTime) => void;
  /**
   * Used for the title, the day names and the spoken date; the week starts on Sunday whatever the
   * locale says.
   */
  readonly locale: Locale;
  /** The filled circle of the selected day, and the colour of its number. */
  readonly marker: string;
  readonly markerText: string;
  /** A sideways swipe moves a week. */
  readonly swipe?: boolean;
  readonly titleSize?: number;
}

/**
 * One week, Sunday to Saturday, from 1 January 1900 to 1 January 2100; the selected day is a filled
 * circle, Sunday (the only weekend day) is red.
 */
export const WeekCalendarWidget = observer(function WeekCalendarWidget({
  selected,
  onPick,
  locale,
  marker,
  markerText,
  swipe = false,
  titleSize,
}: WeekCalendarWidgetProps) {
  const [weekStart, setWeekStart] = useState(() => sundayOf(selected.year, selected.month, selected.day));
  // A selection made elsewhere (a to-do, a reset to today) brings its week into view.
  useEffect(() => {
    // The effect depends on the three numbers, not on the object, so a new DateTime for the same
    // day does not undo paging by the arrows.
    setWeekStart(sundayOf(selected.year, selected.month, selected.day));
  }, [selected.year, selected.month, selected.day]);
  // addDays counts calendar days, so a clock change inside the week cannot shift a date. The title
  // takes its month from the fourth day: the week of Sunday 28 April 2024 is titled May, as its
  // Wednesday is 1 May.
  const days = Array.from({ length: 7 }, (_, i) => addDays(weekStart, i));
  const move = (weeks: number) => {
    const next = addDays(weekStart, weeks * 7);
    // A step beyond the limits is ignored and the current week stays in view.
    if (next >= FIRST && next <= LAST) setWeekStart(next);
  };
  let touchX: number | null = null;
  return (
    <Box
      data-week-calendar
      sx={{ bgcolor: '#FFFFFF', py: 1 }}
      onTouchStart={(e) => {
        // Without swipe the start is never recorded, which makes the end handler do nothing.
        if (swipe) touchX = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => {
        const end = e.changedTouches[0]?.clientX;
        // More than 50 pixels sideways counts as a swipe: from 200 to 120 goes a week forward,
        // from 120 to 200 a week back, and from 200 to 160 does nothing.
        if (touchX !== null && end !== undefined && Math.abs(end - touchX) > 50) move(end < touchX ? 1 : -1);
        touchX = null;
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label={tr('previous.week')} onClick={() => move(-1)}>
          <ChevronLeft />
        </IconButton>
        <Typography sx={{ minWidth: 160, textAlign: 'center', fontSize: titleSize }}>
          {format(addDays(weekStart, 3), 'LLLL yyyy', { locale })}
        </Typography>
        <IconButton aria-label={tr('next.week')} onClick={() => move(1)}>
          <ChevronRight />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}>
        {days.map((d) => (
          <Typography
            key={`name-${d.getTime()}`}
            sx={{ height: 22, fontSize: 13, color: d.getDay() === 0 ? SUNDAY_RED : '#5F5F5F' }}
          >
            {format(d, 'EEE', { locale })}
          </Typography>
        ))}
        {days.map((d) => {
          const isSelected =
            d.getFullYear() === selected.year &&
            d.getMonth() + 1 === selected.month &&
            d.getDate() === selected.day;
          return (
            <Box key={d.getTime()} sx={{ display: 'flex', justifyContent: 'center' }}>
              <ButtonBase
                aria-label={`${d.getDate()}, ${format(d, 'PPPP', { locale })}`}
                aria-pressed={isSelected}
                onClick={() => onPick(DateTime.utc(d.getFullYear(), d.getMonth() + 1, d.getDate()))}
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  bgcolor: isSelected ? marker : 'transparent',
                  color: isSelected ? markerText : d.getDay() === 0 ? SUNDAY_RED : '#000000',
                }}
              >
                {d.getDate()}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
});
