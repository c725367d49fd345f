import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { OfflineBannerSpace } from '../../core/widgets/connectivity-banner';
import { tr } from '../../i18n/i18n-translations';
import { AppBarTitle } from '../app-bar/app-bar-title';
import { useDrawerScope } from '../drawer/drawer-scope';

export interface TitledPageScaffoldProps {
  /** Shown as given. */
  readonly title: string;
  /** 'menu' opens the side drawer of the enclosing shell; 'back' closes the page; 'none' shows nothing. */
  readonly leading?: 'menu' | 'back' | 'none';
  readonly actions?: ReactNode;
  /** Under the title row (a tab bar). */
  readonly bottom?: ReactNode;
  /** Without it only `bottom` shows in the app bar. */
  readonly showTitle?: boolean;
  /** The theme's app-bar elevation when absent. */
  readonly elevation?: number;
  readonly background?: string;
  readonly children?: ReactNode;
}

/** A page with the theme's app bar (leading button, title, actions) over a scrolling body. */
export const TitledPageScaffold = observer(function TitledPageScaffold({
  title,
  leading = 'back',
  actions,
  bottom,
  showTitle = true,
  elevation,
  background = '#FFFFFF',
  children,
}: TitledPageScaffoldProps) {
  const navigator = useNavigator();
  const drawer = useDrawerScope();
  let lead: ReactNode = null;
  if (leading === 'back' && navigator.canPop) {
    lead = (
      <IconButton edge="start" aria-label={tr('back')} onClick={() => void navigator.maybePop()}>
        <ArrowBack />
      </IconButton>
    );
  } else if (leading === 'menu' && drawer) {
    lead = (
      <IconButton edge="start" aria-label={tr('menu')} onClick={drawer.openDrawer}>
        <Menu />
      </IconButton>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      <AppBar position="static" elevation={elevation}>
        {showTitle ? (
          <Toolbar sx={{ gap: 1, minHeight: 56 }}>
            {lead}
            <AppBarTitle>{title}</AppBarTitle>
            {actions}
          </Toolbar>
        ) : null}
        {/* The offline pill lands below the title row: what follows moves down out of its way. */}
        <OfflineBannerSpace above={showTitle ? 56 : 0} />
        {bottom}
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</Box>
    </Box>
  );
});
