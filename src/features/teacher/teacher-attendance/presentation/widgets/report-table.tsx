import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface ReportColumn {
  readonly header: string;
  /** Share of the table's width. */
  readonly width: number;
}

/** A bordered table whose header row has the theme's primary colour and white centred texts. */
export function ReportTable({
  columns,
  rows,
}: {
  columns: readonly ReportColumn[];
  rows: readonly (readonly ReactNode[])[];
}) {
  const primary = useTheme().palette.primary.main;
  const cell = { border: '1px solid #9E9E9E', p: '5px', textAlign: 'center', fontSize: 13 } as const;
  return (
    <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <colgroup>
        {columns.map((c) => (
          <col key={c.header} style={{ width: `${c.width * 100}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {columns.map((c) => (
            <Box
              component="th"
              key={c.header}
              sx={{ ...cell, bgcolor: primary, color: '#FFFFFF', fontWeight: 500 }}
            >
              {c.header}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
          <tr key={i}>
            {row.map((value, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its column
              <Box component="td" key={j} sx={{ ...cell, color: '#000000', wordBreak: 'break-word' }}>
                {value}
              </Box>
            ))}
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
