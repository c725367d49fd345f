import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { tr } from '../../../i18n/i18n-translations';
import type { ContentModel } from '../../../models/lms/lms-content-records';
import { lmsService } from '../../../services/lms/lms-service';
import { type FailedLoadLook, FailedLoadView } from '../../../widgets/dialogs/failed-load-view';
import { BooksSearchingAnimation } from '../../../widgets/display/books-searching-animation';
import { centredCover } from '../../../widgets/display/centred-cover';
import { ColorHelper } from '../helper/lms-helpers';
import { shareText, watchedShare } from './video/tracked-player';
import { lengthOf } from './video/video-player-widget';

/** The library's loading picture: the app's books-searching picture. */
export const BooksSearching = BooksSearchingAnimation;

const failedLook: FailedLoadLook = {
  failedText: () => tr('message.loading.state.error'),
  withReason: true,
  sx: { p: 3, textAlign: 'center' },
  textSx: { color: '#212121' },
  buttonVariant: 'contained',
};

/** A failed load: the reason and a retry. */
export function LoadFailed({ error, onRetry }: { readonly error: unknown; readonly onRetry: () => void }) {
  return <FailedLoadView look={failedLook} onRetry={onRetry} error={error} />;
}

export interface WatchState {
  /** The watched share, null while unknown or for nothing of nothing. */
  readonly share: number | null;
  /** The record's upload state: null while read, true once the server confirmed it. */
  readonly synced: boolean | null;
}

/** The learner's watch record of an item, read when shown and again whenever `refresh` changes. */
export function useWatchState(learnerId: number | null, content: ContentModel, refresh = 0): WatchState {
  const [state, setState] = useState<WatchState>({ share: 0, synced: null });
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new refresh number reads the record again
  useEffect(() => {
    let live = true;
    if (learnerId === null || content.id === null) return;
    lmsService.getVideoTracking(learnerId, content.id).then(
      (row) => {
        if (!live) return;
        const stored = typeof row.duration === 'number' ? row.duration : 0;
        const total = lengthOf(content);
        setState({ share: watchedShare(stored, Number.isFinite(total) ? total : 0), synced: row.sync === 1 });
      },
      () => live && setState({ share: 0, synced: null }),
    );
    return () => {
      live = false;
    };
  }, [learnerId, content, refresh]);
  return state;
}

/** The watched share as a bar with its text inside. */
export function ShareBar({ share }: { readonly share: number | null }) {
  if (share === null) return null;
  const colour = ColorHelper.getColor(share * 100);
  return (
    <Box sx={{ position: 'relative', height: 20, mx: 0.5, my: 0.5 }}>
      <LinearProgress
        variant="determinate"
        value={share * 100}
        aria-hidden
        sx={{
          height: 20,
          borderRadius: 10,
          bgcolor: '#EEEEEE',
          '& .MuiLinearProgress-bar': { bgcolor: colour },
        }}
      />
      <Typography
        data-testid="watched-share"
        sx={{
          position: 'absolute',
          inset: 0,
          textAlign: 'center',
          fontSize: 12,
          fontWeight: 600,
          lineHeight: '20px',
          color: '#000000',
        }}
      >
        {shareText(share)}
      </Typography>
    </Box>
  );
}

/** The watched share as a ring with its text in the centre. */
export function ShareRing({
  share,
  radius = 55,
}: {
  readonly share: number | null;
  readonly radius?: number;
}) {
  if (share === null) return null;
  const colour = ColorHelper.getColor(share * 100);
  const size = radius * 2;
  const r = radius - 6;
  const circumference = 2 * Math.PI * r;
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0, alignSelf: 'center' }}>
      <svg width={size} height={size} aria-hidden="true">
        <circle cx={radius} cy={radius} r={r} fill="none" stroke="#E0E0E0" strokeWidth={6} />
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={colour}
          strokeWidth={6}
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      <Typography
        data-testid="watched-share"
        sx={{
          ...centredCover,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {shareText(share)}
      </Typography>
    </Box>
  );
}

/** The plain text of an article, parsed inertly (no script runs, no picture loads). */
export function plainTextOf(html: string): string {
  if (!html) return '';
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '';
}
