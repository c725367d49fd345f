import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStore } from '../../core/main-store/app-store';
import { useStore } from '../../core/main-store/main-store-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { tr } from '../../i18n/i18n-translations';
import { ChooseLanguageDialog } from '../dialogs/choose-language-dialog';
import { type AppSetting, AppSettingHelper, readAppSetting } from './app-setting-helper';

const makerLogo = 'assets/imgs/maker_logo.png';
/** Room kept under the content so the maker's mark behind it stays visible. */
const makerMarkRoom = 140;

export interface CustomScaffoldWidgetProps {
  /** The screen's own content, under the school's logo and names. */
  readonly body: ReactNode;
  /** Replaces the branded background (the stored logo and names are still shown). */
  readonly appBarBackground?: ReactNode;
  /** Height of the default banner; half the screen by default. */
  readonly appBarHeight?: number | string;
  /** Shown at the top left when there is no back arrow. */
  readonly appBarLeading?: ReactNode;
  /** Handed the branding once it has been read. */
  readonly getAppSetting?: (setting: AppSetting) => void;
  /** Read the learning library's copy of the branding. */
  readonly isLMSLogin?: boolean;
  /** False before a school is known: the branding stays the default for good. */
  readonly isSetAppSetting?: boolean;
  readonly isShowChangeLanguage?: boolean;
  readonly showBackButton?: boolean;
}

/**
 * The full-screen frame of the sign-in family: the school's background, logo and names behind and
 * above the body, the maker's mark with the app version at the bottom, a back arrow (or the
 * caller's widget) and, on request, the language switch. The branding is read once, one turn after
 * the first frame, so that frame always shows the defaults.
 */
export const CustomScaffoldWidget = observer(function CustomScaffoldWidget({
  body,
  appBarBackground,
  appBarHeight,
  appBarLeading,
  getAppSetting,
  isLMSLogin = false,
  isSetAppSetting = true,
  isShowChangeLanguage = false,
  showBackButton = true,
}: CustomScaffoldWidgetProps) {
  const model = useStore(AppStore);
  const navigator = useNavigator();
  const [appSetting, setAppSetting] = useState<AppSetting>({});
  const onSetting = useRef(getAppSetting);
  onSetting.current = getAppSetting;

  useEffect(() => {
    if (!isSetAppSetting) return;
    const timer = setTimeout(() => {
      const setting = readAppSetting(isLMSLogin);
      setAppSetting(setting);
      onSetting.current?.(setting);
    }, 0);
    return () => clearTimeout(timer);
  }, [isSetAppSetting, isLMSLogin]);

  return (
    <Box
      data-custom-scaffold
      sx={{
        position: 'relative',
        height: '100dvh',
        minHeight: '100%',
        overflow: 'hidden',
        bgcolor: '#FFFFFF',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        {appBarBackground ?? AppSettingHelper.buildBackground(appSetting, appBarHeight ?? '50dvh', '100vw')}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pb: '20px',
        }}
      >
        <Box component="img" src={makerLogo} alt="" data-maker-mark sx={{ width: 90, height: 90 }} />
        <Typography sx={{ fontSize: 12 }}>{`Mobile ${model.getAppVersion}`}</Typography>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          pb: `calc(env(keyboard-inset-height, 0px) + ${makerMarkRoom}px)`,
        }}
      >
        {/* Anchored to the bottom edge like a reversed scroll view, yet scrollable to the top. */}
        <Box sx={{ mt: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: '12.5dvh', flexShrink: 0 }} />
          {AppSettingHelper.buildSchoolLogoAndName(appSetting)}
          {body}
        </Box>
      </Box>
      {/* The theme's bar, see-through so the banner or the school's picture shows behind it. */}
      <AppBar
        position="absolute"
        elevation={0}
        sx={{ top: 40, bgcolor: 'transparent', color: '#FFFFFF', boxShadow: 'none' }}
      >
        <Toolbar disableGutters sx={{ minHeight: 0, px: 1, justifyContent: 'space-between' }}>
          {showBackButton ? (
            <IconButton aria-label={tr('back')} onClick={() => void navigator.maybePop()} color="inherit">
              <ArrowBack sx={{ fontSize: 30 }} />
            </IconButton>
          ) : (
            (appBarLeading ?? <Box />)
          )}
          {isShowChangeLanguage ? (
            <ButtonBase
              aria-label={tr('message.select.language')}
              onClick={() => void ChooseLanguageDialog.open(navigator, model)}
              sx={{ borderRadius: 1, p: 1, minWidth: 48, minHeight: 48 }}
            >
              {ChooseLanguageDialog.currentLanguageIcon(model)}
            </ButtonBase>
          ) : null}
        </Toolbar>
      </AppBar>
    </Box>
  );
});
