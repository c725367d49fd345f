// Who may open each named route from its address (a shared link, a reload). The app's own buttons
// offer a person only what is theirs; an address can name anything, so it is checked here.
import { ScreenRouteConst } from '../../constant/screen-route-const';

/** The kind of session the splash restored: none, a school user, a learning-library user, a guest. */
export type RouteSession = 'none' | 'school' | 'lms' | 'guest';

/**
 * Who a route is for. 'anyone': the screens before sign-in, opened at once without the splash.
 * The others need the stored session restored first: 'school' a signed-in school user,
 * 'library' a school or learning-library user, 'session' any of them or a guest.
 */
export type RouteAudience = 'anyone' | 'school' | 'library' | 'session';

const r = ScreenRouteConst;

/** Every path of the route table with its audience, in table order. */
export const routeAudiences: ReadonlyMap<string, RouteAudience> = new Map<string, RouteAudience>([
  [r.loginRoute.route, 'anyone'],
  [r.loginRouteV2.route, 'anyone'],
  [r.welcomeRoute.route, 'anyone'],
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
  [r.mainWelcomeScreen.route, 'anyone'],
  [r.schoolCodeScreen.route, 'anyone'],
  [r.introRoute.route, 'anyone'],
  [r.chooseLanguageRoute.route, 'anyone'],
  // The school user's profile, or the library's profile when no school user is signed in.
  [r.myProfileRoute.route, 'library'],
  [r.lmsLoginRoute.route, 'anyone'],
  // The library's welcome, where a guest too signs in to the library (the drawer lists it for guests).
  [r.lmsVideoRoute.route, 'session'],
  [r.lmsVideoNotBackRoute.route, 'library'],
]);

const SESSIONS_OF: Readonly<Record<RouteAudience, readonly RouteSession[]>> = {
  anyone: ['none', 'school', 'lms', 'guest'],
  school: ['school'],
  library: ['school', 'lms'],
  session: ['school', 'lms', 'guest'],
};

/** True for a route of the table that opens from its address before any session is restored. */
export function opensBeforeSignIn(path: string): boolean {
  return routeAudiences.get(path) === 'anyone';
}

/** True when a person of `session` may see the route `path`; false for paths outside the table. */
export function mayOpenRoute(path: string, session: RouteSession): boolean {
  const audience = routeAudiences.get(path);
  return audience !== undefined && SESSIONS_OF[audience].includes(session);
}
