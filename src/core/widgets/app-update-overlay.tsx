import Download from '@mui/icons-material/Download';
import Lock from '@mui/icons-material/Lock';
import NewReleases from '@mui/icons-material/NewReleases';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { isForcedUpdate } from '../../platform/store-version/semantic-version';
import type { StoreVersionChecker } from '../../platform/store-version/store-version-checker';
import type { AppNavigator } from '../navigation/app-navigator';
import { logWarning } from '../utils/log-warning';
import { createStoreVersionChecker } from './create-store-version-checker';
import { useOverlayBackGuard } from './use-overlay-back-guard';

/** The delay after start before the store is asked. */
export const UPDATE_CHECK_DELAY_MS = 600;
/** The scrim's fade and the card's scale, in and out. */
export const UPDATE_OVERLAY_ANIMATION_MS = 450;

const scrimIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const cardIn = keyframes`from { transform: scale(0.82); } to { transform: scale(1); }`;
// The way out has keyframes of its own: flipping the direction of a finished animation shows its
// start at once instead of playing it back.
const scrimOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const cardOut = keyframes`from { transform: scale(1); } to { transform: scale(0.82); }`;
const bell = keyframes`from { transform: scale(1); } to { transform: scale(1.15); }`;

type Phase = 'hidden' | 'shown' | 'hiding';

function VersionLabel({
  caption,
  version,
  isCurrent,
  highlightColor = '#1976D2',
}: {
  caption: string;
  version: string;
  isCurrent: boolean;
  highlightColor?: string;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{caption}</Typography>
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: isCurrent ? 'grey.600' : highlightColor }}>
        {version || '—'}
      </Typography>
    </Box>
  );
}

const UpdateCard = observer(function UpdateCard({
  checker,
  forced,
  onLater,
}: {
  checker: StoreVersionChecker;
  forced: boolean;
  onLater: () => void;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const installed = checker.localVersion;
  const store = checker.storeVersion ?? '';
  const notes = checker.releaseNotes;
  const updateButton = useRef<HTMLButtonElement>(null);
  useEffect(() => updateButton.current?.focus(), []);

  return (
    <Box
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="app-update-title"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '20px',
        boxShadow: '0 12px 32px rgba(0, 0, 0, 0.25)',
        overflow: 'hidden',
        width: '100%',
        maxWidth: 420,
      }}
    >
      <Box
        sx={{
          height: 140,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(to bottom, ${primary}, ${primary}99)`,
        }}
      >
        <Box
          component="img"
          src="assets/imgs/newupdate.png"
          alt=""
          sx={{
            width: 96,
            height: 96,
            objectFit: 'contain',
            animation: `${bell} 800ms ease-in-out infinite alternate`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      </Box>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography id="app-update-title" align="center" sx={{ fontWeight: 700, fontSize: 20 }}>
          {tr('update_available')}
        </Typography>
        {installed || store ? (
          <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
            <VersionLabel caption={tr('current_version')} version={installed} isCurrent />
            <Divider orientation="vertical" flexItem />
            <VersionLabel
              caption={tr('new_version')}
              version={store}
              isCurrent={false}
              highlightColor={primary}
            />
          </Box>
        ) : null}
        {notes ? (
          <Box data-release-notes sx={{ bgcolor: 'grey.100', borderRadius: '12px', p: 1.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
              <NewReleases sx={{ color: primary, fontSize: 18 }} />
              <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{tr('whats_new')}</Typography>
            </Box>
            <Typography
              sx={{
                fontSize: 14,
                display: '-webkit-box',
                WebkitLineClamp: 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                whiteSpace: 'pre-line',
              }}
            >
              {notes}
            </Typography>
          </Box>
        ) : null}
        <Button
          ref={updateButton}
          variant="contained"
          fullWidth
          startIcon={<Download />}
          onClick={() => {
            void checker.launchAppStore().catch(() => false);
          }}
          sx={{ bgcolor: primary, borderRadius: '12px', py: 1.25, minHeight: 48 }}
        >
          {tr('update_now')}
        </Button>
        {forced ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.75,
              color: 'grey.500',
            }}
          >
            <Lock sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 13 }}>{tr('update_required_to_continue')}</Typography>
          </Box>
        ) : (
          <Button variant="text" onClick={onLater} sx={{ minHeight: 48 }}>
            {tr('later')}
          </Button>
        )}
      </Box>
    </Box>
  );
});

export interface AppUpdateOverlayProps {
  readonly children: ReactNode;
  /** The navigator whose back action the card takes over while it shows. */
  readonly navigator: AppNavigator;
  /** Default: the check against the store of Cambodia ("KH"). */
  readonly createChecker?: () => StoreVersionChecker;
}

/**
 * Asks the store 600 ms after it first appears and, when the store has a newer version, lays the
 * update card over the whole app. A newer major version forces the update: no "later", and back
 * does nothing. The card is shown at every start while the store's version is newer.
 */
export const AppUpdateOverlay = observer(function AppUpdateOverlay({
  children,
  navigator,
  createChecker = () => createStoreVersionChecker('KH'),
}: AppUpdateOverlayProps) {
  const [checker, setChecker] = useState<StoreVersionChecker | null>(null);
  const [phase, setPhase] = useState<Phase>('hidden');
  const mounted = useRef(true);
  const makeChecker = useRef(createChecker);

  useEffect(() => {
    mounted.current = true;
    const candidate = makeChecker.current();
    const timer = setTimeout(async () => {
      if (!mounted.current) return;
      await candidate.initialize();
      if (!mounted.current || !candidate.canUpdate) return;
      setChecker(candidate);
      setPhase('shown');
    }, UPDATE_CHECK_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      candidate.dispose();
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

  const hiding = phase === 'hiding';
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box inert={phase !== 'hidden' || undefined} sx={{ width: '100%', height: '100%' }}>
        {children}
      </Box>
      {checker && phase !== 'hidden' ? (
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
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: 3,
              animation: `${hiding ? cardOut : cardIn} ${UPDATE_OVERLAY_ANIMATION_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1) both`,
            }}
          >
            <UpdateCard checker={checker} forced={forced} onLater={() => void later()} />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
});
