import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const slideUp = keyframes`
  from { transform: translateY(130px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** The white card of the forms before sign-in, sliding in from 130 below over 400 ms. */
export function SlideInCard({ radius, children }: { radius: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: `${radius}px`,
        p: 2.5,
        boxShadow: 2,
        animation: `${slideUp} 400ms ease`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
