import AccountCircle from '@mui/icons-material/AccountCircle';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Newspaper from '@mui/icons-material/Newspaper';
import OndemandVideo from '@mui/icons-material/OndemandVideo';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { buildPage } from '../../core/navigation/route-pages';
import { BusyIndicator } from '../../core/widgets/busy-indicator';
import { PageErrorBoundary } from '../../core/widgets/page-error-boundary';
import { tr } from '../../i18n/i18n-translations';
import { AccountScreen } from './account-screen';
import { HelpTab, NewsTab } from './welcome-pages';

function TabBody({ index }: { index: number }) {
  switch (index) {
    case 1:
      // The learning library's sign-in form is the page of its own route.
      return <>{buildPage(ScreenRouteConst.lmsLoginRoute.route)}</>;
    case 2:
      return <HelpTab />;
    case 3:
      return <NewsTab hideDrawer />;
    default:
      return <AccountScreen screenHeight={window.innerHeight} />;
  }
}

/**
 * The welcome screen before a school is chosen: the account tab, the learning library's video
 * lessons, how to use the app, and the news. Each tab's screen is made anew when it is selected.
 */
// Narrow tabs: the label gets the whole width (it ends in an ellipsis when it still does not fit).
const tabSx = { minWidth: 0, px: 0.5 } as const;

export const MainWelcomeScreen = observer(function MainWelcomeScreen() {
  const [index, setIndex] = useState(0);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'auto' }}>
        <PageErrorBoundary key={index} inTab>
          <Suspense fallback={<BusyIndicator />}>
            <TabBody index={index} />
          </Suspense>
        </PageErrorBoundary>
      </Box>
      <BottomNavigation
        component="nav"
        showLabels
        value={index}
        onChange={(_event, value: number) => setIndex(value)}
        sx={{ borderTop: 1, borderColor: 'divider', flexShrink: 0 }}
      >
        <BottomNavigationAction
          label={tr('account')}
          aria-label={tr('account')}
          icon={<AccountCircle />}
          sx={tabSx}
        />
        <BottomNavigationAction
          label={tr('video.lesson')}
          aria-label={tr('video.lesson')}
          icon={<OndemandVideo />}
          sx={tabSx}
        />
        <BottomNavigationAction
          label={tr('how.to.use')}
          aria-label={tr('how.to.use')}
          icon={<HelpOutlined />}
          sx={tabSx}
        />
        <BottomNavigationAction label={tr('news')} aria-label={tr('news')} icon={<Newspaper />} sx={tabSx} />
      </BottomNavigation>
    </Box>
  );
});
