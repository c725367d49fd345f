import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import {
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { CachedNetworkImage } from '../../../../widgets/cached-network-image';

const HEADING = '#54565A';
const BORDER = '0.5px solid #BDBDBD';
const HEADING_HEIGHT = 40;

/** The width of every column for `count` result or score columns, on a screen `width` wide. */
export function columnWidth(width: number, count: number): number {
  return count < 2 ? width / 2 - 12 : width / 3 - 8;
}

export interface ScoreTableRow {
  readonly first: ReactNode;
  readonly cells: readonly ReactNode[];
}

/** Rows drawn above and below the view. */
const OVERSCAN = 3;
/**
 * Every row's height (a name wraps to two lines at most). One fixed height makes the room kept for
 * the rows not drawn exact, so the rows in view never move when others are drawn or dropped.
 */
const ROW_HEIGHT = 80;

/**
 * The height the rows are drawn for: the window's, which the view reaches when the bars and
 * headers above it fold away as it scrolls. Drawn for that from the start, the rows do not
 * change while those bars fold (the teacher is typing by then), only when the view scrolls.
 */
function drawnHeight(scroller: HTMLElement): number {
  return Math.max(scroller.clientHeight, window.innerHeight);
}

/** The rows to draw for a view scrolled to `top` (below the heading row) and `height` high. */
function rowsFor(top: number, height: number, count: number) {
  return {
    start: Math.max(0, Math.floor(top / ROW_HEIGHT) - OVERSCAN),
    end: Math.min(count, Math.ceil((top + height) / ROW_HEIGHT) + OVERSCAN),
  };
}

/**
 * Calls `update` on each scroll and resize of `scroller`; answers the stop. Capturing, so that it
 * reads the offset before the scroll controller's listeners (whose bars and headers change the
 * page) and so reads it without laying the page out.
 */
function watchView(scroller: HTMLElement, update: () => void): () => void {
  scroller.addEventListener('scroll', update, { passive: true, capture: true });
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  resized?.observe(scroller);
  return () => {
    scroller.removeEventListener('scroll', update, { capture: true });
    resized?.disconnect();
  };
}

/**
 * Which rows to draw: those in view and a few around them, from the scroll position. Before
 * layout, those of a view as high as the window at the top; without layout at all (no height),
 * every row.
 */
function useRowWindow(count: number) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [range, setRange] = useState(() =>
    rowsFor(0, typeof window === 'undefined' ? 0 : window.innerHeight, count),
  );
  const update = useCallback(() => {
    if (!scroller) return;
    if (scroller.clientHeight === 0) {
      setRange((r) => (r.start === 0 && r.end === count ? r : { start: 0, end: count }));
      return;
    }
    // The heading row scrolls with the rows' room: it is inside the table.
    const { start, end } = rowsFor(
      Math.max(0, scroller.scrollTop - HEADING_HEIGHT),
      drawnHeight(scroller),
      count,
    );
    setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
  }, [scroller, count]);
  useEffect(() => {
    update();
    if (!scroller) return;
    // A view taller than the window (a large screen) draws the rows coming into it as it grows.
    return watchView(scroller, update);
  }, [scroller, update]);
  return { setScroller, range, scroller };
}

/** Columns drawn left and right of the view. */
const COLUMN_OVERSCAN = 1;
/** A table of this many further columns or fewer is drawn whole: a few fields cost little. */
const COLUMNS_DRAWN_WHOLE = 6;

/**
 * The further columns (after the first) to draw for a view scrolled `left` and `width` wide: those
 * in view beside the first column, which stays in place over them, and one each side.
 */
export function columnsFor(left: number, width: number, columnWidth: number, count: number) {
  if (width <= 0 || columnWidth <= 0) return { start: 0, end: count };
  return {
    start: Math.max(0, Math.floor(left / columnWidth) - 1 - COLUMN_OVERSCAN),
    end: Math.min(count, Math.ceil((left + width) / columnWidth) - 1 + COLUMN_OVERSCAN),
  };
}

/**
 * Which further columns to draw, from the view's horizontal offset (all of them unless `on`, and
 * without layout). Before layout, those of a view as wide as the window at the left.
 */
