/*
 * Declares the app's named routes as static `RouteModel`s and gives them out as ordered lists. The
 * icons are deferred components made while this module loads, without loading any drawing. The
 * static fields take those components, `all` lists the descriptors by hand, and `paths` derives
 * from `all`.
 */
import { i18nKey } from '../i18n/i18n-translations';
import { deferredIcon } from './deferred-icon';
import { RouteModel } from './route-model';

// Drawn only by the drawer: their drawings load, in one file, when it first shows them.
const icon = (name: keyof typeof import('./route-icons')) =>
  deferredIcon(async () => ({ default: (await import('./route-icons'))[name] }));
/**
 * These constants must stand above the class: its static fields read them as soon as the class is
 * evaluated, and a `const` can't be read before its own line has run. Each call makes a component
 * with its own pending load, but all of them import the same module, which the module system loads
 * once. A failed load clears the pending promise, so a later mount asks again.
 */
const ArrowBack = icon('ArrowBack');
const Business = icon('Business');
const CalendarMonth = icon('CalendarMonth');
const CalendarToday = icon('CalendarToday');
const Dashboard = icon('Dashboard');
const Home = icon('Home');
const InfoOutlined = icon('InfoOutlined');
const Newspaper = icon('Newspaper');
const Notifications = icon('Notifications');
const Person = icon('Person');
const PhoneInTalk = icon('PhoneInTalk');
const QuestionAnswer = icon('QuestionAnswer');
const Settings = icon('Settings');
const YouTube = icon('YouTube');

const lmsLogo = 'assets/icons/lms_logo.png';

/**
 * The named routes. The table is fixed; which page each path opens is whatever its feature put
 * in the route registry (`registerRoute`), built by `buildPage` of core/navigation. Paths are kept exactly as
 * the app has always used them ("/wecomeScreen" lacks an l).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the route constants are read as ScreenRouteConst.<name> everywhere
export class ScreenRouteConst {
  /**
   * With no fourth argument `imageIcon` is null, so the drawer entry of such a route carries only
   * its icon.
   */
  static readonly loginRoute = new RouteModel('Login', '/login', ArrowBack);
  static readonly loginRouteV2 = new RouteModel('LoginV2', '/loginV2', ArrowBack);
  static readonly welcomeRoute = new RouteModel('Welcome', '/welcome', ArrowBack);
  static readonly homeRoute = new RouteModel('Home', '/home', Home);
  static readonly tabScreenRoute = new RouteModel('TabScreen', '/tabscreen', Dashboard);
  static readonly schoolLocationRoute = new RouteModel(i18nKey('school'), '/schoollocation', Business);
  static readonly settingRoute = new RouteModel(i18nKey('setting'), '/setting', Settings);
  static readonly faqRoute = new RouteModel('FAQ', '/faq', QuestionAnswer);
  static readonly aboutUsRoute = new RouteModel(i18nKey('about.us'), '/about', InfoOutlined);
  static readonly contactUsRoute = new RouteModel(i18nKey('contact.us'), '/contact_us', PhoneInTalk);
  static readonly termsAndConditionsRoute = new RouteModel('Terms and Conditions', '/termcondition', Person);
  static readonly privacyRoute = new RouteModel('Privacy', '/privacy', Person);
  static readonly calendarRoute = new RouteModel(i18nKey('holiday'), '/holiday', CalendarMonth);
  static readonly notificationRoute = new RouteModel(i18nKey('Notification'), '/notification', Notifications);
  static readonly attendanceLogRoute = new RouteModel('Attendance Logs', '/attendancelogs', CalendarToday);
  static readonly newsRoute = new RouteModel(i18nKey('news'), '/news', Newspaper);
  static readonly mainWelcomeScreen = new RouteModel(i18nKey('welcome.screen'), '/wecomeScreen', Person);
  static readonly schoolCodeScreen = new RouteModel(
    i18nKey('school.code.screen'),
    '/schoolCodeScreen',
    Person,
  );
  static readonly introRoute = new RouteModel(i18nKey('intro'), '/intro', Newspaper);
  static readonly chooseLanguageRoute = new RouteModel(
    i18nKey('chooseLanguage'),
    '/chooseLanguage',
    Newspaper,
  );
  static readonly myProfileRoute = new RouteModel(i18nKey('user.profile'), '/myprofile', Person);
  /**
   * Has both an icon and a picture, so `getDrawerMenu` passes both on and the choice is left to
   * whoever draws the entry. The three video lesson routes share title, icon and logo; only the
   * path tells them apart.
   */
  static readonly lmsLoginRoute = new RouteModel(i18nKey('video.lesson'), '/lmsLogin', YouTube, {
    src: lmsLogo,
    width: 30,
    height: 30,
  });
  static readonly lmsVideoRoute = new RouteModel(i18nKey('video.lesson'), '/lmsVideo', YouTube, {
    src: lmsLogo,
    width: 30,
    height: 30,
  });
  static readonly lmsVideoNotBackRoute = new RouteModel(
    i18nKey('video.lesson'),
    '/lmsVideoNotBack',
    YouTube,
    {
      src: lmsLogo,
      width: 30,
      height: 30,
    },
  );

  /** The descriptors in table order. */
  static get all(): readonly RouteModel[] {
    // A new static route isn't picked up by itself: it has to be added to this list too, or `all`
    // and `paths` lack it. Its position matters, since the table's test expects the paths in
    // exactly this order. Each read builds a new array, but the descriptors in it are the shared
    // static ones.
    const r = ScreenRouteConst;
    return [
      r.loginRoute,
      r.loginRouteV2,
      r.welcomeRoute,
      r.homeRoute,
      r.tabScreenRoute,
      r.schoolLocationRoute,
      r.settingRoute,
      r.faqRoute,
      r.aboutUsRoute,
      r.contactUsRoute,
      r.termsAndConditionsRoute,
      r.privacyRoute,
      r.calendarRoute,
      r.notificationRoute,
      r.attendanceLogRoute,
      r.newsRoute,
      r.mainWelcomeScreen,
      r.schoolCodeScreen,
      r.introRoute,
      r.chooseLanguageRoute,
      r.myProfileRoute,
      r.lmsLoginRoute,
      r.lmsVideoRoute,
      r.lmsVideoNotBackRoute,
    ];
  }

  /**
   * The route paths in the order of `all`, from '/login' to '/lmsVideoNotBack', 24 in total. Every
   * read builds the descriptor list and then this one, so a loop does better to read it once
   * beforehand.
   */
  static get paths(): readonly string[] {
    return ScreenRouteConst.all.map((model) => model.route);
  }
}
