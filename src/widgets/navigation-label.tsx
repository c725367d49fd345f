import { AutoSizeText } from './auto-size-text';

/**
 * The label of a navigation button or menu tile, never cut at 390 px: it wraps between words onto
 * a second line, and a word too wide for the button shrinks the font (down to `minFontSize`)
 * instead of breaking inside it. Colour and weight come from the button.
 */
export function NavigationLabel({
  text,
  maxFontSize = 12,
  minFontSize = 9,
  selected,
}: {
  readonly text: string;
  readonly maxFontSize?: number;
  readonly minFontSize?: number;
  /** The button's selection, which sets the label bolder: it is fitted again when it changes. */
  readonly selected?: boolean;
}) {
  return (
    <AutoSizeText
      text={text}
      maxLines={2}
      maxFontSize={maxFontSize}
      minFontSize={minFontSize}
      refitOn={selected}
      style={{
        color: 'inherit',
        fontWeight: 'inherit',
        lineHeight: 1.2,
        textAlign: 'center',
        overflowWrap: 'normal',
        wordBreak: 'normal',
      }}
    />
  );
}
