/*
 * Lets the user pick Khmer or English and then moves on to the introduction. A tap runs `choose`,
 * which stores a flag, switches the app store, waits for the texts of that language and only then
 * replaces the whole page stack. The prompts use separate translation keys for the two languages,
 * so both stay visible whatever the locale.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScreenRouteConst } from '../../constant/screen-route-const';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { logWarning } from '../../core/utils/log-warning';
import { tr } from '../../i18n/i18n-translations';
import { translationLoader } from '../../i18n/translation-loader';
import { TokenHelper } from '../../services/http/token-helper';
import { centredColumn } from '../../widgets/display/centred-cover';

// The names are fixed texts: each language is named in itself.
const choices = [
  { code: 'km', flag: 'assets/icons/cambodia-flag.webp', label: 'ភាសាខ្មែរ' },
  { code: 'en', flag: 'assets/icons/united-kingdom-flag.webp', label: 'English' },
] as const;

function Prompt({ text }: { text: string }) {
  return (
    <Typography align="center" sx={{ fontWeight: 700, fontSize: 20, px: 3 }}>
      {text}
    </Typography>
  );
}

/**
 * The first page of a new installation: Khmer or English, chosen once, before the introduction.
 * Every prompt shows in both languages, whatever the current one.
 */
export const ChooseLanguageScreen = observer(function ChooseLanguageScreen() {
  const appStore = useStore(AppStore);
  const navigator = useNavigator();
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it. It
  // is not set back, which makes the first tap final while this page is mounted.
  const chosen = useRef(false);

  // Tapping English passes `en`: the flag is stored, the store and the loader receive `en`, and
  // the introduction opens.
  const choose = async (code: string) => {
    if (chosen.current) return;
    chosen.current = true;
    // Not awaited: a slow or failed write is at most logged and does not hold up the language
    // change.
    TokenHelper.instance
      .addBooleanKey('selected_default_language', true)
      .catch((error: unknown) => logWarning('The language choice could not be stored', error));
    // The store switches before the wait below, so it already holds the new code while the texts
    // load.
    appStore.switchLanauge(code);
    // The introduction opens once its texts are in, so it never shows a mix of languages.
    await translationLoader.setLocale(code);
    // Leaves the move to a later task, after the work already queued by the language change.
    // `replaceAll` drops this page from the stack, so back does not return to the choice.
    setTimeout(() => void navigator.replaceAll(ScreenRouteConst.introRoute.route), 0);
  };

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: '100%',
        ...centredColumn,
        gap: 3,
        bgcolor: 'rgba(255, 255, 255, 0.5)',
      }}
    >
      <Box>
        <Prompt text={tr('message.select.language.km')} />
        <Prompt text={tr('message.select.language.en')} />
      </Box>
      <Box sx={{ display: 'flex', gap: 5 }}>
        {choices.map((choice) => (
          <ButtonBase
            key={choice.code}
            lang={choice.code}
            onClick={() => void choose(choice.code)}
            sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, borderRadius: 2, minWidth: 96 }}
          >
            <Box
              component="img"
              src={choice.flag}
              alt=""
              sx={{ width: 50, height: 45, objectFit: 'cover' }}
            />
            <Typography lang={choice.code} sx={{ fontWeight: 700, fontSize: 18 }}>
              {choice.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <Box>
        <Prompt text={tr('message.change.password.later.km')} />
        <Prompt text={tr('message.change.password.later.en')} />
      </Box>
    </Box>
  );
});
