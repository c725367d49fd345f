import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';

/** The loading placeholder of the exam filter: eight shimmering cells in two columns. */
export function LoadingWidget() {
  return (
    <Box
      aria-busy="true"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 0 }}
      data-loading-placeholder
    >
      {Array.from({ length: 8 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cells
        <Box key={index} sx={{ aspectRatio: '3.5', p: '8px', boxSizing: 'border-box' }}>
          <Skeleton
            variant="rectangular"
            animation="wave"
            sx={{ width: '100%', height: '100%', borderRadius: '8px', bgcolor: '#E0E0E0' }}
          />
        </Box>
      ))}
    </Box>
  );
}
