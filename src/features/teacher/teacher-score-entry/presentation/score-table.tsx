import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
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
    // Capturing, so that it reads the offset before the scroll controller's listeners (whose
    // bars and headers change the page) and so reads it without laying the page out.
    scroller.addEventListener('scroll', update, { passive: true, capture: true });
    // A view taller than the window (a large screen) draws the rows coming into it as it grows.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update, { capture: true });
      resized?.disconnect();
    };
  }, [scroller, update]);
  return { setScroller, range };
}

/**
 * One drawn row. It renders again only when its own record or the table's renderer changes (not
 * when the view scrolls; an observer is memoised), and when what its cells read changes.
 */
const Row = observer(function Row<T>({ row, render }: { row: T; render: (row: T) => ScoreTableRow }) {
  const { first, cells } = render(row);
  return (
    <tr>
      <th scope="row">{first}</th>
      {cells.map((content, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells are its columns, in order
        <td key={i}>{content}</td>
      ))}
    </tr>
  );
}) as <T>(props: { row: T; render: (row: T) => ScoreTableRow }) => ReactNode;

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
}: {
  /** The first column's title, then one per further column. */
  readonly titles: readonly string[];
  readonly rows: readonly T[];
  readonly rowKey: (row: T, index: number) => string;
  readonly renderRow: (row: T) => ScoreTableRow;
  readonly width: number;
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly label: string;
}) {
  const { setScroller, range } = useRowWindow(rows.length);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scrollRef(element);
      setScroller(element);
    },
    [scrollRef, setScroller],
  );
  const end = Math.min(range.end, rows.length);
  const start = Math.min(range.start, end);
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
      <Box component="table" aria-label={label} sx={sx}>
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
          {rows.slice(start, end).map((row, i) => (
            <Row key={rowKey(row, start + i)} row={row} render={renderRow} />
          ))}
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
    '& thead th': {
      height: HEADING_HEIGHT,
      position: 'sticky',
      top: 0,
      zIndex: 2,
      bgcolor: HEADING,
      color: '#FFFFFF',
      fontSize: 18,
      fontWeight: 500,
      textAlign: 'center',
    },
    '& thead th:first-of-type': { left: 0, zIndex: 3 },
    '& tbody th': {
      position: 'sticky',
      left: 0,
      zIndex: 1,
      bgcolor: '#EFEFEF',
      fontWeight: 400,
      textAlign: 'left',
    },
    '& td': { textAlign: 'center', fontSize: 16 },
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
