/** The 14 swatches of the pen and text colours; the last (light grey) opens the colour dialog. */
export const ColorPickerHelper = {
  colors: [
    0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff2196f3, 0xff03a9f4, 0xff00bcd4, 0xff009688, 0xff4caf50,
    0xffcddc39, 0xffffeb3b, 0xffff9800, 0xff795548, 0xff9e9e9e, 0xffeeeeee,
  ] as readonly number[],
  moreColors: 0xffeeeeee,
} as const;

export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
export const RED = 0xfff44336;
