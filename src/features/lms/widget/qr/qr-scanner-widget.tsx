/*
 * Shows the scanner page and ties its store to the camera, the navigator and the caller. Captures
 * go from the scanner to the store, which deciphers and checks them and passes a good record to
 * the caller's callback; the page re-renders from the store's observable fields. Scanner and store
 * are created once per page and survive re-renders, while the effect starts and ends their work.
 * The dimming overlay is a separate canvas that repaints itself when its size changes.
 */
import Lightbulb from '@mui/icons-material/Lightbulb';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../../../core/navigation/navigator-context';
import { BrowserCameraScanner } from '../../../../platform/camera/browser-camera-scanner';
import {
  BrowserCameraPermission,
  type CameraPermission,
} from '../../../../platform/camera/camera-permission';
import type { CameraScanner } from '../../../../platform/camera/camera-scanner';
import { CameraScanBody } from '../../../../widgets/qr/camera-scan-body';
import { ScannerAppBar } from '../../../../widgets/qr/scanner-app-bar';
import { paintQrScannerOverlay } from './qr-scanner-overlay-painter';
import { QrScannerStore, type ScannedRecord } from './qr-scanner-store';

export interface QRScannerWidgetProps {
  /** Gets the decoded record at most once per successful scan; the caller closes the page. */
  readonly onScanned: (record: ScannedRecord) => void;
  /**
   * These three are read on the first render only; a later change has no effect. Left out, they
   * fall back to the browser's camera and permission and to the store's own decipher step.
   */
  readonly scanner?: CameraScanner;
  readonly permission?: CameraPermission;
  readonly decipher?: (text: string) => string;
}

/**
 * Lies over the preview without catching pointer events. Where no 2D context is to be had, the
 * canvas stays empty and scanning goes on without the overlay.
 */
function Overlay() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    const paint = () => {
      // Matches the bitmap to the laid-out size, so that one canvas unit is one CSS pixel and the
      // 300-unit window stays square. Assigning a size also wipes the bitmap, so painting has to
      // follow. The style fixes the layout size, so this does not set off the resize observer
      // again.
      element.width = element.clientWidth;
      element.height = element.clientHeight;
      paintQrScannerOverlay(context, element.width, element.height);
    };
    paint();
    // Without ResizeObserver the overlay keeps the size of its first paint.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(paint) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return (
    <canvas
      ref={canvas}
      aria-hidden
      data-testid="qr-scanner-overlay"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}

/** The learning library's link-code scanner page, on the back camera. */
export const QRScannerWidget = observer(function QRScannerWidget(props: QRScannerWidgetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The initialiser function runs on the first render only, so re-renders do not create further
  // scanners.
  const [scanner] = useState(() => props.scanner ?? new BrowserCameraScanner());
  // The store keeps the callbacks it was built with. Reading the caller's function through this
  // ref lets it reach the one from the latest render.
  const latest = useRef(props.onScanned);
  latest.current = props.onScanned;
  const [store] = useState(
    () =>
      new QrScannerStore({
        scanner,
        permission: props.permission ?? new BrowserCameraPermission(),
        onScanned: (record) => latest.current(record),
        closePage: () => navigator.removeEntry(entry),
        decipher: props.decipher,
      }),
  );

  useEffect(() => {
    // Must come before the permission check: an unmounted store would skip the refusal message and
    // the timed closing. It also resumes the timers after a StrictMode remount, which reuses the
    // same store.
    store.mount();
    void store.checkCameraPermission();
    // The method can be passed bare because the store binds its actions automatically.
    const stop = scanner.onDetect(store.onDetect);
    return () => {
      // Detection ends first, so no new capture reaches the store once its timers are disposed of.
      stop();
      store.dispose();
      scanner.stop();
    };
  }, [store, scanner]);

  const body = (
    <CameraScanBody
      scanner={scanner}
      errorMessage={store.errorMessage}
      permitted={store.hasPermission}
      processing={store.isProcessing}
      texts={{
        preview: 'QRcode scanner',
        processing: 'Processing QR code...',
        waiting: 'Requesting camera permission...',
      }}
      overlay={<Overlay />}
    />
  );

  // The id serves as the snack bar's key, so a new message remounts it and gets its full time: 2 s
  // for a success, 3 s for an error. Closing passes the id, so a late close cannot remove a newer
  // message.
  const snack = store.snack;
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}
    >
      <ScannerAppBar
        color="default"
        backLabel="Back"
        onBack={() => navigator.removeEntry(entry)}
        title="QRcode scanner"
        torch={
          store.hasPermission
            ? {
                label: 'Torch',
                on: store.isTorchOn,
                onToggle: () => void store.toggleTorch(),
                icon: <Lightbulb />,
              }
            : null
        }
      />
      {body}
      <Snackbar
        key={snack?.id}
        open={snack !== null}
        autoHideDuration={snack?.kind === 'success' ? 2000 : 3000}
        onClose={() => snack && store.closeSnack(snack.id)}
      >
        <SnackbarContent
          message={snack?.text}
          sx={{ bgcolor: snack?.kind === 'success' ? '#4CAF50' : '#F44336', color: '#FFFFFF' }}
        />
      </Snackbar>
    </Box>
  );
});
