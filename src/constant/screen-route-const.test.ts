/*
 * Pins the route table's paths and the drawer's entries as literal lists, so a renamed, moved or
 * dropped entry fails here.
 */
import { describe, expect, it } from 'vitest';
import { routePages } from '../core/navigation/route-pages';
import { drawerMenuItems } from './drawer-menu-items';

describe('ScreenRouteConst', () => {
  it('holds the 24 paths in table order, odd spellings kept', () => {
    expect([...routePages().keys()]).toEqual([
      '/login',
      '/loginV2',
      '/welcome',
      '/home',
      '/tabscreen',
      '/schoollocation',
      '/setting',
      '/faq',
      '/about',
      '/contact_us',
      '/termcondition',
      '/privacy',
      '/holiday',
      '/notification',
      '/attendancelogs',
      '/news',
      '/wecomeScreen',
      '/schoolCodeScreen',
      '/intro',
      '/chooseLanguage',
      '/myprofile',
      '/lmsLogin',
      '/lmsVideo',
      '/lmsVideoNotBack',
    ]);
    // `toBe` compares identity: two calls must give two separate maps, so a change to one can't
    // show up in the other.
    expect(routePages()).not.toBe(routePages());
  });

  it('lists the ten drawer entries; the first eight carry all four keys', () => {
    const items = drawerMenuItems();
    expect(items.map((item) => [item.title, item.route])).toEqual([
      ['user.profile', '/myprofile'],
      ['covid.tracking.system', '/covid.tracking.system'],
      ['video.lesson', '/lmsVideo'],
      ['orvane.tv', '/orvane.tv'],
      ['holiday', '/holiday'],
      ['about.us', '/about'],
      ['contact.us', '/contact_us'],
      ['setting', '/setting'],
      ['feedback', '/feedBack'],
      ['logout', '/logout'],
    ]);
    // `join()` keeps insertion order, so this checks the order of the keys as well as their
    // presence. A key holding null still counts, as `getDrawerMenu` writes all four.
    expect(items.slice(0, 8).every((item) => Object.keys(item).join() === 'title,route,icon,imageIcon')).toBe(
      true,
    );
    // The last two entries are literals without an `imageIcon` key.
    expect(items.slice(8).every((item) => Object.keys(item).join() === 'title,route,icon')).toBe(true);
    expect(items[1].imageIcon).toEqual({
      src: 'assets/icons/health.jpg',
      width: 30,
      height: 30,
      fit: 'cover',
    });
    // The opposite of the map check above: the drawer's array must be the same object on each
    // call.
    expect(drawerMenuItems()).toBe(items);
  });
});
