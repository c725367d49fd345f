import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/** How a row of reason chips is coloured where it stands. */
export interface ReasonChipsLook {
  /** The chips' inner space on either side (MUI spacing). */
  readonly px: number;
  readonly chosenFill: string;
  readonly fill: string;
}

/** The ready-made reasons to tap: the chosen one stands out and is announced as pressed. */
export function ReasonChips({
  reasons,
  chosen,
  onChoose,
  look,
}: {
  readonly reasons: readonly string[];
  readonly chosen: string | null | undefined;
  readonly onChoose: (reason: string) => void;
  readonly look: ReasonChipsLook;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, py: 1 }}>
      {reasons.map((reason) => {
        const pressed = reason === chosen;
        return (
          <ButtonBase
            key={reason}
            aria-pressed={pressed}
            onClick={() => onChoose(reason)}
            sx={{
              minHeight: 48,
              px: look.px,
              borderRadius: 6,
              bgcolor: pressed ? look.chosenFill : look.fill,
              color: pressed ? '#FFFFFF' : '#000000',
            }}
          >
            {reason}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
