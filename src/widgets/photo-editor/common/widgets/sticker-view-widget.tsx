import Box from '@mui/material/Box';
import { DraggableLayer, type LayerPlacementProps } from './draggable-layer';

export interface StickerViewWidgetProps extends LayerPlacementProps {
  readonly size: number;
  readonly value?: string | null;
  readonly stickerType: string;
}

/**
 * One placed sticker. Vector and bitmap stickers alike are drawn through an image element, so an
 * SVG's scripts never run and it cannot reach the page.
 */
export function StickerViewWidget(props: StickerViewWidgetProps) {
  if (!props.value)
    return <Box data-testid="sticker-layer" sx={{ position: 'absolute', width: 0, height: 0 }} />;
  return (
    <DraggableLayer testId="sticker-layer" placement={props} sx={{ lineHeight: 0 }}>
      <img
        src={props.value}
        alt=""
        crossOrigin="anonymous"
        draggable={false}
        width={props.size}
        height={props.size}
        style={{ objectFit: 'contain' }}
      />
    </DraggableLayer>
  );
}
