import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { prefetchRoute } from '../../core/feature/lazy-page';
import { AppStore } from '../../core/main-store/app-store';
import type { StoreRegistry } from '../../core/main-store/main-store-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { buildPage } from '../../core/navigation/route-pages';
import { logWarning } from '../../core/utils/log-warning';
import { TokenHelper } from '../../services/http/token-helper';

/** How long the splash shows before it decides. */
export const SPLASH_DURATION_MS = 2000;

/** The two first-start flags the splash reads. */
export interface SplashPreferences {
  getSelectedDefaultLanguage(): boolean;
  getLoadedIntro(): boolean;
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
    const user = mainStore.getStore(AppStore).userModel;
    import('../home/home-tab-screen').then(
      ({ prefetchRoleHome }) => prefetchRoleHome(user),
      (error: unknown) => logWarning('The home could not be loaded ahead', error),
    );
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
 * the screen opens when the time is up, once `textsReady` (the first language's texts) settled.
 * The same first frame is painted by index.html before any script ran.
 */
export function MainSplashScreen({
  mainStore,
  preferences = () => TokenHelper.instance,
  textsReady = Promise.resolve(),
}: {
  mainStore: StoreRegistry;
  preferences?: () => SplashPreferences;
  textsReady?: Promise<unknown>;
}) {
  const navigator = useNavigator();
  const readPreferences = useRef(preferences);
  const texts = useRef(textsReady);

  useEffect(() => {
    let mounted = true;
    let timeUp: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      if (!mounted) return;
      // Read by the start-up benchmark: the splash's own time starts here.
      performance.mark?.('orvane:splash-timer');
      const decision = decideFirstRoute(mainStore, readPreferences.current());
      void decision.then((decided) => {
        if (mounted) prefetchFirstRoute(decided, mainStore);
      });
      timeUp = setTimeout(() => {
        void Promise.all([decision, texts.current.catch(() => undefined)]).then(([decided]) => {
          if (mounted) openFirstRoute(navigator, decided);
        });
      }, SPLASH_DURATION_MS);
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
