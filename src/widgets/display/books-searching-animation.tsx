import Box from '@mui/material/Box';
import { tr } from '../../i18n/i18n-translations';

/** A page's loading picture, 150 × 150, centred in a box of the given height. */
export function BooksSearchingAnimation({ height = 300 }: { readonly height?: number | string }) {
  return (
    <Box
      role="status"
      aria-label={tr('loading')}
      sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        component="img"
        src="assets/animations/books-searching.svg"
        alt=""
        sx={{ width: 150, height: 150 }}
      />
    </Box>
  );
}
