/*
 * Frames a profile form in the titled page: the save button sits among the page's actions and
 * calls `onSave` as given, with no form state, validation or busy flag kept here, so a repeated
 * tap reaches the caller each time.
 */
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { blurOnOutsideTap } from '../../widgets/input/blur-on-outside-tap';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';

/** The page of a profile form: its title, back, the save button, and a tap outside a field closes the keyboard. */
export function ProfileFormPage({
  title,
  onSave,
  children,
}: {
  title: string;
  onSave: () => void;
  /**
   * Sits inside the box that listens for pointer-downs, so a tap on the save button does not pass
   * through `blurOnOutsideTap`.
   */
  children: ReactNode;
}) {
  return (
    <TitledPageScaffold
      title={title}
      leading="back"
      background="#F6F6FA"
      actions={
        <IconButton
          aria-label={tr('save')}
          onClick={onSave}
          sx={{
            width: 48,
            height: 48,
            color: '#1B7A34',
            bgcolor: '#FFFFFF',
            '&:hover': { bgcolor: '#F1F8E9' },
          }}
        >
          <Save />
        </IconButton>
      }
    >
      <Box onPointerDown={blurOnOutsideTap} sx={{ p: 1 }}>
        {children}
      </Box>
    </TitledPageScaffold>
  );
}
