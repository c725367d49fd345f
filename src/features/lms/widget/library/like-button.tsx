import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useSingleFlight } from '../../../../core/utils/use-single-flight';
import { centredCover } from '../../../../widgets/display/centred-cover';
import { visuallyHidden } from '../../../../widgets/visually-hidden';
import { burstFrame, likeFrame, ringFrame } from './like-burst';

/**
 * How a count changes on screen: the whole number slides when its length changes, else only the
 * digits from the first that differs (`slid` comes in, `left` goes out).
 */
export function countChange(from: number, to: number): { kept: string; slid: string; left: string } {
  const a = String(from);
  const b = String(to);
  if (a === b) return { kept: b, slid: '', left: '' };
  if (a.length !== b.length) return { kept: '', slid: b, left: a };
  let same = 0;
  while (same < b.length && a[same] === b[same]) same++;
  return { kept: b.slice(0, same), slid: b.slice(same), left: a.slice(same) };
}

// The new digits come in from below when the count grows, from above when it shrinks; the old leave the other way.
const riseIn = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const dropIn = keyframes`from { transform: translateY(-100%); } to { transform: none; }`;
const leaveUp = keyframes`from { transform: none; } to { transform: translateY(-100%); }`;
const leaveDown = keyframes`from { transform: none; } to { transform: translateY(100%); }`;

const SIZE = 30;
const BURST = 60;
const RING = 24;
const LIKE_MS = 1000;
const COUNT_MS = 500;

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The run's progress (0 … 1) while `runId` runs, null at rest. */
function useRun(runId: number): number | null {
  const [t, setT] = useState<number | null>(null);
  useEffect(() => {
    if (runId === 0 || typeof requestAnimationFrame !== 'function') {
      setT(null);
      return;
    }
    const started = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const progress = Math.min(1, (now - started) / LIKE_MS);
      setT(progress < 1 ? progress : null);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [runId]);
  return t;
}

/** The ring and the burst of dots around the icon at time `t` of the run. */
function Celebration({ t }: { readonly t: number }) {
  const frame = likeFrame(t);
  const ring = ringFrame(frame.outer, frame.inner, RING);
  const dots = burstFrame(frame.bubbles, BURST, BURST);
  const offset = (side: number) => (SIZE - side) / 2;
  return (
    <>
      <svg
        width={BURST}
        height={BURST}
        aria-hidden="true"
        style={{ position: 'absolute', left: offset(BURST), top: offset(BURST), overflow: 'visible' }}
      >
        {dots.map((dot, i) =>
          dot.r > 0 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are a fixed set in a fixed order
            <circle key={i} cx={dot.x} cy={dot.y} r={dot.r} fill={dot.colour} fillOpacity={dot.alpha / 255} />
          ) : null,
        )}
      </svg>
      {ring ? (
        <svg
          width={RING}
          height={RING}
          aria-hidden="true"
          style={{ position: 'absolute', left: offset(RING), top: offset(RING), overflow: 'visible' }}
        >
          <circle
            cx={RING / 2}
            cy={RING / 2}
            r={ring.radius}
            fill="none"
            stroke={ring.colour}
            strokeWidth={ring.stroke}
          />
        </svg>
      ) : null}
    </>
  );
}

/**
 * A tappable flag with its count (likes, favourites). A tap asks `onTap` with the current flag and
 * takes the flag it answers; the count follows a changed flag. Taps wait for the answer and are
 * ignored while the change plays (a like: ring, burst and icon pop for 1 s; the count slides 500 ms).
 */
export function LikeButton({
  label,
  testId,
  liked,
  count,
  icon,
  onTap,
}: {
  /** The translated name, for screen readers. */
  readonly label: string;
  readonly testId: string;
  readonly liked: boolean;
  readonly count: number;
  readonly icon: (liked: boolean) => ReactNode;
  readonly onTap?: (liked: boolean) => Promise<boolean>;
}) {
  const [state, setState] = useState({ liked, count });
  const [change, setChange] = useState({ kept: String(count), slid: '', left: '', up: true });
  const [runId, setRunId] = useState(0);
  const quietUntil = useRef(0);
  const t = useRun(runId);
  useEffect(() => {
    // A new configuration from the host stops what plays and shows its count as it is.
    setState({ liked, count });
    setChange({ kept: String(count), slid: '', left: '', up: true });
    setRunId(0);
    quietUntil.current = 0;
  }, [liked, count]);

  // A like is sent once however often the button is tapped.
  const { run: tap } = useSingleFlight(async () => {
    if (!onTap || performance.now() < quietUntil.current) return;
    const next = await onTap(state.liked);
    if (next !== state.liked) {
      const nextCount = Math.max(0, state.count + (next ? 1 : -1));
      setState({ liked: next, count: nextCount });
      if (reducedMotion()) {
        setChange({ kept: String(nextCount), slid: '', left: '', up: true });
        return;
      }
      setChange({ ...countChange(state.count, nextCount), up: nextCount > state.count });
      quietUntil.current = performance.now() + (next ? LIKE_MS : COUNT_MS);
      if (next) setRunId((id) => id + 1);
    }
  });

  const running = t !== null && state.liked;
  const scale = running ? likeFrame(t).scale : 1;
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
      <Box sx={{ position: 'relative', width: SIZE, height: SIZE }}>
        {running ? <Celebration t={t} /> : null}
        <Box
          sx={{
            ...centredCover,
            transform: `scale(${scale})`,
          }}
        >
          {icon(state.liked)}
        </Box>
      </Box>
      <Typography data-testid={`${testId}-count`} sx={{ color: '#424242', display: 'inline-flex' }}>
        {change.kept}
        {change.slid ? (
          <Box
            component="span"
            key={`${state.count}`}
            sx={{
              position: 'relative',
              display: 'inline-block',
              overflow: 'hidden',
              // The number that leaves is drawn, not written: the count reads as the new number.
              '&::after': {
                content: JSON.stringify(change.left),
                position: 'absolute',
                left: 0,
                top: 0,
                transform: change.up ? 'translateY(-100%)' : 'translateY(100%)',
                animation: `${change.up ? leaveUp : leaveDown} ${COUNT_MS}ms linear`,
              },
            }}
          >
            <Box
              component="span"
              sx={{
                display: 'inline-block',
                animation: `${change.up ? riseIn : dropIn} ${COUNT_MS}ms linear`,
              }}
            >
              {change.slid}
            </Box>
          </Box>
        ) : null}
      </Typography>
    </ButtonBase>
  );
}
