/*
 * Shows a grid of round swatches and reports the pressed one to its owner. The ring lives in local
 * state, so it moves on the press itself, without waiting for the owner to hand a new colour back.
 * The same press then goes out by one of two routes: an ordinary swatch as its number, the
 * more-colours entry as a bare request.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { tr } from '../../../../i18n/i18n-translations';
import { cssColor } from '../../capture/sketcher/sketch-painter';
import { ColorPickerHelper } from '../color-picker-helper';

export interface PenColorPickerWidgetProps {
  readonly color: number;
  readonly onColorSelected: (color: number) => void;
  readonly onMoreColor: () => void;
}

/** The 14 swatches in 6 columns; the ringed one is the last chosen, "..." the more-colours item. */
export function PenColorPickerWidget({ color, onColorSelected, onMoreColor }: PenColorPickerWidgetProps) {
  // The prop only seeds the ring: a later change of color does not move it while the widget stays
  // mounted.
  const [selected, setSelected] = useState(color);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', rowGap: '16px', py: 1 }}>
      {ColorPickerHelper.colors.map((swatch) => {
        const more = swatch === ColorPickerHelper.moreColors;
        const ringed = swatch === selected;
        return (
          <Box key={swatch} sx={{ display: 'grid', placeItems: 'center', aspectRatio: '2.5' }}>
            <ButtonBase
              aria-label={more ? tr('photo.editor.more.colors') : cssColor(swatch)}
              aria-pressed={ringed}
              onClick={() => {
                setSelected(swatch);
                // The more-colours entry takes the ring too, but its own number is never passed on
                // as a colour.
                if (more) onMoreColor();
                else onColorSelected(swatch);
              }}
              sx={{
                width: 23,
                height: 23,
                borderRadius: '50%',
                bgcolor: cssColor(swatch),
                border: `1.5px solid ${ringed ? '#EEEEEE' : cssColor(swatch)}`,
                boxShadow: ringed ? '0 0 0 1.5px #EEEEEE' : 'none',
                fontSize: 12,
              }}
            >
              {more ? '...' : null}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
