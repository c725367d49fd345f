// The frames of the like button's celebration: a ring that widens and thins out, and two rings of
// dots that fly out, change colour and fade. Every function is a pure function of the progress.

/** 0 → 0 and 1 → 1, overshooting 1 in between. */
export function overshoot(t: number, tension = 2.5): number {
  const s = t - 1;
  return s * s * ((tension + 1) * s + tension) + 1;
}

export const ease = (t: number): number => {
  // The cubic (0.25, 0.1, 0.25, 1): solve x(u) = t by bisection, answer y(u).
  const x = (u: number) => 3 * (1 - u) ** 2 * u * 0.25 + 3 * (1 - u) * u * u * 0.25 + u ** 3;
  const y = (u: number) => 3 * (1 - u) ** 2 * u * 0.1 + 3 * (1 - u) * u * u + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
};

export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** The value of an animation that runs from `from` to `to` during [begin, end] of the whole run. */
export function during(
  t: number,
  begin: number,
  end: number,
  from: number,
  to: number,
  curve: (t: number) => number,
): number {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return from + (to - from) * curve(local);
}

/** The four animations of the main run at time `t` (0 … 1) of the run. */
export function likeFrame(t: number): { outer: number; inner: number; scale: number; bubbles: number } {
  return {
    outer: during(t, 0, 0.3, 0.1, 1, ease),
    inner: during(t, 0.2, 0.5, 0.2, 1, ease),
    scale: during(t, 0.35, 0.7, 0.2, 1, overshoot),
    bubbles: during(t, 0.1, 1, 0, 1, decelerate),
  };
}

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** `a` blended towards `b` by `f` (0 … 1), as "#RRGGBB". */
export function blend(a: string, b: string, f: number): string {
  const x = rgbOf(a);
  const y = rgbOf(b);
  const part = (i: 0 | 1 | 2) => Math.round(x[i] + (y[i] - x[i]) * f);
  return `#${[part(0), part(1), part(2)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export const RING_COLOURS = { start: '#FF5722', end: '#FFC107' } as const;
export const BURST_COLOURS = ['#FFC107', '#FF9800', '#FF5722', '#F44336'] as const;

/** The ring on a canvas `width` wide: null when its stroke is not positive (at rest). */
export function ringFrame(
  outer: number,
  inner: number,
  width: number,
): { radius: number; stroke: number; colour: string } | null {
  const r = width / 2;
  const stroke = (outer - inner) * r;
  if (!(stroke > 0)) return null;
  const f = (Math.min(Math.max(outer, 0.5), 1) - 0.5) / 0.5;
  return { radius: outer * r, stroke, colour: blend(RING_COLOURS.start, RING_COLOURS.end, f) };
}

export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly colour: string;
  /** 0 … 255. */
  readonly alpha: number;
}

const lerp = (p: number, p0: number, p1: number, v0: number, v1: number) =>
  v0 + ((p - p0) / (p1 - p0)) * (v1 - v0);

/** The fourteen dots of the burst at progress `p` on a `width` by `height` canvas. */
export function burstFrame(
  p: number,
  width: number,
  height: number,
  colours: readonly string[] = BURST_COLOURS,
): Dot[] {
  const count = 7;
  const step = 360 / count;
  const cx = width / 2;
  const cy = height / 2;
  const d = 0.05 * width;
  const r1 = width / 2 - 2 * d;
  const r2 = 0.8 * r1;
  const outerDistance = p < 0.3 ? lerp(p, 0, 0.3, 0, 0.8 * r1) : lerp(p, 0.3, 1, 0.8 * r1, r1);
  let outerRadius = 0;
  if (p > 0) outerRadius = p < 0.7 ? d : lerp(p, 0.7, 1, d, 0);
  const innerDistance = p < 0.3 ? lerp(p, 0, 0.3, 0, r2) : r2;
  let innerRadius = 0;
  if (p > 0) {
    if (p < 0.2) innerRadius = d;
    else if (p < 0.5) innerRadius = lerp(p, 0.2, 0.5, d, 0.3 * d);
    else innerRadius = lerp(p, 0.5, 1, 0.3 * d, 0);
  }
  const alpha = Math.trunc(255 - (255 * (Math.min(Math.max(p, 0.6), 1) - 0.6)) / 0.4);
  const c = (k: number) => colours[k % colours.length] as string;
  const paint = (k: number) =>
    p < 0.5 ? blend(c(k), c(k + 1), p / 0.5) : blend(c(k + 1), c(k + 2), (p - 0.5) / 0.5);
  const at = (degrees: number, distance: number, r: number, k: number): Dot => {
    const a = (degrees * Math.PI) / 180;
    return {
      x: cx + distance * Math.cos(a),
      y: cy + distance * Math.sin(a),
      r: Math.max(0, r),
      colour: paint(k),
      alpha,
    };
  };
  const dots: Dot[] = [];
  for (let i = 0; i < count; i++) dots.push(at(0.75 * step + i * step, outerDistance, outerRadius, i % 4));
  for (let i = 0; i < count; i++)
    dots.push(at(0.25 * step + i * step, innerDistance, innerRadius, (i + 1) % 4));
  return dots;
}
