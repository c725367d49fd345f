// Who may open each named route from its address (a shared link, a reload). The app's own buttons
// offer a person only what is theirs; an address can name anything, so it is checked. This file
// is the first screen's: it knows only the screens before sign-in; the audiences of the others
// come with the splash's decision (`signed-in-route-access.ts`).
import { ScreenRouteConst } from '../../constant/screen-route-const';

/** The kind of session the splash restored: none, a school user, a learning-library user, a guest. */
export type RouteSession = 'none' | 'school' | 'lms' | 'guest';

const r = ScreenRouteConst;

/** The routes anyone may open: the screens before sign-in, opened at once without the splash. */
export const routesBeforeSignIn: ReadonlySet<string> = new Set(
  [
    r.loginRoute,
    r.loginRouteV2,
    r.welcomeRoute,
    r.mainWelcomeScreen,
    r.schoolCodeScreen,
    r.introRoute,
    r.chooseLanguageRoute,
    r.lmsLoginRoute,
  ].map((route) => route.route),
);

/** True for a route of the table that opens from its address before any session is restored. */
export function opensBeforeSignIn(path: string): boolean {
  return routesBeforeSignIn.has(path);
}
