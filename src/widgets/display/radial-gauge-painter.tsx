export interface RadialGaugeGeometry {
  /** Radius: half the smaller side. */
  readonly r: number;
  readonly cx: number;
  readonly cy: number;
  /** Swept angle in radians, clockwise from the top. */
  readonly sweep: number;
  /** The knob: the end of the sweep on the circle of radius r. */
  readonly end: { readonly x: number; readonly y: number };
}

/** The gauge's geometry for a canvas of `width` by `height`. */
export function radialGaugeGeometry(
  value: number,
  maximum: number,
  width: number,
  height: number,
): RadialGaugeGeometry {
  const r = Math.min(width, height) / 2;
  const ratio = maximum > 0 ? Math.min(Math.max(value / maximum, 0), 1) : 0;
  const sweep = 2 * Math.PI * ratio;
  const theta = sweep - Math.PI / 2;
  return { r, cx: r, cy: r, sweep, end: { x: r + r * Math.cos(theta), y: r + r * Math.sin(theta) } };
}

/** An SVG arc path of radius `radius` around (cx, cy) over `sweep` radians clockwise from the top. */
function arcPath(cx: number, cy: number, radius: number, sweep: number, closeToCentre: boolean): string {
  if (sweep <= 0) return '';
  const start = { x: cx, y: cy - radius };
  if (sweep >= 2 * Math.PI - 1e-9) {
    // A full turn cannot be one arc command: draw two halves.
    const bottom = { x: cx, y: cy + radius };
    return `M ${start.x} ${start.y} A ${radius} ${radius} 0 1 1 ${bottom.x} ${bottom.y} A ${radius} ${radius} 0 1 1 ${start.x} ${start.y} Z`;
  }
  const theta = sweep - Math.PI / 2;
  const end = { x: cx + radius * Math.cos(theta), y: cy + radius * Math.sin(theta) };
  const large = sweep > Math.PI ? 1 : 0;
  const arc = `A ${radius} ${radius} 0 ${large} 1 ${end.x} ${end.y}`;
  return closeToCentre ? `M ${cx} ${cy} L ${start.x} ${start.y} ${arc} Z` : `M ${start.x} ${start.y} ${arc}`;
}

export interface RadialGaugePainterProps {
  readonly value: number;
  readonly maximum: number;
  readonly width: number;
  readonly height: number;
  /** The recorder's background colours, for the filled sector. */
  readonly backgroundColors?: readonly string[];
}

const arcColors = ['#FF7A01', '#FF0069', '#7639FB', '#FF7A01'];

/** The video recorder's round progress gauge with a knob showing the value. */
export function RadialGaugePainter({
  value,
  maximum,
  width,
  height,
  backgroundColors = ['#FF7A01', '#FF0069', '#7639FB'],
}: RadialGaugePainterProps) {
  const g = radialGaugeGeometry(value, maximum, width, height);
  const sector = arcPath(g.cx, g.cy, g.r, g.sweep, true);
  const arc = arcPath(g.cx, g.cy, g.r + 2, g.sweep, false);
  const id = `gauge-${width}-${height}`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`-8 -8 ${width + 16} ${height + 16}`}
      role="img"
      aria-label={`${Math.trunc(value)} / ${Math.trunc(maximum)}`}
      style={{ overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={`${id}-sector`} x1="0" y1="0" x2="1" y2="1">
          {backgroundColors.map((color, index) => (
            <stop
              key={`${color}-${index.toString()}`}
              offset={`${(index / Math.max(1, backgroundColors.length - 1)) * 100}%`}
              stopColor={color}
            />
          ))}
        </linearGradient>
        <linearGradient id={`${id}-arc`} x1="0" y1="0" x2="1" y2="1">
          {arcColors.map((color, index) => (
            <stop key={`${color}-${index.toString()}`} offset={`${(index / 3) * 100}%`} stopColor={color} />
          ))}
        </linearGradient>
      </defs>
      <circle
        data-part="ring"
        cx={g.cx}
        cy={g.cy}
        r={g.r + 2}
        fill="none"
        stroke="rgb(204, 204, 204)"
        strokeOpacity={0.9}
        strokeWidth={5}
        strokeLinecap="round"
      />
      {sector ? <path data-part="sector" d={sector} fill={`url(#${id}-sector)`} /> : null}
      {sector ? <path d={sector} fill="rgba(0, 0, 0, 0.38)" /> : null}
      {arc ? (
        <path
          data-part="arc"
          d={arc}
          fill="none"
          stroke={`url(#${id}-arc)`}
          strokeWidth={5}
          strokeLinecap="round"
        />
      ) : null}
      <line
        data-part="needle"
        x1={g.cx}
        y1={g.cy}
        x2={g.end.x}
        y2={g.end.y}
        stroke="#FFFFFF"
        strokeWidth={3}
      />
      <circle data-part="knob" cx={g.end.x} cy={g.end.y} r={10} fill="rgba(0, 0, 0, 0.85)" />
      <circle cx={g.end.x} cy={g.end.y} r={10} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <text
        x={g.end.x}
        y={g.end.y}
        fill="#FFFFFF"
        fontSize={10}
        textAnchor="middle"
        dominantBaseline="central"
        data-part="value"
      >
        {Math.trunc(value)}
      </text>
    </svg>
  );
}
