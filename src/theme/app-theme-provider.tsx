import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { themeForIndex } from './app-themes';

/** Applies the theme of `themeIndex` (the app state's selected theme) and the bundled font. */
export function AppThemeProvider({ themeIndex, children }: { themeIndex: number; children: ReactNode }) {
  return (
    <ThemeProvider theme={themeForIndex(themeIndex)}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
