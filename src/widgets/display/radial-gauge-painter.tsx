import { GaugeContainer, GaugeReferenceArc, GaugeValueArc, useGaugeState } from '@mui/x-charts/Gauge';
import { useId } from 'react';

const RING_WIDTH = 5;
const KNOB_RADIUS = 10;
const ARC_COLORS = ['#FF7A01', '#FF0069', '#7639FB', '#FF7A01'];

/** The point at `angle` radians clockwise from the top on the circle of `radius` around (cx, cy). */
export function pointOnCircle(
  cx: number,
  cy: number,
  radius: number,
  angle: number,
): { x: number; y: number } {
  return { x: cx + radius * Math.sin(angle), y: cy - radius * Math.cos(angle) };
}

/** The sector of `radius` around (cx, cy) from the top over `sweep` radians clockwise; '' for none. */
function sectorPath(cx: number, cy: number, radius: number, sweep: number): string {
  if (sweep <= 0) return '';
  const top = pointOnCircle(cx, cy, radius, 0);
  if (sweep >= 2 * Math.PI - 1e-9) {
    // A full turn cannot be one arc command: two halves.
    const bottom = pointOnCircle(cx, cy, radius, Math.PI);
    return `M ${top.x} ${top.y} A ${radius} ${radius} 0 1 1 ${bottom.x} ${bottom.y} A ${radius} ${radius} 0 1 1 ${top.x} ${top.y} Z`;
  }
  const end = pointOnCircle(cx, cy, radius, sweep);
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${top.x} ${top.y} A ${radius} ${radius} 0 ${large} 1 ${end.x} ${end.y} Z`;
}

function gradientStops(colors: readonly string[]) {
  return colors.map((color, index) => (
    <stop
      key={`${color}-${index.toString()}`}
      offset={`${(index / Math.max(1, colors.length - 1)) * 100}%`}
      stopColor={color}
    />
  ));
}

/** The swept part, filled from the centre with `fill` and darkened. */
function GaugeSector({ radius, fill }: { radius: number; fill: string }) {
  const { cx, cy, valueAngle } = useGaugeState();
  const sector = sectorPath(cx, cy, radius, valueAngle ?? 0);
  if (!sector) return null;
  return (
    <>
      <path data-part="sector" d={sector} fill={fill} />
      <path d={sector} fill="rgba(0, 0, 0, 0.38)" />
    </>
  );
}

/** The needle from the centre to the end of the sweep and the knob there showing `label`. */
function GaugeKnob({ radius, label }: { radius: number; label: string }) {
  const { cx, cy, valueAngle } = useGaugeState();
  const end = pointOnCircle(cx, cy, radius, valueAngle ?? 0);
  return (
    <>
      <line data-part="needle" x1={cx} y1={cy} x2={end.x} y2={end.y} stroke="#FFFFFF" strokeWidth={3} />
      <circle data-part="knob" cx={end.x} cy={end.y} r={KNOB_RADIUS} fill="rgba(0, 0, 0, 0.85)" />
      <circle cx={end.x} cy={end.y} r={KNOB_RADIUS} fill="none" stroke="#FFFFFF" strokeWidth={3} />
      <text
        data-part="value"
        x={end.x}
        y={end.y}
        style={{ fill: '#FFFFFF', fontSize: 10 }}
        textAnchor="middle"
        dominantBaseline="central"
      >
        {label}
      </text>
    </>
  );
}

export interface RadialGaugePainterProps {
  readonly value: number;
  readonly maximum: number;
  readonly width: number;
  readonly height: number;
  /** The recorder's background colours, for the filled sector. */
  readonly backgroundColors?: readonly string[];
}

/**
 * The video recorder's round progress gauge: a ring, the swept part filled and traced in the
 * recorder's colours, and a knob at the end of the sweep showing the value. Drawn for a box of
 * `width` by `height` around the centre (r, r), r being half the smaller side; the ring and the
 * knob reach past the box. Each new value moves the drawing without animation, so the knob and
 * the arc stay together while the recording ticks.
 */
export function RadialGaugePainter({
  value,
  maximum,
  width,
  height,
  backgroundColors = ['#FF7A01', '#FF0069', '#7639FB'],
}: RadialGaugePainterProps) {
  const id = useId();
  const r = Math.min(width, height) / 2;
  // The library divides by the range: an empty one draws as 0 of 1; values beyond it stop at its ends.
  const valueMax = maximum > 0 ? maximum : 1;
  const shown = maximum > 0 ? Math.min(Math.max(value, 0), maximum) : 0;
  return (
    <GaugeContainer
      width={width}
      height={height}
      margin={0}
      cx={r}
      cy={r}
      innerRadius={r + 2 - RING_WIDTH / 2}
      outerRadius={r + 2 + RING_WIDTH / 2}
      cornerRadius={RING_WIDTH / 2}
      value={shown}
      valueMin={0}
      valueMax={valueMax}
      aria-label={`${Math.trunc(value)} / ${Math.trunc(maximum)}`}
      sx={{ overflow: 'visible', '& svg': { overflow: 'visible' } }}
    >
      <defs>
        <linearGradient id={`${id}-sector`} x1="0" y1="0" x2="1" y2="1">
          {gradientStops(backgroundColors)}
        </linearGradient>
        <linearGradient id={`${id}-arc`} x1="0" y1="0" x2="1" y2="1">
          {gradientStops(ARC_COLORS)}
        </linearGradient>
      </defs>
      <GaugeReferenceArc data-part="ring" style={{ fill: 'rgb(204, 204, 204)', fillOpacity: 0.9 }} />
      <GaugeSector radius={r} fill={`url(#${id}-sector)`} />
      {shown > 0 ? <GaugeValueArc data-part="arc" skipAnimation style={{ fill: `url(#${id}-arc)` }} /> : null}
      <GaugeKnob radius={r} label={`${Math.trunc(value)}`} />
    </GaugeContainer>
  );
}
