import Typography from '@mui/material/Typography';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly maxFontSize?: number;
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly style?: CSSProperties;
}

/**
 * A text that shrinks its font in steps of 1 between the two sizes to fit, then ends in an ellipsis.
 * It measures again from the largest size when its width changes or a web font arrives, since
 * either changes what fits.
 */
export function AutoSizeText({
  text,
  maxFontSize = 13,
  minFontSize = 10,
  maxLines,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLElement>(null);
  // `round` makes a new measurement run even when the size starts again where it already is.
  const [fit, setFit] = useState({ fontSize: maxFontSize, round: 0 });
  // A new text starts again from the largest size. Set while rendering, not from an effect: the
  // effect's extra render and measurement would come with every mount, before the first paint.
  const [measured, setMeasured] = useState({ text, maxFontSize });
  if (measured.text !== text || measured.maxFontSize !== maxFontSize) {
    setMeasured({ text, maxFontSize });
    setFit((last) => ({ fontSize: maxFontSize, round: last.round + 1 }));
  }
  const fontSize = fit.fontSize;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const restart = () => setFit((last) => ({ fontSize: maxFontSize, round: last.round + 1 }));
    let width = element.getBoundingClientRect().width;
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const now = element.getBoundingClientRect().width;
            if (Math.abs(now - width) < 0.5) return;
            width = now;
            restart();
          });
    resized?.observe(element);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', restart);
    return () => {
      resized?.disconnect();
      fonts?.removeEventListener?.('loadingdone', restart);
    };
  }, [maxFontSize]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || fit.fontSize <= minFontSize) return;
    const overflows =
      element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
    if (overflows) setFit((last) => ({ ...last, fontSize: Math.max(minFontSize, last.fontSize - 1) }));
  }, [fit, minFontSize]);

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
