import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { featureSlots } from '../../core/feature/feature-slots';
import { prefetchPage, prefetchRoute } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { markFirstScreenShown } from '../../core/navigation/first-screen';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { RouteEntryContext, useNavigator } from '../../core/navigation/navigator-context';
import { buildPage, buildRefusedPage } from '../../core/navigation/route-pages';
import { logWarning } from '../../core/utils/log-warning';
import type { UserModel } from '../../models/user/user-model';
import { TokenHelper } from '../../services/http/token-helper';
import { centredColumn } from '../../widgets/display/centred-cover';
import { firstHomePage } from '../home/home-shell-kind';
import { takePaintedSplashAt } from './painted-splash';

/** How long the splash shows before it decides. */
export const SPLASH_DURATION_MS = 2000;

/** The two first-start flags the splash reads. */
export interface SplashPreferences {
  getSelectedDefaultLanguage(): boolean;
  getLoadedIntro(): boolean;
  /** The stored session, read only to guess which code to load ahead. */
  getRememberMe?(): boolean;
  getUserModel?(): UserModel | null;
  /** A guest chose to look around without an account (the news). */
  getIsGuestAccount?(): boolean;
}

/** What the splash opens when its time is up: the language screen on top, or a route for the whole stack. */
export type FirstRoute =
  | { readonly kind: 'language' }
  | {
      readonly kind: 'route';
      readonly route: string;
      /** The route the app was opened at, opened over `route`; refused when the session may not see it. */
      readonly address?: { readonly path: string; readonly refused: boolean };
    };

/**
 * The first-route decision: a first-time user (no language chosen, or the introduction not
 * finished) gets the language screen; everyone else the route the stored session gives, or
 * "/welcome" when the session cannot be checked. Never fails.
 */
export async function decideFirstRoute(
  mainStore: StoreRegistry,
  preferences: SplashPreferences,
): Promise<FirstRoute> {
  if (!preferences.getSelectedDefaultLanguage() || !preferences.getLoadedIntro()) return { kind: 'language' };
  try {
    return { kind: 'route', route: (await mainStore.getStore(AppStore).checkUserAuthentication()).route };
  } catch (error) {
    logWarning('The stored session could not be checked', error);
    return { kind: 'route', route: ScreenRouteConst.welcomeRoute.route };
  }
}

// The signed-in role's home pages; every role's first page while the role is not known yet. The
// role's page goes at once, beside the tab shell's code.
function prefetchRoleHome(user: UserModel | null): void {
  const first = firstHomePage(user);
  if (first) void prefetchPage(featureSlots.homeTab(first));
  import('../home/home-tab-screen').then(
    (home) => (user ? home.prefetchRoleHome(user) : home.prefetchEveryRoleHome()),
    (error: unknown) => logWarning('The home could not be loaded ahead', error),
  );
}

/**
 * Before the decision: loads ahead the code of the screen the stored session most likely leads
 * to (a remembered user's home, else the sign-in forms), so it arrives while the session is
 * checked. A wrong guess costs only the download.
 */
export function prefetchLikelyRoute(preferences: SplashPreferences, registry?: StoreRegistry): void {
  if (!preferences.getSelectedDefaultLanguage() || !preferences.getLoadedIntro()) {
    void prefetchRoute(ScreenRouteConst.chooseLanguageRoute.route);
    return;
  }
  if (preferences.getRememberMe?.()) {
    const user = preferences.getUserModel?.() ?? null;
    void prefetchRoute(ScreenRouteConst.tabScreenRoute.route);
    prefetchRoleHome(user);
    // A stored user's role is known already; without a stored record every role's store code.
    registry?.prefetchStoreCode?.(user);
    return;
  }
  void prefetchRoute(ScreenRouteConst.welcomeRoute.route);
  void prefetchRoute(ScreenRouteConst.loginRouteV2.route);
}

/**
 * Loads ahead the code the decided screen needs, while the splash still shows: the language
 * screen, or the route's page (with the role's home pages for the home tabs).
 */
export function prefetchFirstRoute(decision: FirstRoute, mainStore: StoreRegistry): void {
  if (decision.kind === 'language') {
    void prefetchRoute(ScreenRouteConst.chooseLanguageRoute.route);
    return;
  }
  void prefetchRoute(decision.route);
  if (decision.route === ScreenRouteConst.tabScreenRoute.route) {
    prefetchRoleHome(mainStore.getStore(AppStore).userModel);
  }
}

/**
 * Starts the first loads of the home the decided session opens on (its first page's
 * `homeTabLoads`), once the session's store code is in, so the home opens with its content when
 * the splash ends. Nothing for another route, or when a new session began meanwhile. Never fails.
 */
export function startFirstHomeLoads(
  decision: FirstRoute,
  mainStore: StoreRegistry,
  storesReady: () => Promise<unknown>,
): void {
  if (decision.kind !== 'route' || decision.route !== ScreenRouteConst.tabScreenRoute.route) return;
  const appStore = mainStore.getStore(AppStore);
  const page = firstHomePage(appStore.userModel);
  const load = page ? featureSlots.homeTabLoad(page) : undefined;
  if (!load) return;
  const session = mainStore.session;
  storesReady()
    .then(() => (mainStore.session === session ? load(mainStore, appStore) : undefined))
    .catch((error: unknown) => logWarning('The home could not start loading ahead', error));
}

