import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { FormEvent, ReactNode } from 'react';
import { tr } from '../../i18n/i18n-translations';
import { CustomScaffoldWidget } from '../app-bar/custom-scaffold-widget';
import { blurOnOutsideTap } from '../input/blur-on-outside-tap';
import { SlideInCard } from './slide-in-card';

/**
 * The page of a sign-in form: the school's backdrop with the language switch, a white back arrow,
 * and the form on a card sliding in. A tap outside a field closes the keyboard.
 */
export function AccountFormPage({
  onBack,
  onSubmit,
  children,
}: {
  readonly onBack: () => void;
  readonly onSubmit: (event: FormEvent) => void;
  readonly children: ReactNode;
}) {
  return (
    <Box onPointerDown={blurOnOutsideTap}>
      <CustomScaffoldWidget
        showBackButton={false}
        isShowChangeLanguage
        appBarLeading={
          <IconButton aria-label={tr('back')} onClick={onBack} sx={{ color: '#FFFFFF' }}>
            <ArrowBack sx={{ fontSize: 30 }} />
          </IconButton>
        }
        body={
          <Box sx={{ px: 2, pt: 2, width: '100%', maxWidth: 480, mx: 'auto' }}>
            <SlideInCard radius={15}>
              <Box
                component="form"
                noValidate
                onSubmit={onSubmit}
                sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
              >
                {children}
              </Box>
            </SlideInCard>
          </Box>
        }
      />
    </Box>
  );
}
