import Box from '@mui/material/Box';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import type { StoreVersionChecker } from '../../platform/store-version/store-version-checker';
import type { AppNavigator } from '../navigation/app-navigator';
import { logWarning } from '../utils/log-warning';
import type { AppUpdateLayerProps } from './app-update-layer';

/** The delay after start before the store is asked. */
export const UPDATE_CHECK_DELAY_MS = 600;

const loadLayer = () => import('./app-update-layer');

/** Loads the check's and the card's code ahead (tests that run on a fake clock). */
export async function preloadUpdateCard(): Promise<unknown> {
  return (await loadLayer()).preloadCard();
}

export interface AppUpdateOverlayProps {
  readonly children: ReactNode;
  /** The navigator whose back action the card takes over while it shows. */
  readonly navigator: AppNavigator;
  /** Default: the check against the store of Cambodia ("KH"), its code loaded when the check is due. */
  readonly createChecker?: () => StoreVersionChecker | Promise<StoreVersionChecker>;
}

const storeOfCambodia = async () =>
  (await import('./create-store-version-checker')).createStoreVersionChecker('KH');

/**
 * Asks the store 600 ms after it first appears and, when the store has a newer version, lays the
 * update card over the whole app (`AppUpdateLayer`, whose code loads when the check is due); the
 * app below is inert while the card shows.
 */
export function AppUpdateOverlay({
  children,
  navigator,
  createChecker = storeOfCambodia,
}: AppUpdateOverlayProps) {
  const [Layer, setLayer] = useState<ComponentType<AppUpdateLayerProps> | null>(null);
  const [covered, setCovered] = useState(false);

  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      loadLayer().then(
        ({ AppUpdateLayer }) => alive && setLayer(() => AppUpdateLayer),
        (error: unknown) => logWarning('The store version check could not start', error),
      );
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box inert={covered || undefined} sx={{ width: '100%', height: '100%' }}>
        {children}
      </Box>
      {Layer ? <Layer navigator={navigator} createChecker={createChecker} onCover={setCovered} /> : null}
    </Box>
  );
}