/**
 * The decision with the route the app was opened at, when the splash opens it over the decided
 * route: a route of the table other than the decided one, for a restored session (without one,
 * the decided sign-in or welcome screen opens alone). The audiences' code loads only then; should
 * it not load, the decided route opens alone. Never fails.
 */
export async function withAddress(
  decision: FirstRoute,
  address: string | null,
  mainStore: StoreRegistry,
  preferences: SplashPreferences,
): Promise<FirstRoute> {
  if (decision.kind !== 'route' || !address || address === decision.route) return decision;
  if (!ScreenRouteConst.paths.includes(address)) return decision;
  try {
    const { addressOver } = await import('./splash-address');
    const opened = addressOver(address, mainStore, preferences);
    return opened ? { ...decision, address: opened } : decision;
  } catch (error) {
    logWarning('The page at the address could not be checked', error);
    return decision;
  }
}

/**
 * Opens the decided screen: the language screen pushed with a fade, or the route replacing the
 * stack. An app opened at the address of another route gets that page on top of the decided one
 * (so back leads home), or, when the session's role may not see it, a page that says so, kept
 * under the same address.
 */
export function openFirstRoute(navigator: AppNavigator, decision: FirstRoute): void {
  markFirstScreenShown();
  if (decision.kind === 'language') {
    pushWidgetWithFade(navigator, buildPage(ScreenRouteConst.chooseLanguageRoute.route));
    return;
  }
  void navigator.replaceAll(decision.route);
  const address = decision.address;
  if (!address) return;
  if (address.refused) void navigator.push(buildRefusedPage(address.path), { name: address.path });
  else void navigator.pushNamed(address.path);
}

/**
 * The first screen of every start: the logo and name for two seconds, then the first route. The
 * two seconds are put to work: the decision (reading the stored session, loading the profile's
 * classes and permissions) and the code of the screen it leads to load while the splash shows;
 * the screen opens when the time is up, once `textsReady` (the first language's texts) and
 * `storesReady` settled.
 * The same first frame is painted by index.html before any script ran.
 */
export function MainSplashScreen({
  mainStore,
  preferences = () => TokenHelper.instance,
  textsReady = Promise.resolve(),
  storesReady = () => Promise.resolve(),
  address = null,
}: {
  mainStore: StoreRegistry;
  preferences?: () => SplashPreferences;
  textsReady?: Promise<unknown>;
  /**
   * Settles once the registry has the store code of the session the decision left
   * (`MainStore.ready`, asked after the decision); the screen opens only then.
   */
  storesReady?: () => Promise<unknown>;
  /** The route the app was opened at (a reload, a shared link), opened once the session is restored. */
  address?: string | null;
}) {
  const navigator = useNavigator();
  // Null where the splash is drawn outside a stack (as under test).
  const entry = useContext(RouteEntryContext);
  const readPreferences = useRef(preferences);
  const texts = useRef(textsReady);
  const stores = useRef(storesReady);
  const opened = useRef(address);

  useEffect(() => {
    let mounted = true;
    let timeUp: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      if (!mounted) return;
      // The splash's 2 s count from its first frame, painted by index.html while the scripts
      // loaded, not from this mount. Read by the start-up benchmark.
      const now = performance.now();
      const shownAt = takePaintedSplashAt(now) ?? now;
      performance.mark?.('orvane:splash-timer', { startTime: shownAt });
      const preferences = readPreferences.current();
      const decided = decideFirstRoute(mainStore, preferences);
      const decision = decided.then((first) => withAddress(first, opened.current, mainStore, preferences));
      // The session check's own code and requests go first; the guessed screen's code (much to
      // run on a slow phone) loads behind them.
      import('../../services/auth/auth-service')
        .catch(() => undefined)
        .then(() => {
          setTimeout(() => {
            if (mounted) prefetchLikelyRoute(preferences, mainStore);
          }, 0);
        });
      void decided.then((first) => {
        if (!mounted) return;
        prefetchFirstRoute(first, mainStore);
        startFirstHomeLoads(first, mainStore, stores.current);
      });
      void decision.then((first) => {
        if (mounted && first.kind === 'route' && first.address && !first.address.refused) {
          void prefetchRoute(first.address.path);
        }
      });
      timeUp = setTimeout(
        () => {
          // Store code that could not load makes the screen that reads it show the failure page.
          const storesIn = decision.then(() => stores.current().catch(() => undefined));
          Promise.all([decision, texts.current.catch(() => undefined), storesIn]).then(([first]) => {
            // A splash already replaced (a session the school ended meanwhile took the app to the
            // sign-in form with its notice) is still drawn while it leaves, and opens nothing.
            if (mounted && (entry?.isShown ?? true)) openFirstRoute(navigator, first);
          });
        },
        Math.max(0, SPLASH_DURATION_MS - (now - shownAt)),
      );
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(start);
      clearTimeout(timeUp);
    };
  }, [navigator, mainStore, entry]);

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100%',
        ...centredColumn,
        bgcolor: 'background.paper',
      }}
    >
      <Box component="img" src="assets/imgs/logo3.webp" alt="" sx={{ width: 100, height: 100 }} />
      <Box sx={{ height: 10 }} />
      <Typography component="h1" sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700 }}>
        ORVANE SCHOOL
      </Typography>
    </Box>
  );
}
