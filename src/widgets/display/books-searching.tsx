import Box from '@mui/material/Box';
import { tr } from '../../i18n/i18n-translations';

/** The books-searching animation of a screen's load, 150 by 150 and centred. */
export function BooksSearchingAnimation() {
  return (
    <Box role="status" aria-label={tr('loading')} sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
      <Box
        component="img"
        src="assets/animations/books-searching.svg"
        alt=""
        sx={{ width: 150, height: 150 }}
      />
    </Box>
  );
}
