import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A page's app-bar title in the active theme's title colour, size and weight. */
export function AppBarTitle({ children }: { children: ReactNode }) {
  const { titleColor, titleSize, titleWeight } = useTheme().orvane.appBar;
  return (
    <Typography
      component="h1"
      noWrap
      sx={{ flex: 1, minWidth: 0, color: titleColor, fontSize: titleSize, fontWeight: titleWeight }}
    >
      {children}
    </Typography>
  );
}