function useColumnWindow(scroller: HTMLElement | null, on: boolean, columnWidth: number, count: number) {
  const [range, setRange] = useState(() =>
    on && typeof window !== 'undefined'
      ? columnsFor(0, window.innerWidth, columnWidth, count)
      : { start: 0, end: count },
  );
  useEffect(() => {
    const all = { start: 0, end: count };
    const set = (next: { start: number; end: number }) =>
      setRange((r) => (r.start === next.start && r.end === next.end ? r : next));
    if (!on || !scroller) {
      set(on ? columnsFor(0, window.innerWidth, columnWidth, count) : all);
      return;
    }
    // Drawn for a view at least as wide as the window, as before layout: the first layout then
    // draws no column again.
    const update = () =>
      set(
        scroller.clientWidth === 0
          ? all
          : columnsFor(
              scroller.scrollLeft,
              Math.max(scroller.clientWidth, window.innerWidth),
              columnWidth,
              count,
            ),
      );
    update();
    return watchView(scroller, update);
  }, [scroller, on, columnWidth, count]);
  return range;
}

/**
 * One drawn row with its further columns `start` to `end` (the others keep their room, empty). It
 * renders again only when its own record, the table's renderer or its columns change (not when
 * the view scrolls within them; an observer is memoised), and when what its cells read changes.
 */
const Row = observer(function Row<T>({
  row,
  index,
  render,
  start,
  end,
}: {
  row: T;
  index: number;
  render: (row: T) => ScoreTableRow;
  start: number;
  end: number;
}) {
  const { first, cells } = render(row);
  const after = cells.length - Math.min(end, cells.length);
  return (
    <tr data-row={index}>
      <th scope="row">{first}</th>
      {start > 0 ? <td className="columns-skipped" colSpan={start} aria-hidden /> : null}
      {cells.slice(start, end).map((content, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells are its columns, in order
        <td key={start + i} data-column={start + i}>
          {content}
        </td>
      ))}
      {after > 0 ? <td className="columns-skipped" colSpan={after} aria-hidden /> : null}
    </tr>
  );
}) as <T>(props: {
  row: T;
  index: number;
  render: (row: T) => ScoreTableRow;
  start: number;
  end: number;
}) => ReactNode;

interface Cell {
  readonly row: number;
  readonly column: number;
}

/** The drawn row and further column of `element`'s cell, if it is in one. */
function cellOf(element: Element): Cell | null {
  const td = element.closest('td[data-column]');
  const tr = td?.closest('tr[data-row]');
  if (!(td instanceof HTMLElement) || !(tr instanceof HTMLElement)) return null;
  return { row: Number(tr.dataset.row), column: Number(td.dataset.column) };
}

/**
 * The cell with the focus, followed through the table's focus events (null when the focus is
 * outside the table), and the cell a key asked to go to before it is drawn. Both stay drawn.
 * A focus change renders the table only when the cell it leaves or takes is outside the window
 * drawn (`drawn`): a tap on a field in view draws nothing.
 */
function useFocusedCell(drawn: (cell: Cell) => boolean) {
  const focused = useRef<Cell | null>(null);
  const [, setShown] = useState(0);
  const redraw = useCallback(() => setShown((n) => n + 1), []);
  const follow = useCallback(
    (cell: Cell | null) => {
      const was = focused.current;
      focused.current = cell;
      // After the focus event: drawing it is not the tap's work.
      if ((was && !drawn(was)) || (cell && !drawn(cell))) startTransition(redraw);
    },
    [drawn, redraw],
  );
  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => follow(cellOf(event.target)), [follow]);
  const onBlur = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      const next = event.relatedTarget as Node | null;
      if (!next || !event.currentTarget.contains(next)) follow(null);
    },
    [follow],
  );
  /** Draws `cell` now, as the focused one, before it takes the focus. */
  const drawFocused = useCallback(
    (cell: Cell) => {
      focused.current = cell;
      flushSync(redraw);
    },
    [redraw],
  );
  return { focused, drawFocused, onFocus, onBlur };
}

