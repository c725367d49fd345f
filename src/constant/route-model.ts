import type { SvgIconComponent } from '@mui/icons-material';

/** An asset picture used instead of an icon. */
export interface RouteImageIcon {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly fit?: 'cover';
}

/** One side-drawer entry as the drawer reads it; keys in this order. */
export interface DrawerMenuItem {
  readonly title: string;
  readonly route: string;
  readonly icon?: SvgIconComponent | null;
  readonly imageIcon?: RouteImageIcon | null;
}

/**
 * A named route's descriptor. `title` is a translation key, or for a few old entries a plain
 * English text; the side drawer shows it, the routed page does not.
 */
export class RouteModel {
  constructor(
    readonly title: string,
    readonly route: string,
    readonly icon: SvgIconComponent | null = null,
    readonly imageIcon: RouteImageIcon | null = null,
  ) {}

  /** A new map with all four keys, some possibly holding no value. */
  getDrawerMenu(): DrawerMenuItem {
    return { title: this.title, route: this.route, icon: this.icon, imageIcon: this.imageIcon };
  }
}
