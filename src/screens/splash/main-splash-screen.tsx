import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { featureSlots } from '../../core/feature/feature-slots';
import { prefetchPage, prefetchRoute } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { buildPage } from '../../core/navigation/route-pages';
import { logWarning } from '../../core/utils/log-warning';
import type { UserModel } from '../../models/user/user-model';
import { TokenHelper } from '../../services/http/token-helper';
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
}

/** What the splash opens when its time is up: the language screen on top, or a route for the whole stack. */
export type FirstRoute = { readonly kind: 'language' } | { readonly kind: 'route'; readonly route: string };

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
export function prefetchLikelyRoute(preferences: SplashPreferences): void {
  if (!preferences.getSelectedDefaultLanguage() || !preferences.getLoadedIntro()) {
    void prefetchRoute(ScreenRouteConst.chooseLanguageRoute.route);
    return;
  }
  if (preferences.getRememberMe?.()) {
    void prefetchRoute(ScreenRouteConst.tabScreenRoute.route);
    prefetchRoleHome(preferences.getUserModel?.() ?? null);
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

/** Opens the decided screen: the language screen pushed with a fade, or the route replacing the stack. */
export function openFirstRoute(navigator: AppNavigator, decision: FirstRoute): void {
  if (decision.kind === 'language') {
    pushWidgetWithFade(navigator, buildPage(ScreenRouteConst.chooseLanguageRoute.route));
    return;
  }
  void navigator.replaceAll(decision.route);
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
  storesReady = Promise.resolve(),
}: {
  mainStore: StoreRegistry;
  preferences?: () => SplashPreferences;
  textsReady?: Promise<unknown>;
  /** Settles once the registry holds every store (`MainStore.ready`); the screen opens only then. */
  storesReady?: Promise<unknown>;
}) {
  const navigator = useNavigator();
  const readPreferences = useRef(preferences);
  const texts = useRef(textsReady);
  const stores = useRef(storesReady);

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
      const decision = decideFirstRoute(mainStore, preferences);
      // The session check's own code and requests go first; the guessed screen's code (much to
      // run on a slow phone) loads behind them.
      import('../../services/auth/auth-service')
        .catch(() => undefined)
        .then(() => {
          setTimeout(() => {
            if (mounted) prefetchLikelyRoute(preferences);
          }, 0);
        });
      void decision.then((decided) => {
        if (mounted) prefetchFirstRoute(decided, mainStore);
      });
      timeUp = setTimeout(
        () => {
          Promise.all([decision, texts.current.catch(() => undefined), stores.current]).then(
            ([decided]) => {
              if (mounted) openFirstRoute(navigator, decided);
            },
            () => {
              // The stores' code could not be loaded: start-up shows its failure page instead.
            },
          );
        },
        Math.max(0, SPLASH_DURATION_MS - (now - shownAt)),
      );
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(start);
      clearTimeout(timeUp);
    };
  }, [navigator, mainStore]);

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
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
