/*
 * Draws one string in the given size, colour and alignment, and leaves position and dragging to
 * DraggableLayer, which receives the props as its placement.
 */
import { cssColor } from '../../capture/sketcher/sketch-painter';
import { BLACK } from '../color-picker-helper';
import { DraggableLayer, type LayerPlacementProps } from './draggable-layer';

export interface TextViewWidgetProps extends LayerPlacementProps {
  readonly fontSize: number;
  /**
   * Line breaks are kept and long lines do not wrap.
   */
  readonly value: string;
  readonly align?: 'center' | 'left' | 'right';
  /** 0xAARRGGBB; black when absent. */
  readonly color?: number | null;
}

/** One text or emoji layer over the picture, at its position. */
export function TextViewWidget(props: TextViewWidgetProps) {
  return (
    <DraggableLayer
      testId="text-layer"
      placement={props}
      sx={{
        whiteSpace: 'pre',
        textAlign: props.align ?? 'center',
        color: cssColor(props.color ?? BLACK),
        fontSize: props.fontSize,
        lineHeight: 1.2,
        fontFamily: 'sans-serif',
      }}
    >
      {props.value}
    </DraggableLayer>
  );
}
