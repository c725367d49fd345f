import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { visuallyHidden } from '../../../../widgets/visually-hidden';

/** How a count changes on screen: the whole number slides when its length changes, else only the digits that differ. */
export function countChange(from: number, to: number): { kept: string; slid: string } {
  const a = String(from);
  const b = String(to);
  if (a === b) return { kept: b, slid: '' };
  if (a.length !== b.length) return { kept: '', slid: b };
  let same = 0;
  while (same < b.length && a[same] === b[same]) same++;
  return { kept: b.slice(0, same), slid: b.slice(same) };
}

/**
 * A tappable flag with its count (likes, favourites). A tap asks `onTap` with the current flag and
 * takes the flag it answers; the count follows a changed flag. Taps wait for the answer.
 */
export function LikeButton({
  label,
  liked,
  count,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly liked: boolean;
  readonly count: number;
  readonly icon: (liked: boolean) => ReactNode;
  readonly onTap?: (liked: boolean) => Promise<boolean>;
}) {
  const [state, setState] = useState({ liked, count });
  const [busy, setBusy] = useState(false);
  const [change, setChange] = useState<{ kept: string; slid: string }>({ kept: String(count), slid: '' });
  useEffect(() => {
    setState({ liked, count });
    setChange({ kept: String(count), slid: '' });
  }, [liked, count]);

  const tap = async () => {
    if (!onTap || busy) return;
    setBusy(true);
    try {
      const next = await onTap(state.liked);
      if (next !== state.liked) {
        const nextCount = Math.max(0, state.count + (next ? 1 : -1));
        setChange(countChange(state.count, nextCount));
        setState({ liked: next, count: nextCount });
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <ButtonBase
      aria-pressed={onTap ? state.liked : undefined}
      disabled={!onTap}
      onClick={() => void tap()}
      sx={{
        flex: 1,
        minHeight: 48,
        gap: '3px',
        border: '1px solid #E0E0E0',
        borderRadius: 1,
        '&.Mui-disabled': { color: 'inherit' },
      }}
    >
      <Box component="span" sx={visuallyHidden}>
        {label}
      </Box>
      <Box sx={{ width: 30, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {icon(state.liked)}
      </Box>
      <Typography
        data-testid={`${label}-count`}
        sx={{ color: '#424242', display: 'inline-flex', overflow: 'hidden' }}
      >
        {change.kept}
        {change.slid ? (
          <Box
            component="span"
            key={`${state.count}`}
            sx={{
              display: 'inline-block',
              animation: 'lmsSlide .5s ease-out',
              '@keyframes lmsSlide': { from: { transform: 'translateY(100%)' }, to: { transform: 'none' } },
            }}
          >
            {change.slid}
          </Box>
        ) : null}
      </Typography>
    </ButtonBase>
  );
}
