/*
 * Shows a dialog for picking one month and answers with its first day. The dialog keeps the chosen
 * month apart from the page on display, so browsing never changes the answer; only a tap on a
 * month cell does. One page number serves two modes: it is a year while months are shown and a
 * block of twelve years while years are shown, so mode and page must change together. Arrows,
 * wheel and swipes all turn the page through the same function, and OK hands the chosen month to
 * the awaiting caller.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useDialogHandle } from '../../core/navigation/navigator-context';
import { dateLocaleOf } from '../../helpers/date-helper';
import { tr } from '../../i18n/i18n-translations';
import { translationLoader } from '../../i18n/translation-loader';
import { ReferenceModel } from '../../models/base/reference-model';

/** A month filter choice of the payment filter. */
export class PreviousMonthModel extends ReferenceModel {
  static readonly thisMonth = new PreviousMonthModel(1, '1', 'ខែនេះ', 'This Month');
}

/** How far a finger must travel for a swipe to turn the page. */
const SWIPE_MIN_PX = 40;

/**
 * Reduces a date to local midnight on day 1, so months can be compared by their time value: 17
 * June 2025 15:30 becomes 1 June 2025 00:00. The argument is left unchanged.
 */
function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * The slide for going back a page. It restarts on each turn because the page's key contains the
 * mode and page number, such as "m2025", so a new page is a new element.
 */
const fromAbove = keyframes`from { transform: translateY(-100%); } to { transform: translateY(0); }`;
const fromBelow = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

/**
 * Days and times in these dates have no effect, as the dialog cuts the bounds and the initial date
 * to their months.
 */
