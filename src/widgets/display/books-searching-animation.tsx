import Box from '@mui/material/Box';
import { tr } from '../../i18n/i18n-translations';

/**
 * A page's loading picture, 150 × 150, centred in a box of the given height. It is announced as a
 * status by default; a page that reports its wait as a progress bar says so, and may name it.
 */
export function BooksSearchingAnimation({
  height = 300,
  role = 'status',
  label,
}: {
  readonly height?: number | string;
  readonly role?: 'status' | 'progressbar';
  readonly label?: string;
}) {
  return (
    <Box
      role={role}
      aria-label={label ?? tr('loading')}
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
