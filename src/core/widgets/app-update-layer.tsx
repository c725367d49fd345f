// The update check and its card, loaded when the check is due: none of it is the first screen's.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef, useState } from 'react';
import { isForcedUpdate } from '../../platform/store-version/semantic-version';
import type { StoreVersionChecker } from '../../platform/store-version/store-version-checker';
import { centredCover } from '../../widgets/display/centred-cover';
import { lazyPage } from '../feature/lazy-page';
import type { AppNavigator } from '../navigation/app-navigator';
import { logWarning } from '../utils/log-warning';
import { useOverlayBackGuard } from './use-overlay-back-guard';

/** The scrim's fade and the card's scale, in and out. */
export const UPDATE_OVERLAY_ANIMATION_MS = 450;

const scrimIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const cardIn = keyframes`from { transform: scale(0.82); } to { transform: scale(1); }`;
// The way out has keyframes of its own: flipping the direction of a finished animation shows its
// start at once instead of playing it back.
const scrimOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const cardOut = keyframes`from { transform: scale(1); } to { transform: scale(0.82); }`;

type Phase = 'hidden' | 'shown' | 'hiding';

const UpdateCard = lazyPage(async () => (await import('./app-update-card')).UpdateCard);

/** Loads the card's code ahead (tests that run on a fake clock). */
export function preloadCard(): Promise<unknown> {
  return UpdateCard.preload();
}

export interface AppUpdateLayerProps {
  /** The navigator whose back action the card takes over while it shows. */
  readonly navigator: AppNavigator;
  readonly createChecker: () => StoreVersionChecker | Promise<StoreVersionChecker>;
  /** Told whether the layer covers the app (the app below is inert then). */
  readonly onCover: (covering: boolean) => void;
}

/**
 * Asks the store as soon as it is mounted and, when the store has a newer version, lays the
 * update card over the whole app. A newer major version forces the update: no "later", and back
 * does nothing. The card is shown at every start while the store's version is newer.
 */
export const AppUpdateLayer = observer(function AppUpdateLayer({
  navigator,
  createChecker,
  onCover,
}: AppUpdateLayerProps) {
  const [checker, setChecker] = useState<StoreVersionChecker | null>(null);
  const [phase, setPhase] = useState<Phase>('hidden');
  const mounted = useRef(true);
  const makeChecker = useRef(createChecker);

  useEffect(() => {
    mounted.current = true;
    // Per mount: StrictMode's first clean-up must stop that mount's check, not the next one's.
    let alive = true;
    let candidate: StoreVersionChecker | null = null;
    void (async () => {
      try {
        candidate = await makeChecker.current();
      } catch (error) {
        logWarning('The store version check could not start', error);
        return;
      }
      if (!alive) {
        candidate.dispose();
        return;
      }
      await candidate.initialize();
      if (!alive || !candidate.canUpdate) return;
      // The card's code comes with the answer, so scrim and card show together.
      await UpdateCard.preload().catch((error: unknown) =>
        logWarning('The update card could not load', error),
      );
      if (!alive) return;
      setChecker(candidate);
      setPhase('shown');
    })();
    return () => {
      alive = false;
      mounted.current = false;
      candidate?.dispose();
    };
  }, []);

  const forced = checker !== null && isForcedUpdate(checker.localVersion, checker.storeVersion);

  const later = async () => {
    if (!checker || forced || phase !== 'shown') return;
    setPhase('hiding');
    try {
      await checker.setVersionIgnored();
      await checker.setLastAlerted();
    } catch (error) {
      logWarning('The update choice could not be stored', error);
    }
    setTimeout(() => {
      if (mounted.current) setPhase('hidden');
    }, UPDATE_OVERLAY_ANIMATION_MS);
  };

  useOverlayBackGuard(navigator, phase !== 'hidden', () => void later());

  const covering = phase !== 'hidden';
  const cover = useRef(onCover);
  useEffect(() => {
    cover.current(covering);
  }, [covering]);

  const hiding = phase === 'hiding';
  return checker && phase !== 'hidden' ? (
    <Box
      data-update-overlay={forced ? 'forced' : 'optional'}
      data-phase={phase}
      sx={{ position: 'absolute', inset: 0, zIndex: 1400 }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'rgba(0, 0, 0, 0.72)',
          animation: `${hiding ? scrimOut : scrimIn} ${UPDATE_OVERLAY_ANIMATION_MS}ms ease-out both`,
        }}
      />
      <Box
        sx={{
          ...centredCover,
          px: 3,
          animation: `${hiding ? cardOut : cardIn} ${UPDATE_OVERLAY_ANIMATION_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1) both`,
        }}
      >
        <Suspense fallback={null}>
          <UpdateCard checker={checker} forced={forced} onLater={() => void later()} />
        </Suspense>
      </Box>
    </Box>
  ) : null;
});
