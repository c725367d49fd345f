/*
 * Pins who may open which route by its address: the audiences against the route table, the paths
 * open before sign-in, and the sessions that sampled paths admit.
 */
import { describe, expect, it } from 'vitest';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { mayOpenRoute, opensBeforeSignIn, type RouteSession, routeAudiences } from './route-access';

describe('route access', () => {
  it('names an audience for every route of the table, in table order, and nothing else', () => {
    expect([...routeAudiences.keys()]).toEqual(ScreenRouteConst.paths);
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
  // An empty list means no session gets in: '/welcomeScreen' is not the listed '/wecomeScreen'.
  it.each([
    ['/home', ['school']],
    ['/tabscreen', ['school']],
    ['/notification', ['school']],
    ['/myprofile', ['school', 'lms']],
    ['/lmsVideoNotBack', ['school', 'lms']],
    ['/lmsVideo', ['school', 'lms', 'guest']],
    ['/setting', ['school', 'lms', 'guest']],
    ['/news', ['school', 'lms', 'guest']],
    ['/loginV2', ['none', 'school', 'lms', 'guest']],
    ['/welcomeScreen', []],
  ])('lets %s open for %j', (path, allowed) => {
    // Filtering keeps the order of `sessions`, so each expected list must follow it too: none,
    // school, lms, guest.
    expect(sessions.filter((session) => mayOpenRoute(path, session))).toEqual(allowed);
  });
});
