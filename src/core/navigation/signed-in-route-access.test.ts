/*
 * Checks that the two halves of the route access rules, the set before sign-in and the audience
 * map after it, together fit the route table, and that `mayOpenRoute` combines them correctly.
 */
import { describe, expect, it } from 'vitest';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { opensBeforeSignIn, type RouteSession, routesBeforeSignIn } from './route-access';
import { mayOpenRoute, signedInRouteAudiences } from './signed-in-route-access';

describe('route access', () => {
  it('places every route of the table once: before sign-in, or with an audience after it', () => {
    // The size check catches a route placed twice, the sorted comparison one that is missing or
    // extra: 8 paths before sign-in and 16 with an audience must give the table's 24. The table is
    // copied before sorting because `sort` works in place.
    const placed = [...routesBeforeSignIn, ...signedInRouteAudiences.keys()];
    expect(new Set(placed).size).toBe(placed.length);
    expect([...placed].sort()).toEqual([...ScreenRouteConst.paths].sort());
  });

  it('opens only the screens before sign-in without the splash', () => {
    expect(ScreenRouteConst.paths.filter(opensBeforeSignIn)).toEqual([
      '/login',
      '/loginV2',
      '/welcome',
      '/wecomeScreen',
      '/schoolCodeScreen',
      '/intro',
      '/chooseLanguage',
      '/lmsLogin',
    ]);
  });

  const sessions: RouteSession[] = ['none', 'school', 'lms', 'guest'];
  it.each([
    ['/home', ['school']],
    ['/tabscreen', ['school']],
    ['/notification', ['school']],
    ['/holiday', ['school']],
    ['/myprofile', ['school', 'lms']],
    ['/lmsVideoNotBack', ['school', 'lms']],
    ['/lmsVideo', ['school', 'lms', 'guest']],
    ['/setting', ['school', 'lms', 'guest']],
    ['/news', ['school', 'lms', 'guest']],
    ['/loginV2', ['none', 'school', 'lms', 'guest']],
    ['/welcomeScreen', []],
  ])('lets %s open for %j', (path, allowed) => {
    // For '/myprofile' the audience is 'library', which admits school and lms but neither none nor
    // guest.
    expect(sessions.filter((session) => mayOpenRoute(path, session))).toEqual(allowed);
  });
});
