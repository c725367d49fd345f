/*
 * Puts together the side drawer's list from three sources: descriptors of the route table,
 * `RouteModel`s made here for the drawer alone, and two plain literals. The result is kept in a
 * module variable, so callers share one array and its entries.
 */
import ExitToApp from '@mui/icons-material/ExitToApp';
import ForwardToInbox from '@mui/icons-material/ForwardToInbox';
import { i18nKey } from '../i18n/i18n-translations';
import { type DrawerMenuItem, RouteModel } from './route-model';
import { ScreenRouteConst } from './screen-route-const';

let items: readonly DrawerMenuItem[] | null = null;

/**
 * The side drawer's ten entries, built once on first use. "/covid.tracking.system",
 * "/orvane.tv", "/feedBack" and "/logout" are not routes: the drawer acts on them itself.
 */
export function drawerMenuItems(): readonly DrawerMenuItem[] {
  // `??=` evaluates the array only while `items` is null, so later calls skip the building. The
  // "/lmsVideo" entry is made here, not taken from `lmsVideoRoute`: it has a null icon and a
  // `cover` picture, so edits to that descriptor don't reach the drawer.
  items ??= [
    ScreenRouteConst.myProfileRoute.getDrawerMenu(),
    new RouteModel(i18nKey('covid.tracking.system'), '/covid.tracking.system', null, {
      src: 'assets/icons/health.jpg',
      width: 30,
      height: 30,
      fit: 'cover',
    }).getDrawerMenu(),
    new RouteModel(i18nKey('video.lesson'), '/lmsVideo', null, {
      src: 'assets/icons/lms_logo.png',
      width: 30,
      height: 30,
      fit: 'cover',
    }).getDrawerMenu(),
    new RouteModel(i18nKey('orvane.tv'), '/orvane.tv', null, {
      src: 'assets/icons/orvane_tv_icon.png',
      width: 28,
      height: 28,
    }).getDrawerMenu(),
    ScreenRouteConst.calendarRoute.getDrawerMenu(),
    ScreenRouteConst.aboutUsRoute.getDrawerMenu(),
    ScreenRouteConst.contactUsRoute.getDrawerMenu(),
    ScreenRouteConst.settingRoute.getDrawerMenu(),
    { title: i18nKey('feedback'), route: '/feedBack', icon: ForwardToInbox },
    { title: i18nKey('logout'), route: '/logout', icon: ExitToApp },
  ];
  return items;
}
