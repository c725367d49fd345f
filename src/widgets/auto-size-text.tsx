import Typography from '@mui/material/Typography';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly maxFontSize?: number;
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly style?: CSSProperties;
}

/** A text that shrinks its font in steps of 1 between the two sizes to fit, then ends in an ellipsis. */
export function AutoSizeText({
  text,
  maxFontSize = 13,
  minFontSize = 10,
  maxLines,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text starts again from the largest size
  useLayoutEffect(() => {
    setFontSize(maxFontSize);
  }, [text, maxFontSize]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || fontSize <= minFontSize) return;
    const overflows =
      element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
    if (overflows) setFontSize((size) => Math.max(minFontSize, size - 1));
  }, [fontSize, minFontSize]);

  return (
    <Typography
      ref={ref}
      component="span"
      sx={{
        display: maxLines ? '-webkit-box' : 'block',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: 'left',
        overflowWrap: 'break-word',
        color: 'rgba(0, 0, 0, 0.87)',
      }}
      style={{ ...style, fontSize }}
    >
      {text}
    </Typography>
  );
}
