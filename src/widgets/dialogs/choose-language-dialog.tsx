/*
 * Lets the user pick Khmer or English in a dialog, and gives the flag image of the current
 * language. The list of choices only marks the current one and reports a click; the code that
 * opens the dialog decides what follows. That runs in a fixed order: the state gets the code, the
 * texts are loaded, and then the dialog closes.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { i18nKey } from '../../i18n/i18n-translations';
import { translationLoader } from '../../i18n/translation-loader';
import { AlertType, DialogWidget } from './dialog-widget';

/** The part of the app state the language chooser uses. */
export interface LanguageState {
  /**
   * Read as a plain property despite its name, and compared with the codes 'km' and 'en'.
   */
  readonly getCurrentLanguageCode: string;
  switchLanauge(code: string): void;
}

/**
 * The order counts: currentLanguageIcon takes the first entry as Khmer and the second as English,
 * so a reordering must change it too.
 */
const choices = [
  { code: 'km', flag: 'assets/icons/cambodia-flag.webp', label: 'ភាសាខ្មែរ' },
  { code: 'en', flag: 'assets/icons/united-kingdom-flag.webp', label: 'English' },
] as const;

const LanguageChoices = observer(function LanguageChoices({
  appStore,
  onChosen,
}: {
  appStore: LanguageState;
  onChosen: (code: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px' }}>
      {choices.map((choice) => {
        // The check mark of the other choice is hidden but keeps its space, so both columns stay
        // equally high. The data attribute is left out altogether unless the choice is current.
        const current = appStore.getCurrentLanguageCode === choice.code;
        return (
          <ButtonBase
            key={choice.code}
            aria-pressed={current}
            onClick={() => onChosen(choice.code)}
            sx={{ display: 'flex', flexDirection: 'column', borderRadius: 1, p: 1 }}
          >
            <Box
              component="img"
              src={choice.flag}
              alt=""
              sx={{ width: 50, height: 45, objectFit: 'cover' }}
            />
            <Typography lang={choice.code}>{choice.label}</Typography>
            <CheckCircle
              data-current-language={current || undefined}
              sx={{ color: '#4FC3F7', visibility: current ? 'visible' : 'hidden' }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
});

export const ChooseLanguageDialog = {
  /** Khmer and English side by side; a choice stores the language, switches the texts and closes. */
  open(navigator: AppNavigator, appStore: LanguageState): Promise<boolean | undefined> {
    const dialog: DialogWidget = new DialogWidget({
      navigator,
      alertType: AlertType.NONE,
      title: i18nKey('message.select.language'),
      width: 400,
      height: 280,
      insetPadding: { left: 40, top: 24, right: 40, bottom: 24 },
      content: (
        <LanguageChoices
          appStore={appStore}
          onChosen={async (code) => {
            appStore.switchLanauge(code);
            // The dialog stays open until the texts have been switched.
            await translationLoader.setLocale(code);
            dialog.close();
          }}
        />
      ),
    });
    // Resolves to undefined after a choice as well as after the close mark, since neither passes a
    // value; the result does not tell them apart.
    return dialog.show();
  },

  /** The flag of the current language, 50 by 25. */
  currentLanguageIcon(appStore: LanguageState): ReactNode {
    // Any code other than 'km' shows the English flag.
    const khmer = appStore.getCurrentLanguageCode === 'km';
    return (
      <Box
        component="img"
        src={khmer ? choices[0].flag : choices[1].flag}
        alt={khmer ? choices[0].label : choices[1].label}
        sx={{ width: 50, height: 25, objectFit: 'cover' }}
      />
    );
  },
};
