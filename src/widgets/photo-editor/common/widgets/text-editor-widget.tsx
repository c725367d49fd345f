/*
 * Holds a draft of text and colour and hands both to the owner on confirmation. The draft is local
 * state seeded once from the props, so typing and choosing a swatch tell the owner nothing until
 * then. The text field is drawn in the draft colour, which comes either straight from a swatch or
 * from the colour dialog opened by the more-colours entry.
 */
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { tr } from '../../../../i18n/i18n-translations';
import { cssColor } from '../../capture/sketcher/sketch-painter';
import { ColorPickerHelper } from '../color-picker-helper';
import { showColorPickerDialog } from './color-picker-dialog';

export interface TextEditorWidgetProps {
  readonly initialColor: number;
  readonly initialText?: string | null;
  /**
   * Called with whatever the field holds, an empty string included, as this panel does not check
   * the text.
   */
  readonly onDone: (text: string, color: number) => void;
  readonly onCancel: () => void;
}

/**
 * The panel for typing a text layer and choosing its colour. Confirming hands both over and
 * clears the field but keeps the colour, so a second text can follow in it.
 */
export function TextEditorWidget({ initialColor, initialText, onDone, onCancel }: TextEditorWidgetProps) {
  const navigator = useNavigator();
  // Null and undefined both start the field empty; later changes of initialText do not reach a
  // mounted panel.
  const [text, setText] = useState(initialText ?? '');
  const [color, setColor] = useState(initialColor);
  // Needed to take the focus away from the field before the colour dialog opens.
  const field = useRef<HTMLTextAreaElement>(null);

  return (
    <Box sx={{ bgcolor: '#FFFFFF', maxHeight: '60vh', overflowY: 'auto' }}>
      <Box sx={{ bgcolor: '#EEEEEE', display: 'flex', justifyContent: 'flex-end', gap: 1, p: 0.5 }}>
        <IconButton aria-label={tr('photo.editor.cancel')} onClick={onCancel}>
          <Cancel sx={{ color: '#F44336' }} />
        </IconButton>
        <IconButton
          aria-label={tr('photo.editor.text.done')}
          onClick={() => {
            // The text goes out before the field is cleared. Nothing resets the colour here, which
            // is what keeps it for the next text.
            onDone(text, color);
            setText('');
          }}
        >
          <CheckCircle sx={{ color: '#4CAF50' }} />
        </IconButton>
      </Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Typography sx={{ fontSize: 14, flexShrink: 0 }}>{tr('text.color')}</Typography>
        <Box sx={{ width: 4 }} />
        <Box
          role="radiogroup"
          aria-label={tr('text.color')}
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 0.5 }}
        >
          {ColorPickerHelper.colors.map((swatch) => {
            const more = swatch === ColorPickerHelper.moreColors;
            // A colour picked in the dialog that equals none of the swatches leaves no radio
            // checked, though the text is still drawn in it.
            const current = swatch === color;
            return (
              <ButtonBase
                key={swatch}
                role="radio"
                aria-checked={current}
                aria-label={more ? tr('photo.editor.more.colors') : cssColor(swatch)}
                onClick={() => {
                  if (!more) {
                    // An ordinary swatch is done here; returning keeps the dialog from opening.
                    setColor(swatch);
                    return;
                  }
                  // More colours never becomes the colour itself; it opens the dialog.
                  field.current?.blur();
                  // The dialog starts from the draft colour and writes back through setColor, so a
                  // choice there recolours the field and still waits for confirmation like any
                  // other.
                  showColorPickerDialog(navigator, { initial: color, onChanged: setColor });
                }}
                sx={{
                  flex: '0 0 25px',
                  width: 25,
                  height: 25,
                  borderRadius: '50%',
                  bgcolor: cssColor(swatch),
                  border: `1.5px solid ${current ? '#E0E0E0' : cssColor(swatch)}`,
                  fontSize: 12,
                }}
              >
                {more ? '...' : null}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ px: 1, pb: 1 }}>
        <TextField
          inputRef={field}
          label={tr('write.something.here')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          multiline
          maxRows={10}
          fullWidth
          variant="filled"
          slotProps={{ htmlInput: { style: { color: cssColor(color) } } }}
        />
      </Box>
    </Box>
  );
}
