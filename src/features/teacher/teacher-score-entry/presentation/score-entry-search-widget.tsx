/*
 * Renders an uncontrolled text field and passes its whole current text to the caller on each
 * change, leaving any filtering to the caller.
 */
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { tr } from '../../../../i18n/i18n-translations';

/** The name search of the score tables; reports every change. */
export function ScoreEntrySearchWidget({ onChanged }: { readonly onChanged: (text: string) => void }) {
  // No `value` is passed, so the input itself holds the text: a parent that resets its own filter
  // does not empty the field.
  return (
    <TextField
      size="small"
      placeholder={tr('search')}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': tr('search') },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
      sx={{ flex: 1, p: 1, '& .MuiOutlinedInput-root': { bgcolor: '#FFFFFF', minHeight: 48 } }}
    />
  );
}
