import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CameraPreview } from '../../platform/camera/camera-preview';
import type { CameraScanner } from '../../platform/camera/camera-scanner';
import { centredColumn } from '../display/centred-cover';
import { ProcessingOverlay } from '../display/processing-overlay';
import { CameraFailure } from './camera-failure';

export interface CameraScanBodyProps {
  readonly scanner: CameraScanner;
  /** A scan that cannot go on: shown in place of the camera. */
  readonly errorMessage: string | null;
  readonly permitted: boolean;
  readonly processing: boolean;
  /** The preview's name, the words over a scan being read, and the wait for the permission. */
  readonly texts: { readonly preview: string; readonly processing: string; readonly waiting: string };
  /** Drawn over the preview while the camera runs. */
  readonly overlay: ReactNode;
  /** A new key starts a new camera session. */
  readonly previewKey?: string | number;
  /** Whether the wait for the permission is announced as a status. */
  readonly announceWaiting?: boolean;
}

const column = { flex: 1, ...centredColumn } as const;

/** A scanner page's body: its failure, else the camera with its overlay, else the wait for the permission. */
export const CameraScanBody = observer(function CameraScanBody(props: CameraScanBodyProps) {
  const { scanner, texts } = props;
  if (props.errorMessage !== null) {
    return (
      <Box sx={column}>
        <ErrorIcon aria-hidden sx={{ fontSize: 64, color: '#F44336' }} />
        <Typography role="alert" sx={{ fontSize: 16, color: '#C62828', textAlign: 'center', px: 2 }}>
          {props.errorMessage}
        </Typography>
      </Box>
    );
  }
  if (props.permitted) {
    return (
      <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <CameraPreview
          key={props.previewKey}
          scanner={scanner}
          label={texts.preview}
          errorBuilder={() => <CameraFailure />}
        />
        {scanner.status === 'failed' ? null : props.overlay}
        {props.processing ? <ProcessingOverlay label={texts.processing} /> : null}
      </Box>
    );
  }
  return (
    <Box role={props.announceWaiting ? 'status' : undefined} sx={{ ...column, gap: 2 }}>
      <CircularProgress aria-hidden />
      <Typography>{texts.waiting}</Typography>
    </Box>
  );
});
