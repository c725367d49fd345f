import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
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

/**
 * The steps' table: its heading row and first column stay in place while the rest scrolls both
 * ways inside the element the scroll controller watches.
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
  const cell = { width, minWidth: width, maxWidth: width, border: BORDER, px: '6px', py: '4px' } as const;
  return (
    <Box
      ref={scrollRef}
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
        <tbody>
          {rows.map((row) => (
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
