/**
 * An icon as a bare SVG path in the current text colour, 1em square unless sized: for rows that
 * a long list mounts as it scrolls, where a styled icon component per row costs a style lookup
 * and a themed wrapper each.
 */
export function PlainIcon({
  path,
  size,
  className,
}: {
  /** The path data on a 24 × 24 grid (several subpaths may follow one another). */
  readonly path: string;
  /** In pixels; the font size by default. */
  readonly size?: number;
  readonly className?: string;
}) {
  const side = size ?? '1em';
  return (
    <svg
      viewBox="0 0 24 24"
      width={side}
      height={side}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={ICON_STYLE}
    >
      <path d={path} />
    </svg>
  );
}

const ICON_STYLE = { display: 'inline-block', flexShrink: 0 } as const;