interface PickerProps {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

const MonthPickerDialog = observer(function MonthPickerDialog({
  firstDate,
  initialDate,
  lastDate,
}: PickerProps) {
  const dialog = useDialogHandle<Date>();
  const theme = useTheme();
  const landscape = useMediaQuery('(orientation: landscape)');
  const locale = dateLocaleOf(translationLoader.language);
  // Holds a month start from the outset and from each cell tapped; the cells' equality test and
  // the promised answer depend on that.
  const [selectedDate, setSelectedDate] = useState(() => monthStart(initialDate));
  // A year in month mode, but the year divided by 12 and rounded down in year mode: 2025 becomes
  // 168.
  const [displayedPage, setDisplayedPage] = useState(() => initialDate.getFullYear());
  const [yearMode, setYearMode] = useState(false);
  // Which way the new page slides in; null switches the animation off, as when the mode changes.
  const [direction, setDirection] = useState<'up' | 'down' | null>(null);
  // The finger's starting height, or null when no swipe is under way. A ref is enough because
  // nothing drawn depends on it.
  const swipeStart = useRef<number | null>(null);
  // Both bounds are inclusive month starts in milliseconds, so a last date of 31 March still
  // allows March and rules out April.
  const firstMonth = monthStart(firstDate).getTime();
  const lastMonth = monthStart(lastDate).getTime();
  const now = new Date();
  const accent = theme.palette.secondary.main;

  // Moves one page in either mode: one year when months are shown, twelve years when years are
  // shown. Paging is not held to the date bounds; months outside them appear disabled instead.
  const turn = (step: 1 | -1) => {
    setDirection(step > 0 ? 'down' : 'up');
    setDisplayedPage((page) => page + step);
  };

  // The chosen look wins over the look of the current month or year: white on the accent colour,
  // against accent-coloured text on a clear background.
  const cellSx = (chosen: boolean, current: boolean) => ({
    minWidth: 4,
    p: '2px',
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    textTransform: 'none',
    backgroundColor: chosen ? accent : 'transparent',
    color: chosen ? '#FFFFFF' : current ? accent : '#000000',
    '&:hover': { backgroundColor: chosen ? accent : undefined },
  });

  // Both modes yield twelve keyed buttons for the same grid of four columns by three rows; the
  // wrapper around each cell reuses the button's key.
  const cells = yearMode
    ? Array.from({ length: 12 }, (_, i) => {
        // Block 168 starts at 168 * 12 = 2016 and ends at 2027.
        const year = displayedPage * 12 + i;
        const chosen = year === selectedDate.getFullYear();
        return (
          <Button
            key={year}
            sx={cellSx(chosen, !chosen && year === now.getFullYear())}
            aria-pressed={chosen}
            onClick={() => {
              setDirection(null);
              // Turns the page number from a block back into a year, and must go with the mode
              // switch below: left alone, block 168 would be drawn as the year 168. React applies
              // the updates of one click in a single render, so no mixed state is shown. The
              // chosen month is not touched.
              setDisplayedPage(year);
              setYearMode(false);
            }}
          >
            {format(new Date(year, 0, 1), 'y', { locale })}
          </Button>
        );
      })
    : Array.from({ length: 12 }, (_, month) => {
        // Built in the same form as `monthStart`, local midnight on day 1, so comparing time
        // values with the chosen month and the bounds is exact.
        const date = new Date(displayedPage, month, 1);
        const time = date.getTime();
        const chosen = time === selectedDate.getTime();
        const current = date.getFullYear() === now.getFullYear() && month === now.getMonth();
        return (
          <Button
            key={date.toISOString()}
            sx={cellSx(chosen, !chosen && current)}
            disabled={time < firstMonth || time > lastMonth}
            aria-pressed={chosen}
            aria-label={format(date, 'MMM y', { locale })}
            onClick={() => setSelectedDate(date)}
          >
            {format(date, 'MMM', { locale })}
          </Button>
        );
      });

  const header = (
    <Box
      sx={{
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        p: 2,
        width: landscape ? 180 : 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Typography variant="h5" data-chosen-month>
        {format(selectedDate, 'MMM y', { locale })}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {yearMode ? (
          <Typography data-year-part>{`${displayedPage * 12}-${displayedPage * 12 + 11}`}</Typography>
        ) : (
          <Button
            data-year-part
            color="inherit"
            sx={{ minWidth: 0, p: 0, fontSize: '1rem' }}
            onClick={() => {
              setDirection(null);
              setYearMode(true);
              // The division happens once per switch, because in year mode the heading is plain
              // text and cannot be clicked again.
              setDisplayedPage((page) => Math.floor(page / 12));
            }}
          >
            {format(new Date(displayedPage, 0, 1), 'y', { locale })}
          </Button>
        )}
        <Box>
          <IconButton color="inherit" aria-label={tr('previous')} onClick={() => turn(-1)}>
            <KeyboardArrowUp />
          </IconButton>
          <IconButton color="inherit" aria-label={tr('next')} onClick={() => turn(1)}>
            <KeyboardArrowDown />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: landscape ? 'row' : 'column', bgcolor: 'background.paper' }}>
      {header}
      <Box sx={{ bgcolor: 'background.paper', display: 'flex', flexDirection: 'column' }}>
        <Box
          data-month-pager
          sx={{ width: 300, height: 230, overflow: 'hidden', touchAction: 'none' }}
          onWheel={(event) => {
            // A purely sideways scroll has a `deltaY` of 0 and is ignored; otherwise each wheel
            // event turns one page, downwards to the next.
            if (event.deltaY !== 0) turn(event.deltaY > 0 ? 1 : -1);
          }}
          // A vertical pager under the finger: a swipe up shows the next page, down the one before.
          onTouchStart={(event) => {
            // Follows the first finger only.
            swipeStart.current = event.touches[0]?.clientY ?? null;
          }}
          onTouchEnd={(event) => {
            const start = swipeStart.current;
            const end = event.changedTouches[0]?.clientY;
            // Cleared before the checks below, so a swipe that is too short leaves no start behind
            // and a second finger lifted later finds null and does nothing.
            swipeStart.current = null;
            // A travel of exactly 40 px counts; 200 to 230 is 30 px and is dropped.
            if (start === null || end === undefined || Math.abs(start - end) < SWIPE_MIN_PX) return;
            // The finger moved up when it ends at a smaller y: 300 to 200 gives step 1, the next
            // page.
            turn(start > end ? 1 : -1);
          }}
        >
          <Box
            key={`${yearMode ? 'y' : 'm'}${displayedPage}`}
            data-page={displayedPage}
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              gridTemplateRows: 'repeat(3, 1fr)',
              height: '100%',
              p: '8px',
              boxSizing: 'border-box',
              animation: direction
                ? `${direction === 'down' ? fromBelow : fromAbove} 400ms ease-in-out`
                : 'none',
            }}
          >
            {cells.map((cell) => (
              <Box key={cell.key} sx={{ p: '4px' }}>
                {cell}
              </Box>
            ))}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
          <Button onClick={() => dialog.close()}>{tr('cancel')}</Button>
          <Button onClick={() => dialog.close(selectedDate)}>{tr('ok')}</Button>
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Asks for a month between `firstDate` and `lastDate` (only their years and months count);
 * answers day 1 of the chosen month at local midnight, or null when cancelled or dismissed.
 */
export async function showMonthPicker(
  navigator: AppNavigator,
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
): Promise<Date | null> {
  // The barrier is dismissible, so the dialog can close with no month passed; Cancel closes it
  // without a value too.
  const handle = navigator.showDialog<Date>(
    <MonthPickerDialog firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} />,
    { barrierDismissible: true, frame: 'paper', ariaLabel: tr('month.picker') },
  );
  // Turns the missing value of a cancelled or dismissed dialog into null, leaving callers one case
  // to test for.
  return (await handle.result) ?? null;
}
