// The update card: loaded only when the store has a newer version, so its buttons, icons and
// texts stay out of the first screen's code.
import Download from '@mui/icons-material/Download';
import Lock from '@mui/icons-material/Lock';
import NewReleases from '@mui/icons-material/NewReleases';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../i18n/i18n-translations';
import type { StoreVersionChecker } from '../../platform/store-version/store-version-checker';
import { lineClamp } from '../../widgets/display/line-clamp';

/**
 * Half of a beat: the image plays it with `alternate`, so 800 ms of growing is followed by 800 ms
 * of shrinking. Reduced motion switches it off.
 */
const bell = keyframes`from { transform: scale(1); } to { transform: scale(1.15); }`;

/**
 * One side of the version comparison. Both sides have `flex: 1`, which keeps the divider between
 * columns of equal share, and an empty version shows as a dash.
 */
function VersionLabel({
  caption,
  version,
  isCurrent,
  highlightColor = '#1976D2',
}: {
  caption: string;
  version: string;
  /**
   * Grey wins over `highlightColor`, so the installed version needs no colour passed.
   */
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

/**
 * Draws what the checker knows and keeps no state of its own. Whether the update is forced is
 * decided by the caller, and so is when the card goes: tapping "update now" opens the store but
 * does not close it.
 */
export const UpdateCard = observer(function UpdateCard({
  checker,
  forced,
  onLater,
}: {
  checker: StoreVersionChecker;
  /**
   * Puts the lock line in place of the "later" button, so a forced card has no control that calls
   * `onLater`.
   */
  forced: boolean;
  /**
   * Only reports the tap; the card stays drawn until the caller takes it away, which leaves time
   * for a closing animation.
   */
  onLater: () => void;
}) {
  const theme = useTheme();
  // The header's gradient appends `99` to this value as an alpha pair, 153 of 255 or 60 %. That
  // works for a six-digit hex colour; a palette colour written as `rgb(...)` would make the
  // gradient invalid.
  const primary = theme.palette.primary.main;
  const installed = checker.localVersion;
  // A missing store version becomes an empty text, so one test covers both cases. With "2.1.0"
  // installed and no store version the row shows "2.1.0" beside a dash; with both empty the row is
  // left out.
  const store = checker.storeVersion ?? '';
  // Empty or missing notes leave out the whole box. Otherwise their line breaks are kept by
  // `pre-line`, and the text is cut after four lines.
  const notes = checker.releaseNotes;
  const updateButton = useRef<HTMLButtonElement>(null);
  // Runs once after the first render, when the ref is already set, so the keyboard starts on the
  // main action. The empty dependency list keeps later redraws from pulling focus back from the
  // other button.
  useEffect(() => updateButton.current?.focus(), []);

  // The dialog takes its name from the title by id, so `aria-labelledby` and the title's `id` must
  // change together.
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
                ...lineClamp(4),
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
            // Nothing awaits this call, so a failed launch would surface as an unhandled rejection
            // without the catch. The `false` is discarded; the card stays and the button can be
            // tapped again.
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
