import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A small round-ended label: an icon and a short text, coloured by `sx`. */
export function IconPill({
  icon,
  text,
  sx,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={[
        { display: 'flex', alignItems: 'center', gap: 0.5, px: 1, borderRadius: 4 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {icon}
      <Typography sx={{ color: 'inherit', fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}
