/*
 * Draws a row of equal-width toggle buttons and keeps no state itself: the caller passes the
 * selected index as `value` and has to store the index from `onChange` for the highlight to move.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';

/** A two-or-more-segment control under an app bar's title; the labels are shown as given. */
export function AppBarSegments({
  labels,
  value,
  onChange,
}: {
  /**
   * Labels also serve as React keys, so they must differ from one another.
   */
  readonly labels: readonly string[];
  readonly value: number;
  readonly onChange: (index: number) => void;
}) {
  return (
    <Box sx={{ px: 1.5, pb: 1, display: 'flex', justifyContent: 'center' }}>
      <ToggleButtonGroup
        exclusive
        value={value}
        onChange={(_, next: number | null) => {
          // An exclusive group reports null when the selected button is pressed again; ignoring it
          // keeps that segment selected.
          if (next !== null) onChange(next);
        }}
        sx={{ bgcolor: '#FFFFFF', width: '100%', maxWidth: 420 }}
      >
        {labels.map((label, index) => (
          <ToggleButton
            key={label}
            value={index}
            sx={{
              flex: 1,
              minHeight: 48,
              color: 'primary.main',
              textTransform: 'none',
              '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'primary.main', color: '#FFFFFF' },
            }}
          >
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
