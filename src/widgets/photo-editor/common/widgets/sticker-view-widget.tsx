import Box from '@mui/material/Box';
import { useLayerDrag } from './use-layer-drag';

export interface StickerViewWidgetProps {
  readonly className?: string;
  readonly left: number;
  readonly top: number;
  readonly onTap: () => void;
  readonly onPanUpdate: (delta: { dx: number; dy: number }) => void;
  readonly size: number;
  readonly value?: string | null;
  readonly stickerType: string;
}

/**
 * One placed sticker. Vector and bitmap stickers alike are drawn through an image element, so an
 * SVG's scripts never run and it cannot reach the page.
 */
export function StickerViewWidget(props: StickerViewWidgetProps) {
  const drag = useLayerDrag(props.onTap, props.onPanUpdate);
  if (!props.value)
    return <Box data-testid="sticker-layer" sx={{ position: 'absolute', width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="sticker-layer"
      {...drag}
      className={props.className}
      sx={{
        position: 'absolute',
        left: props.left,
        top: props.top,
        touchAction: 'none',
        cursor: 'move',
        lineHeight: 0,
      }}
    >
      <img
        src={props.value}
        alt=""
        crossOrigin="anonymous"
        draggable={false}
        width={props.size}
        height={props.size}
        style={{ objectFit: 'contain' }}
      />
    </Box>
  );
}
