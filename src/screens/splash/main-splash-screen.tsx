import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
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

/**
 * The first route: a first-time user (no language chosen, or the introduction not finished) gets
 * the language screen on top of the splash; everyone else the route the stored session gives,
 * with the whole stack replaced so back never returns here. A failed decision opens "/welcome".
 */
export async function initDefaultPageNavigation(
  navigator: AppNavigator,
  mainStore: StoreRegistry,
  preferences: SplashPreferences,
  isMounted: () => boolean = () => true,
): Promise<void> {
  if (!preferences.getSelectedDefaultLanguage() || !preferences.getLoadedIntro()) {
    pushWidgetWithFade(navigator, buildPage(ScreenRouteConst.chooseLanguageRoute.route));
    return;
  }
  let route: string;
  try {
    route = (await mainStore.getStore(AppStore).checkUserAuthentication()).route;
  } catch (error) {
    logWarning('The stored session could not be checked', error);
    route = ScreenRouteConst.welcomeRoute.route;
  }
  if (isMounted()) void navigator.replaceAll(route);
}

/** The first screen of every start: the logo and name for two seconds, then the first route. */
export function MainSplashScreen({
  mainStore,
  preferences = () => TokenHelper.instance,
}: {
  mainStore: StoreRegistry;
  preferences?: () => SplashPreferences;
}) {
  const navigator = useNavigator();
  const readPreferences = useRef(preferences);

  useEffect(() => {
    let mounted = true;
    let decision: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      if (!mounted) return;
      decision = setTimeout(() => {
        void initDefaultPageNavigation(navigator, mainStore, readPreferences.current(), () => mounted);
      }, SPLASH_DURATION_MS);
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(start);
      clearTimeout(decision);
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
      <Box component="img" src="assets/imgs/logo3.png" alt="" sx={{ width: 100, height: 100 }} />
      <Box sx={{ height: 10 }} />
      <Typography component="h1" sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700 }}>
        ORVANE SCHOOL
      </Typography>
    </Box>
  );
}
