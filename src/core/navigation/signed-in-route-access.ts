// The audiences of the routes that need a restored session, loaded with the splash's decision
// (the first screen carries only `route-access.ts`).
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { opensBeforeSignIn, type RouteSession } from './route-access';

/**
 * Who a route after sign-in is for: 'school' a signed-in school user, 'library' a school or
 * learning-library user, 'session' either of them or a guest.
 */
export type RouteAudience = 'school' | 'library' | 'session';

const r = ScreenRouteConst;

/** Every route of the table but the screens before sign-in, with its audience, in table order. */
export const signedInRouteAudiences: ReadonlyMap<string, RouteAudience> = new Map<string, RouteAudience>([
  [r.homeRoute.route, 'school'],
  [r.tabScreenRoute.route, 'school'],
  [r.schoolLocationRoute.route, 'school'],
  [r.settingRoute.route, 'session'],
  [r.faqRoute.route, 'session'],
  [r.aboutUsRoute.route, 'session'],
  [r.contactUsRoute.route, 'session'],
  [r.termsAndConditionsRoute.route, 'session'],
  [r.privacyRoute.route, 'session'],
  [r.calendarRoute.route, 'school'],
  [r.notificationRoute.route, 'school'],
  [r.attendanceLogRoute.route, 'school'],
  [r.newsRoute.route, 'session'],
  // The school user's profile, or the library's profile when no school user is signed in.
  [r.myProfileRoute.route, 'library'],
  // The library's welcome, where a guest too signs in to the library (the drawer lists it for guests).
  [r.lmsVideoRoute.route, 'session'],
  [r.lmsVideoNotBackRoute.route, 'library'],
]);

const SESSIONS_OF: Readonly<Record<RouteAudience, readonly RouteSession[]>> = {
  school: ['school'],
  library: ['school', 'lms'],
  session: ['school', 'lms', 'guest'],
};

/** True when a person of `session` may see the route `path`; false for paths outside the table. */
export function mayOpenRoute(path: string, session: RouteSession): boolean {
  if (opensBeforeSignIn(path)) return true;
  const audience = signedInRouteAudiences.get(path);
  return audience !== undefined && SESSIONS_OF[audience].includes(session);
}
