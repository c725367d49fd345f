/*
 * Wraps the RGBA picker of react-colorful and prints the current colour as RGB, HSV and HSL. The
 * colour is held as RGBA in state: it is unpacked from the initial number once, and each change is
 * stored and passed on packed as 0xAARRGGBB. The HSV and HSL figures are worked out on each render
 * for display only and never feed back into the colour.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { type RgbaColor, RgbaColorPicker } from 'react-colorful';
import { rgbaToArgb } from '../hue-color';

export interface HsvColorPickerProps {
  /** 0xAARRGGBB to start from. */
  readonly initial: number;
  /** Called on every change, at once. */
  readonly onChanged: (argb: number) => void;
}

/**
 * Channels stay 0 to 255 while alpha becomes 0 to 1, as the picker expects: 0xfff44336 gives 244,
 * 67, 54 and 1.
 */
function toRgba(argb: number): RgbaColor {
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff, a: ((argb >>> 24) & 0xff) / 255 };
}

/**
 * Returns degrees and two percentages. For 244, 67, 54 the spread is 190, so the hue is 13 / 190 *
 * 60, about 4, the saturation 190 / 244, about 78, and the value 96.
 */
function hsv({ r, g, b }: RgbaColor): [number, number, number] {
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const d = max - min;
  let h = 0;
  // Greys have no spread and keep hue 0, which also avoids a division by zero.
  if (d > 0) {
    if (max === r / 255) h = ((g - b) / 255 / d) % 6;
    else if (max === g / 255) h = (b - r) / 255 / d + 2;
    else h = (r - g) / 255 / d + 4;
  }
  // A red with more blue than green has a negative hue so far; adding 360 before the remainder
  // turns -30 into 330.
  return [
    Math.round((h * 60 + 360) % 360),
    Math.round(max === 0 ? 0 : (d / max) * 100),
    Math.round(max * 100),
  ];
}

function hsl(color: RgbaColor): [number, number, number] {
  const [h] = hsv(color);
  const max = Math.max(color.r, color.g, color.b) / 255;
  const min = Math.min(color.r, color.g, color.b) / 255;
  const l = (max + min) / 2;
  // Black and white would make the divisor 0, so equal channels get saturation 0 directly. For
  // 244, 67, 54 the result is 90% at a lightness of 58%.
  const s = max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1));
  return [h, Math.round(s * 100), Math.round(l * 100)];
}

/** A saturation–value area with hue and alpha sliders, 300 wide, and its RGB, HSV and HSL values. */
export default function HsvColorPicker({ initial, onChanged }: HsvColorPickerProps) {
  // `initial` is read on the first render only; a later change of the prop doesn't move the
  // picker.
  const [color, setColor] = useState<RgbaColor>(() => toRgba(initial));
  const [h, s, v] = hsv(color);
  const [hh, hs, hl] = hsl(color);
  return (
    <Box sx={{ width: 300, '& .react-colorful': { width: 300, height: 240 + 48 } }}>
      <RgbaColorPicker
        color={color}
        onChange={(next) => {
          setColor(next);
          onChanged(rgbaToArgb(next.r, next.g, next.b, next.a));
        }}
      />
      <Typography
        sx={{ fontSize: 12, mt: 1 }}
      >{`RGB ${color.r}, ${color.g}, ${color.b} · A ${color.a}`}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`HSV ${h}°, ${s}%, ${v}%`}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`HSL ${hh}°, ${hs}%, ${hl}%`}</Typography>
    </Box>
  );
}
