import Box from '@mui/material/Box';
import { cssColor } from '../../capture/sketcher/sketch-painter';
import { BLACK } from '../color-picker-helper';
import { useLayerDrag } from './use-layer-drag';

export interface TextViewWidgetProps {
  readonly className?: string;
  readonly left: number;
  readonly top: number;
  readonly onTap: () => void;
  readonly onPanUpdate: (delta: { dx: number; dy: number }) => void;
  readonly fontSize: number;
  readonly value: string;
  readonly align?: 'center' | 'left' | 'right';
  /** 0xAARRGGBB; black when absent. */
  readonly color?: number | null;
}

/** One text or emoji layer over the picture, at its position. */
export function TextViewWidget(props: TextViewWidgetProps) {
  const drag = useLayerDrag(props.onTap, props.onPanUpdate);
  return (
    <Box
      data-testid="text-layer"
      {...drag}
      className={props.className}
      sx={{
        position: 'absolute',
        left: props.left,
        top: props.top,
        touchAction: 'none',
        cursor: 'move',
        whiteSpace: 'pre',
        textAlign: props.align ?? 'center',
        color: cssColor(props.color ?? BLACK),
        fontSize: props.fontSize,
        lineHeight: 1.2,
        fontFamily: 'sans-serif',
      }}
    >
      {props.value}
    </Box>
  );
}
