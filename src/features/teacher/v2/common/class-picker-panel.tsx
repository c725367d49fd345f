import Check from '@mui/icons-material/Check';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export const ACCENT = '#006CB4';

/** The collapsible white panel of the class pickers: the selected name and a turning chevron. */
export function ClassPickerPanel({
  title,
  expanded,
  onToggle,
  children,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: 2,
        height: expanded ? '25vh' : 50,
        transition: 'height 250ms ease-in-out',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ButtonBase
        aria-expanded={expanded}
        aria-label={title}
        onClick={onToggle}
        sx={{ height: 50, flexShrink: 0, gap: '10px' }}
      >
        <Typography sx={{ fontSize: 18 }}>{title}</Typography>
        <ExpandMore sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 250ms' }} />
      </ButtonBase>
      {expanded && <Box sx={{ flex: 1, overflowY: 'auto' }}>{children}</Box>}
    </Box>
  );
}

/** The round check mark of a picker row. */
export function CheckMark({ checked, size = 24 }: { checked: boolean; size?: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: checked ? ACCENT : 'transparent',
        border: checked ? 'none' : '2px solid #D0D0D0',
        transition: 'background-color 250ms',
      }}
    >
      {checked && <Check sx={{ fontSize: size - 8, color: '#FFFFFF' }} />}
    </Box>
  );
}

/**
 * One class of a picker's list: the check mark, the class name and an optional trailing part,
 * at least 48 px high so it is an easy target.
 */
export function ClassPickerOption({
  label,
  selected,
  onPick,
  trailing,
}: {
  label: string;
  selected: boolean;
  onPick: () => void;
  trailing?: ReactNode;
}) {
  return (
    <ButtonBase
      role="option"
      aria-selected={selected}
      onClick={(e) => {
        // The panel around the list toggles on a click.
        e.stopPropagation();
        onPick();
      }}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'flex-start',
        gap: '20px',
        px: 2,
        py: 1,
        borderBottom: '1px solid #EEEEEE',
      }}
    >
      <CheckMark checked={selected} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 14 }}>{label}</Typography>
      {trailing}
    </ButtonBase>
  );
}
