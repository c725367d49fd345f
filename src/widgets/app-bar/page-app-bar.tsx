import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { AppBarTitle } from './app-bar-title';

export interface PageAppBarProps {
  /** Shown as given. */
  readonly title: string;
  readonly actions?: ReactNode;
}

/**
 * The theme's app bar of the settings and information pages: a back arrow while there is a page
 * to go back to, the title, and optional actions on the right.
 */
export const PageAppBar = observer(function PageAppBar({ title, actions }: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky">
      <Toolbar>
        {navigator.canPop ? (
          <IconButton
            edge="start"
            aria-label={tr('back')}
            onClick={() => void navigator.maybePop()}
            sx={{ mr: 1 }}
          >
            <ArrowBack />
          </IconButton>
        ) : null}
        <AppBarTitle>{title}</AppBarTitle>
        {actions}
      </Toolbar>
    </AppBar>
  );
});
