import CheckCircle from '@mui/icons-material/CheckCircle';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { lineClamp } from '../display/line-clamp';

const GREEN = '#2E7D32';
const GREY = '#757575';

/**
 * A white stadium chip of the guardian screens: a check-circle icon and a label on at most two
 * lines; icon and outline green when selected, grey otherwise.
 */
export function SelectionChip({
  label,
  selected,
  onClick,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onClick: () => void;
}) {
  const color = selected ? GREEN : GREY;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        minHeight: 48,
        maxWidth: 220,
        px: 1.5,
        gap: 0.75,
        borderRadius: 24,
        border: `1.5px solid ${color}`,
        bgcolor: '#FFFFFF',
        justifyContent: 'flex-start',
      }}
    >
      <CheckCircle aria-hidden sx={{ color, fontSize: 20 }} />
      <Typography
        sx={{
          color: '#212121',
          fontSize: 14,
          textAlign: 'start',
          ...lineClamp(2),
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
