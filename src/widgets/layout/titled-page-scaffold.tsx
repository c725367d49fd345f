import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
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
  readonly elevation?: number;
  readonly background?: string;
  readonly children?: ReactNode;
}

/** A page with a white app bar (leading button, title, actions) over a scrolling body. */
export const TitledPageScaffold = observer(function TitledPageScaffold({
  title,
  leading = 'back',
  actions,
  bottom,
  showTitle = true,
  elevation = 2,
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
      <AppBar position="static" elevation={elevation} sx={{ bgcolor: '#FFFFFF', color: '#212121' }}>
        {showTitle ? (
          <Toolbar sx={{ gap: 1, minHeight: 56 }}>
            {lead}
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, fontWeight: 600 }}>
              {title}
            </Typography>
            {actions}
          </Toolbar>
        ) : null}
        {bottom}
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</Box>
    </Box>
  );
});
