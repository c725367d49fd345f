import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { BrowserConnectivity } from '../../platform/connectivity/browser-connectivity';
import {
  type Connectivity,
  type ConnectivityResult,
  isOfflineReport,
} from '../../platform/connectivity/connectivity';

let browserConnectivity: Connectivity | null = null;

function defaultConnectivity(): Connectivity {
  browserConnectivity ??= new BrowserConnectivity();
  return browserConnectivity;
}

const APP_BAR_HEIGHT = 56;

/** The pill's slide, with a slight overshoot. */
export const CONNECTIVITY_BANNER_SLIDE_MS = 350;

/**
 * How far down from the top of the page the shown pill reaches (with a margin), as a CSS length
 * in the custom property `--offline-banner-bottom`: 0px while online. A page lays its top out
 * around it (`OfflineBannerSpace`), so the pill covers none of its controls.
 */
const PILL_BOTTOM = `calc(env(safe-area-inset-top, 0px) + ${APP_BAR_HEIGHT + 8 + 44}px)`;
export const OFFLINE_BANNER_BOTTOM = 'var(--offline-banner-bottom, 0px)';

/**
 * Room for the offline pill, for a page's top: nothing while online; while offline as high as the
 * pill reaches below `above` pixels of the page's own top (the app bar, say), never less than
 * `min` pixels.
 */
export function OfflineBannerSpace({ above = APP_BAR_HEIGHT, min = 0 }: { above?: number; min?: number }) {
  return (
    <Box
      aria-hidden
      data-offline-space
      sx={{
        flexShrink: 0,
        height: `max(${min}px, calc(${OFFLINE_BANNER_BOTTOM} - ${above}px))`,
        transition: `height ${CONNECTIVITY_BANNER_SLIDE_MS}ms ease-out`,
      }}
    />
  );
}

/**
 * A red pill that slides down from under the top edge, to just below the app bar, while the device is offline and back up
 * when a connection returns. It only informs: it blocks nothing and retries nothing.
 */
export const ConnectivityBanner = observer(function ConnectivityBanner({
  children,
  connectivity,
}: {
  children: ReactNode;
  connectivity?: Connectivity;
}) {
  const [offline, setOffline] = useState(false);
  // The text is laid out only while the pill shows or slides out: hidden text would still make
  // the browser fetch its (Khmer) font on every start.
  const [textShown, setTextShown] = useState(false);
  const applied = useRef(false);
  const source = useRef(connectivity ?? defaultConnectivity());

  useEffect(() => {
    let alive = true;
    let slideOut: ReturnType<typeof setTimeout> | undefined;
    // Reports arrive in order on one thread; the last one applied wins. An unchanged result keeps
    // the state as it is, so nothing re-renders or animates again.
    const apply = (report: ConnectivityResult[]) => {
      const next = isOfflineReport(report);
      if (!alive || next === applied.current) return;
      applied.current = next;
      setOffline(next);
      clearTimeout(slideOut);
      if (next) setTextShown(true);
      else slideOut = setTimeout(() => alive && setTextShown(false), CONNECTIVITY_BANNER_SLIDE_MS);
    };
    source.current.checkConnectivity().then(apply, () => {
      // The pill stays hidden until the first change report.
    });
    const unsubscribe = source.current.onConnectivityChanged(apply);
    return () => {
      alive = false;
      clearTimeout(slideOut);
      unsubscribe();
    };
  }, []);

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        '--offline-banner-bottom': offline ? PILL_BOTTOM : '0px',
      }}
    >
      {children}
      <Box
        data-offline={offline}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 1300,
          // Below the app bar (56 high on a phone), so its title and buttons stay visible and usable.
          top: offline
            ? `calc(env(safe-area-inset-top, 0px) + ${APP_BAR_HEIGHT + 8}px)`
            : 'calc(-1 * (env(safe-area-inset-top, 0px) + 56px))',
          // Hidden for real once it has slid out, so it is neither seen nor read out.
          visibility: offline ? 'visible' : 'hidden',
          transition: `top ${CONNECTIVITY_BANNER_SLIDE_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1), visibility 0s linear ${
            offline ? 0 : CONNECTIVITY_BANNER_SLIDE_MS
          }ms`,
        }}
      >
        <Box
          role="status"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: '6px',
            bgcolor: '#C62828',
            color: '#FFFFFF',
            borderRadius: '24px',
            px: 2,
            py: 1,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
          }}
        >
          <WifiOff sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 600, color: '#FFFFFF' }}>
            {textShown ? tr('no_internet_title') : null}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
});
