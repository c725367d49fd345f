/*
 * Lays out a page as a fixed bar above a body that scrolls on its own. The caller supplies the
 * buttons on both sides of the title and the content.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

export interface ScaffoldWidgetProps {
  readonly title: string;
  readonly background?: string;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  readonly children?: ReactNode;
}

/** The library's plain page frame: an app bar with the title at 18 points, then the body. */
export const ScaffoldWidget = observer(function ScaffoldWidget({
  title,
  background = '#FFFFFF',
  leading,
  actions,
  children,
}: ScaffoldWidgetProps) {
  // The frame fills its parent, which therefore needs a definite height. `minHeight: 0` lets the
  // body shrink below its content and scroll, and `minWidth: 0` lets a long title be cut off
  // instead of pushing the actions out.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: background }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1, minHeight: 56 }}>
          {leading}
          <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontSize: 18 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{children}</Box>
    </Box>
  );
});
