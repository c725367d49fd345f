import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

export interface ZoomableImageProps {
  readonly src: string;
  readonly alt: string;
}

/**
 * One pinch-zoomable picture (0.8× to 5×), contained in its page. Panning is off at the resting
 * scale so a one-finger swipe turns the pager's page; zoomed in, a drag pans the picture.
 */
export default function ZoomableImage({ src, alt }: ZoomableImageProps) {
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={0.8}
      maxScale={5}
      initialScale={1}
      centerOnInit
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => setZoomed(state.scale > 1.01)}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%', touchAction: zoomed ? 'none' : 'pan-x' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img
          src={src}
          alt={alt}
          style={{ width: '100%', height: '100%', objectFit: 'contain', padding: 4, boxSizing: 'border-box' }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
