/*
 * Holds what the statistic cards share: the accent colour, the card style, the header row, and the
 * choice between content, error and placeholder. A card passes its loading state to `StateCard`
 * with a retry callback and a placeholder, and its render function is called with the data only
 * after a success.
 */
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DataFailed, type DataState, DataSuccess } from '../../../../../../core/resource/data-loading-state';
import { tr } from '../../../../../../i18n/i18n-translations';
import { DioErrorWidget } from '../../../../../../widgets/dialogs/dio-error-widget';
import { AccentIconTile } from '../../../common/accent-icon-tile';

/**
 * Keep this a six-digit hex colour: the class picker appends two alpha digits to it, giving
 * `#006CB414`, about 8% opaque.
 */
export const ACCENT = '#006CB4';

/**
 * Spread this first in an `sx` object, so that keys after it win, as `p: 0` does in the class
 * picker.
 */
export const cardSx = {
  bgcolor: '#FFFFFF',
  borderRadius: 3,
  boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
  p: 2,
} as const;

export const CardHeader = observer(function CardHeader({
  icon,
  titleKey,
  children,
}: {
  icon: ReactNode;
  titleKey: string;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <AccentIconTile size={40} iconSize={22}>
        {icon}
      </AccentIconTile>
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600, color: '#212121' }}>
        {tr(titleKey)}
      </Typography>
      {children && <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>}
    </Box>
  );
});

/**
 * A card's three looks: its content, the error box with retry, or its loading placeholder. An
 * observer, so the texts its content reads follow a language switch.
 */
export const StateCard = observer(function StateCard<T>({
  state,
  onRetry,
  placeholder,
  children,
}: {
  state: DataState<T>;
  onRetry: () => void;
  placeholder: ReactNode;
  children: (data: T) => ReactNode;
}) {
  if (state instanceof DataSuccess) return <>{children(state.data)}</>;
  if (state instanceof DataFailed) {
    return (
      <Box
        sx={{
          ...cardSx,
          height: 200,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DioErrorWidget onRetry={onRetry} error={state.error} />
      </Box>
    );
  }
  // Any state that is neither a success nor a failure ends up here.
  return <>{placeholder}</>;
}) as <T>(props: {
  /**
   * Callers see this signature: `T` comes from `state` and types the argument of `children`.
   */
  state: DataState<T>;
  onRetry: () => void;
  placeholder: ReactNode;
  children: (data: T) => ReactNode;
}) => ReactNode;

/**
 * The lower block gets what is left after 100 for header and padding: a height of 180 leaves 80.
 */
export function PlaceholderCard({ height }: { height: number }) {
  return (
    <Box data-testid="statistic-placeholder" sx={{ ...cardSx, height }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 2 }}>
        <Skeleton variant="rounded" width={40} height={40} />
        <Skeleton variant="rectangular" width={150} height={20} />
      </Box>
      <Skeleton variant="rounded" height={height - 100} />
    </Box>
  );
}
