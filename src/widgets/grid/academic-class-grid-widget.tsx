import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AcademicLevel, type ClassOfRoutine } from '../../models/academic/academic-level';

export interface AcademicClassGridWidgetProps {
  /** The class: its name ("AcademicClass") and level. */
  readonly routine: ClassOfRoutine & { readonly academicClass?: string | null };
  /** Shows the stripe of `isConfirmed` along the left edge. */
  readonly showStatus?: boolean;
  readonly isConfirmed?: boolean;
  readonly onTap: () => void;
}

/** The stripe of a class whose attendance is not confirmed: the brand red. */
const NOT_CONFIRMED = '#C3272E';
const CONFIRMED = '#4CAF50';

/**
 * A class tile in its level's colour: the level's picture over the class name in the level's text
 * colour; with `showStatus`, a stripe on the left, green when confirmed and red when not.
 */
export function AcademicClassGridWidget({
  routine,
  showStatus = false,
  isConfirmed = false,
  onTap,
}: AcademicClassGridWidgetProps) {
  return (
    <ButtonBase
      onClick={onTap}
      data-status={showStatus ? (isConfirmed ? 'confirmed' : 'not-confirmed') : undefined}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        borderRadius: 2,
        overflow: 'hidden',
        bgcolor: AcademicLevel.getTileColor(routine),
      }}
    >
      {showStatus ? (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 8,
            bgcolor: isConfirmed ? CONFIRMED : NOT_CONFIRMED,
          }}
        />
      ) : null}
      <Box
        component="img"
        src={AcademicLevel.getAssetImage(routine)}
        alt=""
        sx={{ width: 120, flex: 1, minHeight: 0, objectFit: 'contain' }}
      />
      <Typography
        noWrap
        sx={{
          fontWeight: 700,
          fontSize: 18,
          color: AcademicLevel.getTextColor(routine),
          maxWidth: '100%',
          px: 1,
          pb: 1,
        }}
      >
        {routine.academicClass ?? ''}
      </Typography>
    </ButtonBase>
  );
}