/** The cell after (`step` 1) or before (-1) `from` in reading order whose `hasField`, if any. */
export function nextFieldCell(
  from: Cell,
  step: 1 | -1,
  rows: number,
  columns: number,
  hasField: (row: number, column: number) => boolean,
): Cell | null {
  let at = from.row * columns + from.column + step;
  for (; at >= 0 && at < rows * columns; at += step) {
    const cell = { row: Math.floor(at / columns), column: at % columns };
    if (hasField(cell.row, cell.column)) return cell;
  }
  return null;
}

/**
 * The steps' table: its heading row and first column stay in place while the rest scrolls both
 * ways inside the element the scroll controller watches. Only the rows near the view are in the
 * page (a class of 60 with a dozen subjects is 720 fields), so typing lays out a few rows only;
 * `renderRow` is asked for the drawn rows only and should keep its identity while nothing it
 * shows changes. The cells are styled once, by the table.
 */
export function ScoreTable<T>({
  titles,
  rows,
  rowKey,
  renderRow,
  width,
  scrollRef,
  label,
  hasField,
}: {
  /** The first column's title, then one per further column. */
  readonly titles: readonly string[];
  readonly rows: readonly T[];
  readonly rowKey: (row: T, index: number) => string;
  readonly renderRow: (row: T) => ScoreTableRow;
  readonly width: number;
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly label: string;
  /**
   * Draws only the columns near the view too (beyond a few), for a table of fields: `hasField` tells which cells
   * (a row of `rows`, a further column) hold one. Tab, Shift+Tab and Enter then go from field to
   * field in reading order (from a row's end to the next row's start), drawing the next one if it
   * is not, and the field with the focus stays drawn however far the view scrolls.
   */
  readonly hasField?: (row: T, column: number) => boolean;
}) {
  const { setScroller, range, scroller } = useRowWindow(rows.length);
  const allColumns = titles.length - 1;
  const columns = useColumnWindow(
    scroller,
    hasField !== undefined && allColumns > COLUMNS_DRAWN_WHOLE,
    width,
    allColumns,
  );
  // The window drawn, as of the last render: a focus change within it renders nothing.
  const drawnWindow = useRef({ rows: range, columns });
  drawnWindow.current = { rows: range, columns };
  const inWindow = useCallback((cell: Cell) => {
    const { rows: r, columns: c } = drawnWindow.current;
    return cell.row >= r.start && cell.row < r.end && cell.column >= c.start && cell.column < c.end;
  }, []);
  const { focused, drawFocused, onFocus, onBlur } = useFocusedCell(inWindow);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = event.key === 'Tab' ? (event.shiftKey ? -1 : 1) : event.key === 'Enter' ? 1 : 0;
    if (!hasField || next === 0 || event.nativeEvent.isComposing) return;
    if (!(event.target instanceof HTMLInputElement)) return;
    const from = cellOf(event.target);
    if (!from) return;
    const to = nextFieldCell(from, next, rows.length, allColumns, (r, c) => hasField(rows[r]!, c));
    // Past the last field Tab leaves the table as usual; Enter stays.
    if (!to) {
      if (event.key === 'Enter') event.preventDefault();
      return;
    }
    event.preventDefault();
    const table = event.currentTarget;
    const find = () =>
      table.querySelector<HTMLInputElement>(`tr[data-row="${to.row}"] td[data-column="${to.column}"] input`);
    // Not drawn yet: drawn at once (kept drawn as the focused cell), then focused, which scrolls
    // it into view.
    if (!find()) drawFocused(to);
    find()?.focus();
  };
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scrollRef(element);
      setScroller(element);
    },
    [scrollRef, setScroller],
  );
  // The focused cell stays drawn, however far the view scrolls from it.
  const cell = focused.current;
  const near = cell !== null && cell.row < rows.length ? cell : null;
  const end = Math.min(near === null ? range.end : Math.max(range.end, near.row + 1), rows.length);
  const start = Math.min(near === null ? range.start : Math.min(range.start, near.row), end);
  const above = start * ROW_HEIGHT;
  const below = (rows.length - end) * ROW_HEIGHT;
  const sx = useMemo(() => tableSx(width, titles.length), [width, titles.length]);
  return (
    <Box
      ref={attach}
      data-testid="score-table-scroll"
      // Scrolled by keyboard too: the table may hold nothing focusable.
      tabIndex={0}
      sx={SCROLLER_SX}
    >
      <Box
        component="table"
        aria-label={label}
        sx={sx}
        onFocus={hasField ? onFocus : undefined}
        onBlur={hasField ? onBlur : undefined}
        onKeyDown={hasField ? onKeyDown : undefined}
      >
        <thead>
          <tr>
            {titles.map((title, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns, in order
              <th key={i} scope="col">
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {above > 0 ? <tr aria-hidden style={{ height: above }} /> : null}
          {rows.slice(start, end).map((row, i) => {
            const index = start + i;
            const own = near?.row === index ? near.column : null;
            return (
              <Row
                key={rowKey(row, index)}
                row={row}
                index={index}
                render={renderRow}
                start={own === null ? columns.start : Math.min(columns.start, own)}
                end={own === null ? columns.end : Math.max(columns.end, own + 1)}
              />
            );
          })}
          {below > 0 ? <tr aria-hidden style={{ height: below }} /> : null}
        </tbody>
      </Box>
    </Box>
  );
}

/**
 * The table's view. Its size comes from the page around it alone, and nothing inside reaches out
 * (`contain`): a keystroke or a drawn row lays out the view only, and the bars and headers folding
 * around it move it without laying out its rows.
 */
const SCROLLER_SX = {
  flex: 1,
  minHeight: 0,
  overflow: 'auto',
  overflowAnchor: 'none',
  mx: '12px',
  contain: 'strict',
} as const;

/** The table's one style: every cell `width` wide, the heading row and the first column sticky. */
function tableSx(width: number, columns: number) {
  const cell = { width, minWidth: width, maxWidth: width, border: BORDER, px: '6px', py: '4px' } as const;
  return {
    borderCollapse: 'separate',
    borderSpacing: 0,
    minWidth: columns * width,
    bgcolor: '#FFFFFF',
    '& th, & td': cell,
    '& tbody tr': { height: ROW_HEIGHT },
    // The heading row sticks as one (one layer for the row, not one per title); its first title
    // also sticks to the left, over the first column.
    '& thead': { position: 'sticky', top: 0, zIndex: 2 },
    '& thead th': {
      height: HEADING_HEIGHT,
      bgcolor: HEADING,
      color: '#FFFFFF',
      fontSize: 18,
      fontWeight: 500,
      textAlign: 'center',
    },
    '& thead th:first-of-type': { position: 'sticky', left: 0, zIndex: 1 },
    '& tbody th': {
      position: 'sticky',
      left: 0,
      zIndex: 1,
      bgcolor: '#EFEFEF',
      fontWeight: 400,
      textAlign: 'left',
    },
    '& td': { textAlign: 'center', fontSize: 16 },
    // The room of the columns not drawn: the columns' own widths, from the heading row.
    '& td.columns-skipped': { width: 'auto', minWidth: 0, maxWidth: 'none', p: 0, border: 0 },
    ...studentCellSx,
  } as const;
}

/** The first cell of a student's row: the number in the full list, the photo and the name. */
export function StudentCell({ number, photoUrl, name }: { number: number; photoUrl: string; name: string }) {
  return (
    <div className="student-cell">
      <span className="student-number">{number}</span>
      <div className="student-about">
        <div className="student-photo">
          <CachedNetworkImage url={photoUrl} width={30} height={30} />
        </div>
        <div className="student-name">{name}</div>
      </div>
    </div>
  );
}

/** The look of `StudentCell`, given once by the table. */
const studentCellSx = {
  '& .student-cell': { display: 'flex', gap: 1, alignItems: 'flex-start' },
  '& .student-number': { fontSize: 13, color: '#424242' },
  '& .student-about': { display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 },
  '& .student-photo': {
    width: 30,
    height: 30,
    borderRadius: '6px',
    border: '1px solid #FFFFFF',
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
    overflow: 'hidden',
  },
  '& .student-name': {
    fontSize: 14,
    lineHeight: 1.3,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} as const;
