import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { appFontFamily } from '../theme/app-font';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly maxFontSize?: number;
  readonly minFontSize?: number;
  readonly maxLines?: number;
  readonly style?: CSSProperties;
  /**
   * A value whose change changes what fits without changing the text or its box, such as a
   * selected state that sets the text bolder.
   */
  readonly refitOn?: unknown;
}

/** What the fitting knows of a text in the page. */
interface Fitting {
  min: number;
  max: number;
  /** The size it shows now, which its renders keep. */
  size: number;
  /** Its width when it was last fitted (null until then): a change of it makes it fit again. */
  width: number | null;
}

const fittings = new Map<HTMLElement, Fitting>();
/** Texts waiting to be fitted from their largest size. */
const pending = new Set<HTMLElement>();
let flushQueued = false;
let frameQueued = false;
let resizes: ResizeObserver | null = null;
let fontsWatched = false;

const overflows = (element: HTMLElement) =>
  element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;

function setSize(element: HTMLElement, fitting: Fitting, size: number): void {
  fitting.size = size;
  element.style.fontSize = `${size}px`;
}

/**
 * Fits every waiting text together: each round measures all of them (one layout of the page),
 * then steps down by 1 those that still overflow, so a list of texts costs a few layouts, not a
 * few per text. Nothing renders again: the sizes are set on the elements.
 */
function fitPending(): void {
  flushQueued = false;
  let round: [HTMLElement, Fitting][] = [];
  for (const element of pending) {
    const fitting = fittings.get(element);
    if (fitting && element.isConnected) {
      setSize(element, fitting, fitting.max);
      round.push([element, fitting]);
    }
  }
  pending.clear();
  const fitted = round;
  while (round.length > 0) {
    round = round.filter(([element, fitting]) => fitting.size > fitting.min && overflows(element));
    for (const [element, fitting] of round)
      setSize(element, fitting, Math.max(fitting.min, fitting.size - 1));
  }
  for (const [element, fitting] of fitted) fitting.width = element.getBoundingClientRect().width;
}

/**
 * Fits `element` again from its largest size. Where the page is laid out by a browser the texts
 * of one render are fitted together right after it, before it is painted.
 */
function refit(element: HTMLElement): void {
  pending.add(element);
  if (!resizes) {
    fitPending();
    return;
  }
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(fitPending);
}

/**
 * A change of width found while the browser reports sizes: fitted in the next frame, since a
 * size changed while sizes are being reported would be reported again in the same frame.
 */
function refitNextFrame(element: HTMLElement): void {
  pending.add(element);
  if (frameQueued) return;
  frameQueued = true;
  requestAnimationFrame(() => {
    frameQueued = false;
    fitPending();
  });
}

function refitAll(): void {
  for (const element of fittings.keys()) refitNextFrame(element);
}

/** One observer and one font listener for every text: what fits changes with the width or a font. */
function watch(element: HTMLElement): void {
  if (typeof ResizeObserver === 'undefined') return;
  resizes ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const element = entry.target as HTMLElement;
      const fitting = fittings.get(element);
      if (!fitting || fitting.width === null) continue;
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      // Half a pixel: a selected tab's label, set bolder, moves its box by less than one.
      if (Math.abs(width - fitting.width) >= 0.5) refitNextFrame(element);
    }
  });
  resizes.observe(element);
  if (!fontsWatched && typeof document !== 'undefined' && document.fonts?.addEventListener) {
    fontsWatched = true;
    document.fonts.addEventListener('loadingdone', refitAll);
  }
}

/**
 * The texts' one style sheet (the theme's body text), put in the page once: lists mount many of
 * them, and a styled component per text would work its styles out again each time.
 */
const SHEET = `.auto-size-text{display:block;margin:0;overflow:hidden;text-overflow:ellipsis;text-align:left;overflow-wrap:break-word;color:rgba(0,0,0,0.87);font-family:${appFontFamily};font-weight:400;line-height:1.5;letter-spacing:0.00938em}.auto-size-text[data-lines]{display:-webkit-box;-webkit-box-orient:vertical}`;

/**
 * A text that shrinks its font in steps of 1 between the two sizes to fit, then ends in an ellipsis.
 * It measures again from the largest size when its text, its sizes or its width change or a web
 * font arrives, since each changes what fits.
 */
export function AutoSizeText({
  text,
  maxFontSize = 13,
  minFontSize = 10,
  maxLines,
  style,
  refitOn,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // The size last fitted: a render for another reason keeps it.
  const fitting = useRef<Fitting | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once for the element; the next effect takes the sizes
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const own = fitting.current ?? { min: minFontSize, max: maxFontSize, size: maxFontSize, width: null };
    fitting.current = own;
    fittings.set(element, own);
    watch(element);
    return () => {
      fittings.delete(element);
      pending.delete(element);
      resizes?.unobserve(element);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text, line count or `refitOn` changes what fits
  useLayoutEffect(() => {
    const element = ref.current;
    const own = fitting.current;
    if (!element || !own) return;
    own.min = minFontSize;
    own.max = maxFontSize;
    refit(element);
  }, [text, minFontSize, maxFontSize, maxLines, refitOn]);

  return (
    <span
      ref={ref}
      // The body text's class names too, as other texts have: style rules and checks find them.
      className="MuiTypography-root MuiTypography-body1 auto-size-text"
      data-lines={maxLines}
      style={{ ...style, WebkitLineClamp: maxLines, fontSize: fitting.current?.size ?? maxFontSize }}
    >
      <style href="auto-size-text" precedence="low">
        {SHEET}
      </style>
      {text}
    </span>
  );
}
