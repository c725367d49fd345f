/*
 * Draws a ready-made label with a drop-down arrow as one button; it keeps no date and does no
 * formatting, so the caller supplies the text and decides in `onPressed` what opens.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** The month label that opens the month picker. */
export function DateSelector({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <Box sx={{ py: '10px' }}>
      <Button color="inherit" onClick={onPressed} endIcon={<ArrowDropDown />} sx={{ minHeight: 48 }}>
        <Typography component="span" sx={{ fontSize: 24, fontWeight: 700 }}>
          {label}
        </Typography>
      </Button>
    </Box>
  );
}
