import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarViewWeek from '@mui/icons-material/CalendarViewWeek';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { addDays } from 'date-fns';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateHelper } from '../../helpers/date-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { I18NTranslations } from '../../i18n/i18n-translations';
import { showMonthPicker } from '../dialogs/month-picker-dialog';
import { pickDate, pickDateTime } from './date-picker-dialogs';

export const DateRankPickerMode = {
  DATE_PICKER: 'DATE_PICKER',
  DATETIME_PICKER: 'DATETIME_PICKER',
  MONTH_PICKER: 'MONTH_PICKER',
  MONTH_RANK_PICKER: 'MONTH_RANK_PICKER',
  RANK_PICKER: 'RANK_PICKER',
} as const;
export type DateRankPickerMode = (typeof DateRankPickerMode)[keyof typeof DateRankPickerMode];

export interface DateRange {
  start: Date;
  end: Date;
}

const FIRST = new Date(1900, 0, 1);
const LAST = new Date(2100, 0, 1);
const BLUE = '#57B5ED';
const GREY_200 = '#EEEEEE';
const GREY_600 = '#757575';

/** The end of a new field without one: the start plus the locked length (nothing when 0). */
export function initialRange(start: Date, end: Date | null | undefined, nbIncrement: number): DateRange {
  return { start, end: end ?? (nbIncrement > 0 ? addDays(start, nbIncrement) : start) };
}

/**
 * The pair after a pick `p` in one box of a range: a locked date range moves the other end by
 * `nbIncrement` days; an end before the start (or a start after the end) follows the pick.
 */
export function applyRangePick(
  mode: 'MONTH_RANK_PICKER' | 'RANK_PICKER',
  box: 'start' | 'end',
  p: Date,
  range: DateRange,
  nbIncrement: number,
): DateRange {
  let { start, end } = range;
  const locked = mode === 'RANK_PICKER' && nbIncrement > 0;
  if (box === 'start') {
    start = p;
    if (locked) end = addDays(p, nbIncrement);
    if (end < p) end = p;
  } else {
    end = p;
    if (locked) start = addDays(p, -nbIncrement);
    if (start > p) start = p;
  }
  return { start, end };
}

export interface InlineDateRankPickerFieldProps {
  readonly startDate: Date;
  readonly endDate?: Date | null;
  readonly maxDate?: Date | null;
  readonly minDate?: Date | null;
  readonly mode?: DateRankPickerMode;
  readonly enabled?: boolean;
  readonly onChanged: (start: Date, end: Date) => void;
  /** Days of a locked date range; 0 leaves the range free. */
  readonly nbIncrement?: number;
}

function monthText(date: Date): string {
  return DateHelper.formatLocalMonthYear(
    I18NTranslations.of().currentLanguage,
    DateHelper.format(date, 'yyyy-MM-dd'),
  );
}

/**
 * The date input of filters and forms. Without `endDate` it reports the pair it made at once, as
 * the caller must learn it before the first build; after every accepted pick it reports again. It
 * shows the dates its caller gives whenever they change.
 */
export function InlineDateRankPickerField(props: InlineDateRankPickerFieldProps) {
  const navigator = useNavigator();
  const mode = props.mode ?? DateRankPickerMode.DATE_PICKER;
  const nb = props.nbIncrement ?? 6;
  const enabled = props.enabled ?? true;
  const last = props.maxDate ?? LAST;
  const reported = useRef(false);
  const [range, setRange] = useState<DateRange>(() => initialRange(props.startDate, props.endDate, nb));
  // Dates the caller changes later (a reset filter, a day chosen elsewhere) are followed.
  const given = `${props.startDate.getTime()}/${props.endDate?.getTime() ?? ''}`;
  const [shown, setShown] = useState(given);
  if (given !== shown) {
    setShown(given);
    setRange(initialRange(props.startDate, props.endDate, nb));
  }
  // Before the first paint: the caller learns the pair it did not give before it shows anything.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the pair the field was made with
  useLayoutEffect(() => {
    if (props.endDate || reported.current) return;
    reported.current = true;
    props.onChanged(range.start, range.end);
  }, []);

  const accept = (next: DateRange) => {
    setRange(next);
    props.onChanged(next.start, next.end);
  };

  const pick = async (box: 'start' | 'end') => {
    const initial = box === 'start' ? range.start : range.end;
    const picked = await pickFor(navigator, mode, initial, props.minDate ?? FIRST, last);
    if (!picked) return;
    if (mode === 'DATE_PICKER') accept({ start: picked, end: picked });
    else if (mode === 'DATETIME_PICKER' || mode === 'MONTH_PICKER') accept({ start: picked, end: range.end });
    else accept(applyRangePick(mode, box, picked, range, nb));
  };

  const monthly = mode === 'MONTH_PICKER' || mode === 'MONTH_RANK_PICKER';
  const iconColour = mode === 'RANK_PICKER' && !enabled ? GREY_600 : BLUE;
  const Icon = monthly ? CalendarViewWeek : CalendarMonth;
  const box = (which: 'start' | 'end', text: ReactNode) => (
    <ButtonBase
      disabled={!enabled}
      onClick={() => void pick(which)}
      aria-label={typeof text === 'string' ? text : undefined}
      data-testid={`date-box-${which}`}
      sx={{
        p: '10px',
        borderRadius: '3px',
        border: '1px solid #9E9E9E',
        bgcolor: enabled ? '#FFFFFF' : GREY_200,
        display: 'flex',
        gap: '5px',
        justifyContent: 'flex-start',
        flex: 1,
        minWidth: 0,
        minHeight: 48,
      }}
    >
      <Icon sx={{ color: iconColour }} />
      {text}
    </ButtonBase>
  );
  const slash = (d: Date) => DateHelper.format(d, DateHelper.dateFormatddMMyyySlash);

  switch (mode) {
    case 'DATE_PICKER':
      return box('start', <Typography>{slash(range.start)}</Typography>);
    case 'DATETIME_PICKER':
      return box(
        'start',
        <Typography sx={{ fontSize: 13 }}>
          {DateHelper.format(range.start, DateHelper.timeFormatddMMyyyHHMMSSA)}
        </Typography>,
      );
    case 'MONTH_PICKER':
      return box('start', <Typography>{monthText(range.start)}</Typography>);
    default: {
      const text = (d: Date) =>
        mode === 'RANK_PICKER' ? (
          UIHelper.getAutoSizeText(slash(d), {
            minFontSize: 10,
            maxFontSize: 12,
            style: { color: enabled ? '#000000' : GREY_600 },
          })
        ) : (
          <Typography noWrap>{monthText(d)}</Typography>
        );
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          {box('start', text(range.start))}
          <Box sx={{ mx: '5px' }}>-</Box>
          {box('end', text(range.end))}
        </Box>
      );
    }
  }
}

function pickFor(
  navigator: AppNavigator,
  mode: DateRankPickerMode,
  initial: Date,
  minDate: Date,
  last: Date,
): Promise<Date | null> {
  switch (mode) {
    case 'DATE_PICKER':
      return pickDate(navigator, { first: minDate, initial, last });
    case 'DATETIME_PICKER':
      return pickDateTime(navigator, { first: FIRST, initial, last });
    case 'RANK_PICKER':
      // The range's boxes offer dates back to 1900 whatever `minDate` says.
      return pickDate(navigator, { first: FIRST, initial, last });
    default:
      return showMonthPicker(navigator, FIRST, initial, last);
  }
}
