/*
 * Connects the QR sign-in store to the camera, the app bar and the error bar. Detections go from
 * the scanner to the store's `onDetect`; the store's observable state comes back as the props of
 * the scan body, the torch button and the snackbar. The scanner is created here and shared by the
 * store and the preview, so both act on the same camera. Leaving the screen stops listening and
 * stops the camera.
 */
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppStore } from '../../../core/main-store/app-store';
import { useStore } from '../../../core/main-store/main-store-context';
import { useScreenStore } from '../../../core/main-store/use-screen-store';
import { useNavigator, useRouteEntry } from '../../../core/navigation/navigator-context';
import { tr } from '../../../i18n/i18n-translations';
import { BrowserCameraScanner } from '../../../platform/camera/browser-camera-scanner';
import { BrowserCameraPermission, type CameraPermission } from '../../../platform/camera/camera-permission';
import type { CameraScanner } from '../../../platform/camera/camera-scanner';
import { CameraScanBody } from '../../../widgets/qr/camera-scan-body';
import { ScannerAppBar } from '../../../widgets/qr/scanner-app-bar';
import { QrScannerOverlay } from './components/qr-scanner-overlay';
import { ScanQrToLoginStore } from './scan-qr-to-login-store';
import type { ScanToLoginService } from './scan-to-login-service';
import { ScanToLoginServiceImpl } from './scan-to-login-service-impl';

export interface ScanQRToLoginScreenProps {
  /** The browser's camera permission by default. */
  readonly permission?: CameraPermission;
  /** The back camera through `getUserMedia` by default. */
  readonly scanner?: CameraScanner;
  readonly service?: ScanToLoginService;
}

/** Signs a user in with the school code, account number and password carried by a QR code. */
export const ScanQRToLoginScreen = observer(function ScanQRToLoginScreen(props: ScanQRToLoginScreenProps) {
  const navigator = useNavigator();
  // The store closes the screen through its own entry after a refusal, while the back button goes
  // through `maybePop`.
  const entry = useRouteEntry();
  const appStore = useStore(AppStore);
  // The lazy initialiser keeps one scanner for the life of the screen. Creating it during each
  // render would leave the store, the listener and the preview with different cameras; a `scanner`
  // prop changed later has no effect.
  const [scanner] = useState(() => props.scanner ?? new BrowserCameraScanner());
  const store = useScreenStore(
    () =>
      new ScanQrToLoginStore({
        navigator,
        appState: appStore,
        permission: props.permission ?? new BrowserCameraPermission(),
        scanner,
        service: props.service ?? new ScanToLoginServiceImpl(),
        closeScreen: () => entry.close(),
      }),
  );

  // The permission check is not awaited, so the listener is attached straight away and no early
  // detection is missed. Cleanup detaches the listener before stopping the camera, so nothing more
  // reaches the store from a screen that is going away.
  useEffect(() => {
    void store.checkCameraPermission();
    const stopListening = scanner.onDetect(store.onDetect);
    return () => {
      stopListening();
      scanner.stop();
    };
  }, [store, scanner]);

  // A new `cameraSession` changes the preview's key, which is how the camera is opened again after
  // a failed sign-in.
  const body = (
    <CameraScanBody
      scanner={scanner}
      errorMessage={store.errorMessage}
      permitted={store.permissionGranted}
      processing={store.processing}
      texts={{
        preview: tr('qr.scanner.title'),
        processing: tr('qr.processing'),
        waiting: tr('qr.requesting.camera.permission'),
      }}
      overlay={<QrScannerOverlay />}
      previewKey={store.cameraSession}
      announceWaiting
    />
  );

  // Read once per render, so the close handler below keeps the id of the bar it was drawn for. The
  // id is also the snackbar's key: a new bar mounts afresh and gets its full 3 seconds, even with
  // the same text.
  const bar = store.errorBar;
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#FFFFFF',
      }}
    >
      <ScannerAppBar
        color="inherit"
        backLabel={tr('back')}
        onBack={() => void navigator.maybePop()}
        title={tr('qr.scanner.title')}
        torch={
          store.permissionGranted
            ? {
                label: tr('qr.torch'),
                on: store.torchOn,
                onToggle: () => void store.toggleTorch(),
                icon: <LightbulbOutlined />,
              }
            : null
        }
      />
      {body}
      <Snackbar
        key={bar?.id}
        open={bar !== null}
        autoHideDuration={3000}
        onClose={(_event, reason) => {
          // A tap elsewhere does not dismiss the bar. Passing the id protects a newer bar: a late
          // close for bar 1 does nothing once bar 2 is shown.
          if (reason !== 'clickaway' && bar) store.closeErrorBar(bar.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          role="alert"
          message={bar?.text ?? ''}
          sx={{ bgcolor: '#C62828', color: '#FFFFFF' }}
        />
      </Snackbar>
    </Box>
  );
});
