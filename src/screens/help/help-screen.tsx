import ArrowBackIos from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingState } from '../../core/resource/data-loading-state';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { FirebaseCloudUserService } from '../../services/firebase/firebase-cloud-user-service';
import { PageAppBar } from '../../widgets/app-bar/page-app-bar';
import { DioErrorWidget } from '../../widgets/dialogs/dio-error-widget';
import { checkGuideAddress } from './guide-address';

interface HelpState {
  readonly loading: LoadingState;
  readonly address: string;
}

// Scripts and forms run, but the page can neither reach the app's window nor navigate it; it only
// gets its own origin back when that origin is not the app's (same origin plus scripts would let
// it lift its own sandbox).
function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return new URL(url).origin === window.location.origin ? base : `${base} allow-same-origin`;
}

/**
 * The how-to-use guide: a web page whose address is kept in the cloud, read once per opening and
 * shown in a sandboxed frame. Only secure addresses are shown (see `checkGuideAddress`).
 */
export const HelpScreen = observer(function HelpScreen() {
  const [state, setState] = useState<HelpState>({ loading: LoadingState.LOADING, address: '' });
  const [frameLoad, setFrameLoad] = useState(0);
  // Answers of an earlier read (before a retry, or after the page left) are dropped.
  const request = useRef(0);

  const load = useCallback(() => {
    const token = ++request.current;
    setState({ loading: LoadingState.LOADING, address: '' });
    FirebaseCloudUserService.getUserGuidUrl().then(
      (address) => {
        if (request.current === token) setState({ loading: LoadingState.DONE, address });
      },
      (error: unknown) => {
        logWarning('The user guide address could not be read', error);
        if (request.current === token) setState({ loading: LoadingState.ERROR, address: '' });
      },
    );
  }, []);

  useEffect(() => {
    load();
    return () => {
      request.current++;
    };
  }, [load]);

  const guide = state.loading === LoadingState.DONE ? checkGuideAddress(state.address) : null;
  const reload = useCallback(() => setFrameLoad((n) => n + 1), []);
  const frameShown = guide?.kind === 'allowed';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PageAppBar
        title={tr('how.to.use')}
        actions={
          <>
            {/* The guide runs in a frame of another origin whose own history the app cannot reach. */}
            <IconButton aria-label={tr('back')} disabled>
              <ArrowBackIos fontSize="small" />
            </IconButton>
            <IconButton aria-label={tr('forward')} disabled>
              <ArrowForwardIos fontSize="small" />
            </IconButton>
            <IconButton aria-label={tr('reload')} disabled={!frameShown} onClick={reload}>
              <Refresh />
            </IconButton>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.loading === LoadingState.LOADING ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : null}
        {state.loading === LoadingState.ERROR ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <DioErrorWidget onRetry={load} />
          </Box>
        ) : null}
        {guide?.kind === 'refused' ? (
          <Box
            role="alert"
            sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
          >
            <Typography align="center">{tr('message.web.address.not.secure')}</Typography>
          </Box>
        ) : null}
        {guide?.kind === 'allowed' ? (
          <Box
            component="iframe"
            key={frameLoad}
            title={tr('how.to.use')}
            src={guide.url}
            sandbox={sandboxFor(guide.url)}
            referrerPolicy="no-referrer"
            sx={{ flex: 1, width: '100%', minHeight: 0, border: 0, bgcolor: 'transparent' }}
          />
        ) : null}
      </Box>
    </Box>
  );
});
