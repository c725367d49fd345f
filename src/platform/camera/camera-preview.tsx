import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import type { CameraScanner } from './camera-scanner';

export interface CameraPreviewProps {
  readonly scanner: CameraScanner;
  /** Shown instead of the picture when the camera cannot start; gets the camera's own text. */
  readonly errorBuilder: (errorText: string) => ReactNode;
  readonly label?: string;
}

/**
 * The camera picture filling its box (cover). The camera opens when the preview is shown and is
 * released when it goes away; stopping it earlier is the owner's call (`scanner.stop()`).
 */
export const CameraPreview = observer(function CameraPreview({
  scanner,
  errorBuilder,
  label,
}: CameraPreviewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (video) void scanner.start(video);
    return () => scanner.stop();
  }, [scanner]);

  const failed = scanner.status === 'failed';
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', overflow: 'hidden' }}>
      <video
        ref={videoRef}
        aria-label={label}
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: failed ? 'none' : 'block',
        }}
      />
      {failed ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {errorBuilder(scanner.errorText)}
        </Box>
      ) : null}
    </Box>
  );
});
