import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { tr } from '../../../i18n/i18n-translations';

/** Shimmering card placeholders of the guardian screens while they load. */
export const ShimmerLoadingWidgets = {
  /** `length` rounded cards, each `height` high, in a column. */
  childrenScheduleSummaryLoadingWidget({
    height = 100,
    length = 2,
  }: {
    height?: number;
    length?: number;
  } = {}): ReactNode {
    return (
      <Box role="status" aria-label={tr('message.please.wait')} sx={{ display: 'grid', gap: 1 }}>
        {Array.from({ length }, (_, index) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are all alike
            key={index}
            data-placeholder-card
            sx={{ border: '1px solid #E0E0E0', borderRadius: 2, overflow: 'hidden' }}
          >
            <Skeleton variant="rectangular" animation="wave" height={height} sx={{ bgcolor: '#E0E0E0' }} />
          </Box>
        ))}
      </Box>
    );
  },
};
