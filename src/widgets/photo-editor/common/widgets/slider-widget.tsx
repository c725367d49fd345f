/*
 * Renders the controls for one layer and sends every change out through optional callbacks; the
 * slider position is the only state it keeps. The layer's type decides the controls, since just a
 * text layer gets the edit button and the hue bar. Delete, edit and confirm each end by closing
 * the sheet or closing it on the way to the editor.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import { type ReactNode, useState } from 'react';
import { tr } from '../../../../i18n/i18n-translations';
import { WHITE } from '../color-picker-helper';
import { type PhotoEditorButtonType, PhotoEditorButtonTypeModel } from '../photo-editor-button-type-model';
import { BarColorPickerWidget } from './bar-color-picker-widget';
import { TextEditorWidget } from './text-editor-widget';

export interface SliderWidgetProps {
  readonly value?: string | null;
  readonly color?: number | null;
  /** Text or emoji; absent for a sticker layer. */
  readonly type?: PhotoEditorButtonType | null;
  readonly onSizeChanged?: (size: number) => void;
  readonly onColorChanged?: (color: number) => void;
  /**
   * Receives a finished editor element; the owner decides where to show it.
   */
  readonly onEdit?: (editor: ReactNode) => void;
  readonly onTextChanged?: (text: string, color: number) => void;
  readonly onClose?: () => void;
  readonly onDelete?: () => void;
  /** Closes the sheet itself. */
  readonly dismiss: () => void;
}

/**
 * The sheet of one layer: delete, edit (text only) and confirm, the hue bar (text only) and a
 * size slider from 0 to 300 that starts at 0 each time the sheet opens.
 */
export function SliderWidget(props: SliderWidgetProps) {
  // The props carry no current size, so the first move of the thumb reports an absolute size, not
  // a change relative to the layer's size.
  const [slider, setSlider] = useState(0);
  // A null or absent type gives false, which leaves delete, confirm and the size slider.
  const isText = props.type === PhotoEditorButtonTypeModel.text;

  const header = (key: string, color: string, action: () => void) => (
    <Button onClick={action} sx={{ color }}>
      {tr(key)}
    </Button>
  );

  return (
    <Box role="region" aria-label={tr('photo.editor.size')} sx={{ height: 150, bgcolor: '#FFFFFF' }}>
      <Box sx={{ bgcolor: '#EEEEEE', display: 'flex', justifyContent: 'flex-end' }}>
        {header('delete', '#F44336', () => {
          props.onDelete?.();
          props.dismiss();
        })}
        {isText
          ? header('edit', '#4CAF50', () => {
              // Built at the press from the value and colour of that moment; a layer without a
              // colour starts in white.
              const editor = (
                <TextEditorWidget
                  initialText={props.value ?? ''}
                  initialColor={props.color ?? WHITE}
                  onDone={(t, c) => props.onTextChanged?.(t, c)}
                  onCancel={() => props.onClose?.()}
                />
              );
              props.dismiss();
              props.onEdit?.(editor);
            })
          : null}
        {header('confirm', '#2196F3', () => props.dismiss())}
      </Box>
      <Box sx={{ height: 16 }} />
      {isText ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <BarColorPickerWidget onColorChanged={(argb) => props.onColorChanged?.(argb >>> 0)} />
        </Box>
      ) : null}
      <Box sx={{ height: 10 }} />
      <Box sx={{ px: 3 }}>
        <Slider
          aria-label={tr('photo.editor.size')}
          min={0}
          max={300}
          value={slider}
          onChange={(_event, value) => {
            // The slider has a single thumb, so the value is one number and not the array MUI's
            // type also allows.
            const v = value as number;
            setSlider(v);
            // Reported on each change so that the layer can follow the thumb; the commit handler
            // repeats the final value when the thumb is let go.
            props.onSizeChanged?.(v);
          }}
          onChangeCommitted={(_event, value) => props.onSizeChanged?.(value as number)}
        />
      </Box>
    </Box>
  );
}
