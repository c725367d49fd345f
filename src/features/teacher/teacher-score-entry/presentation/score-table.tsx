import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CachedNetworkImage } from '../../../../widgets/cached-network-image';

const HEADING = '#54565A';
const BORDER = '0.5px solid #BDBDBD';

/** The width of every column for `count` result or score columns, on a screen `width` wide. */
export function columnWidth(width: number, count: number): number {
  return count < 2 ? width / 2 - 12 : width / 3 - 8;
}

export interface ScoreTableRow {
  readonly key: string;
  readonly first: ReactNode;
  readonly cells: readonly ReactNode[];
}

/** Rows drawn above and below the view. */
const OVERSCAN = 3;
/** The rows drawn before the table has been laid out (a phone's first screen and more). */
const FIRST_ROWS = 12;
const ROW_GUESS = 58;

/**
 * Which rows to draw: those in view and a few around them, from the scroll position and the rows'
 * measured height. Before layout, the first rows; without layout at all (no height), every row.
 */
function useRowWindow(count: number) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const rowHeight = useRef(ROW_GUESS);
  const [range, setRange] = useState({ start: 0, end: Math.min(count, FIRST_ROWS) });
  const update = useCallback(() => {
    if (!scroller) return;
    if (scroller.clientHeight === 0) {
      setRange((r) => (r.start === 0 && r.end === count ? r : { start: 0, end: count }));
      return;
    }
    const h = rowHeight.current;
    const start = Math.max(0, Math.floor(scroller.scrollTop / h) - OVERSCAN);
    const end = Math.min(count, Math.ceil((scroller.scrollTop + scroller.clientHeight) / h) + OVERSCAN);
    setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
  }, [scroller, count]);
  useEffect(() => {
    update();
    if (!scroller) return;
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scroller, update]);
  /** Takes the drawn rows' height as the height of every row. */
  const measure = useCallback((body: HTMLTableSectionElement | null) => {
    if (!body) return;
    const drawn = [...body.rows].filter((r) => !r.hasAttribute('aria-hidden'));
    const total = drawn.reduce((sum, r) => sum + r.offsetHeight, 0);
    if (drawn.length > 0 && total > 0) rowHeight.current = total / drawn.length;
  }, []);
  return { setScroller, range, rowHeight: rowHeight.current, measure };
}

/**
 * The steps' table: its heading row and first column stay in place while the rest scrolls both
 * ways inside the element the scroll controller watches. Only the rows near the view are in the
 * page (a class of 60 with a dozen subjects is 720 fields), so typing lays out a few rows only.
 */
export function ScoreTable({
  titles,
  rows,
  width,
  scrollRef,
  label,
}: {
  /** The first column's title, then one per further column. */
  readonly titles: readonly string[];
  readonly rows: readonly ScoreTableRow[];
  readonly width: number;
  readonly scrollRef: (element: HTMLElement | null) => void;
  readonly label: string;
}) {
  const { setScroller, range, rowHeight, measure } = useRowWindow(rows.length);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scrollRef(element);
      setScroller(element);
    },
    [scrollRef, setScroller],
  );
  const cell = { width, minWidth: width, maxWidth: width, border: BORDER, px: '6px', py: '4px' } as const;
  const end = Math.min(range.end, rows.length);
  const start = Math.min(range.start, end);
  const above = start * rowHeight;
  const below = (rows.length - end) * rowHeight;
  return (
    <Box
      ref={attach}
      data-testid="score-table-scroll"
      // Scrolled by keyboard too: the table may hold nothing focusable.
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflow: 'auto', mx: '12px' }}
    >
      <Box
        component="table"
        aria-label={label}
        sx={{
          borderCollapse: 'separate',
          borderSpacing: 0,
          minWidth: titles.length * width,
          bgcolor: '#FFFFFF',
        }}
      >
        <thead>
          <tr>
            {titles
              .map((title, i) => ({ title, id: `column-${i}`, first: i === 0 }))
              .map(({ title, id, first }) => (
                <Box
                  component="th"
                  key={id}
                  scope="col"
                  sx={{
                    ...cell,
                    height: 40,
                    position: 'sticky',
                    top: 0,
                    left: first ? 0 : undefined,
                    zIndex: first ? 3 : 2,
                    bgcolor: HEADING,
                    color: '#FFFFFF',
                    fontSize: 18,
                    fontWeight: 500,
                    textAlign: 'center',
                  }}
                >
                  {title}
                </Box>
              ))}
          </tr>
        </thead>
        <tbody ref={measure}>
          {above > 0 ? <tr aria-hidden style={{ height: above }} /> : null}
          {rows.slice(start, end).map((row) => (
            <tr key={row.key}>
              <Box
                component="th"
                scope="row"
                sx={{
                  ...cell,
                  position: 'sticky',
                  left: 0,
                  zIndex: 1,
                  bgcolor: '#EFEFEF',
                  fontWeight: 400,
                  textAlign: 'left',
                }}
              >
                {row.first}
              </Box>
              {row.cells
                .map((content, i) => ({ content, id: `${row.key}-${i}` }))
                .map(({ content, id }) => (
                  <Box component="td" key={id} sx={{ ...cell, textAlign: 'center', fontSize: 16 }}>
                    {content}
                  </Box>
                ))}
            </tr>
          ))}
          {below > 0 ? <tr aria-hidden style={{ height: below }} /> : null}
        </tbody>
      </Box>
    </Box>
  );
}

/** The first cell of a student's row: the number in the full list, the photo and the name. */
export function StudentCell({ number, photoUrl, name }: { number: number; photoUrl: string; name: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Box component="span" sx={{ fontSize: 13, color: '#424242' }}>
        {number}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, minWidth: 0 }}>
        <Box
          sx={{
            width: 30,
            height: 30,
            borderRadius: '6px',
            border: '1px solid #FFFFFF',
            boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
            overflow: 'hidden',
          }}
        >
          <CachedNetworkImage url={photoUrl} width={30} height={30} />
        </Box>
        <Box
          sx={{
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </Box>
      </Box>
    </Box>
  );
}
