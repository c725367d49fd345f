import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';

/** A wide card with an icon and a label, for the self-learning entries. */
export function LearningEntryCard({
  label,
  icon: Icon,
  color,
  onClick,
}: {
  label: string;
  icon: SvgIconComponent;
  color: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        flex: 1,
        minHeight: 72,
        gap: 1.5,
        borderRadius: 2,
        bgcolor: '#F6F6FA',
        justifyContent: 'flex-start',
        px: 2,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 32, color }} />
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
    </ButtonBase>
  );
}
