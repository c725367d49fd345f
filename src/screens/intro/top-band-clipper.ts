/** One of the three curved bands at the top of the account tab, shifted down by `offset`. */
export interface TopBandClipper {
  readonly color: string;
  /** The band's outline on a width `width`: down the left edge, a curve to the right edge, up, closed. */
  getClip(width: number, offset: number): string;
}

function clipper(
  color: string,
  left: number,
  control: (width: number) => readonly [number, number],
  right: number,
): TopBandClipper {
  return {
    color,
    getClip(width, offset) {
      const [cx, cy] = control(width);
      return `M0 0 L0 ${offset + left} Q${cx} ${offset + cy} ${width} ${offset + right} L${width} 0 Z`;
    },
  };
}

export const WhiteTopClipper = clipper('#F4F5F7', 310, (w) => [w / 2, 310], 200);
export const GreyTopClipper = clipper('#C3272E', 265, (w) => [w / 2, 285], 185);
export const BlueTopClipper = clipper('#FFFFFF', 220, (w) => [w / 2.2, 260], 170);

/** Back to front. */
export const topBandClippers: readonly TopBandClipper[] = [WhiteTopClipper, GreyTopClipper, BlueTopClipper];
