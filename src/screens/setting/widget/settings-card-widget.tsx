/*
 * Frames a group of setting rows with a header and holds the card style that the user card reuses.
 * The chosen title serves both as the visible header and as the section's accessible name.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { I18NTranslations } from '../../../i18n/i18n-translations';

export interface SettingsCardWidgetProps {
  /** Both shown as given; the app language picks one. */
  readonly titleKh: string;
  readonly titleEn: string;
  readonly children: ReactNode;
}

/** A white rounded card of setting rows under a small grey header. */
export const SettingsCardWidget = observer(function SettingsCardWidget({
  titleKh,
  titleEn,
  children,
}: SettingsCardWidgetProps) {
  const title = I18NTranslations.of().textLocale(titleKh, titleEn);
  return (
    <Paper component="section" aria-label={title} elevation={0} sx={cardSx}>
      <Typography sx={{ px: 2, pt: 1.5, pb: 0.5, fontSize: 13, fontWeight: 600, color: '#757575' }}>
        {title}
      </Typography>
      <Box>{children}</Box>
    </Paper>
  );
});

/**
 * Declared after the component, which works because it is read at render time, when the module has
 * finished loading. Hidden overflow clips row content to the rounded corners.
 */
export const cardSx = {
  bgcolor: '#FFFFFF',
  borderRadius: 3,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
  mx: 2,
  my: 1,
  overflow: 'hidden',
} as const;
