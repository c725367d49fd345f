/*
 * Frames the screens shown before sign-in. An effect reads the stored school branding from
 * `TokenHelper` into state after the first draw; until then the render falls back to a plain
 * coloured band, the product logo and no names. The caller's `children` sit between the names and
 * the maker's line, and `appState` feeds both the language dialog and the version text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../i18n/i18n-translations';
import { TokenHelper } from '../../services/http/token-helper';
import { ChooseLanguageDialog } from '../dialogs/choose-language-dialog';
import type { PreSignInAppState } from './pre-sign-in-app-state';

/** The stored branding of the chosen school; empty texts when none is stored. */
export interface SchoolBranding {
  /**
   * When empty, the product logo is drawn instead.
   */
  readonly logoUrl: string;
  /**
   * When empty, the header band shows its colour alone.
   */
  readonly backgroundUrl: string;
  /**
   * The smaller second line in locales other than 'km'.
   */
  readonly name: string;
  /**
   * The smaller second line when the locale is 'km'.
   */
  readonly nameEn: string;
}

const productLogo = 'assets/imgs/logo3.webp';
const makerLogo = 'assets/imgs/maker_logo.webp';

function readBranding(): SchoolBranding {
  const helper = TokenHelper.instance;
  return {
    logoUrl: helper.getKey('CLIENT-LOGO-URL'),
    backgroundUrl: helper.getKey('CLIENT-BACKGROUND-MOBILE-URL'),
    name: helper.getKey('CLIENT-NAME'),
    nameEn: helper.getKey('CLIENT-NAME-EN'),
  };
}

/**
 * The empty `alt` keeps the image out of the accessibility tree, as decoration beside the names in
 * text.
 */
function Picture({ src, width, height }: { src: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  // A picture that fails to load leaves an empty box of the same size, so what stands below it
  // does not move.
  if (failed) return <Box aria-hidden sx={{ width, height }} />;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width, height, objectFit: 'contain' }}
    />
  );
}

export interface PreSignInScaffoldProps {
  readonly appState: PreSignInAppState;
  readonly children: ReactNode;
  /** The control at the top left, usually a back arrow. */
  readonly leading?: ReactNode;
  /** Height of the coloured header band; default a third of the screen. */
  readonly headerHeight?: string;
  /** Read the stored school branding (false before a school is chosen). */
  readonly showSchoolBranding?: boolean;
  /**
   * False removes the button only; the top row keeps its minimum height, so the logo stays where
   * it was.
   */
  readonly showLanguageSwitch?: boolean;
}

/**
 * The school-branded frame of the screens before sign-in: a header band, the language switch,
 * the school's logo and names over the body, and the maker's line with the app version.
 */
export const PreSignInScaffold = observer(function PreSignInScaffold({
  appState,
  children,
  leading,
  headerHeight = '33vh',
  showSchoolBranding = true,
  showLanguageSwitch = true,
}: PreSignInScaffoldProps) {
  const navigator = useNavigator();
  const [branding, setBranding] = useState<SchoolBranding | null>(null);

  useEffect(() => {
    // The stored keys are read when the component mounts or the flag changes, not followed:
    // branding stored while this screen stays up does not show by itself.
    if (showSchoolBranding) setBranding(readBranding());
  }, [showSchoolBranding]);

  const i18n = I18NTranslations.of();
  const schoolName = branding ? i18n.textLocale(branding.name, branding.nameEn) : '';
  // Takes the name the main line is not expected to show: with locale 'en', `name` 'A' and
  // `nameEn` 'B' this gives 'A'. The render drops the line when it is empty or equal to
  // `schoolName`, so a school with one name is not written twice.
  const otherName = branding ? (i18n.locale === 'km' ? branding.nameEn : branding.name) : '';
  // The band is absolutely positioned and takes no room; the rows after it are `relative` so that
  // they paint over it. The spacer is an eighth of the screen less the 56 px control row: at 800
  // px high it is 100 - 56 = 44, which starts the logo about 100 px down, inside the default band
  // of 264 px. Below 512 px the 8 px minimum applies.
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', bgcolor: '#F4F5F7', overflowX: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: headerHeight,
          bgcolor: 'primary.main',
          backgroundImage: branding?.backgroundUrl
            ? `url("${encodeURI(branding.backgroundUrl)}")`
            : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          borderBottomLeftRadius: 24,
          borderBottomRightRadius: 24,
        }}
      />
      <Box
        sx={{ position: 'relative', display: 'flex', justifyContent: 'space-between', p: 1, minHeight: 56 }}
      >
        <Box sx={{ color: '#FFFFFF' }}>{leading}</Box>
        {showLanguageSwitch ? (
          <ButtonBase
            aria-label={tr('message.select.language')}
            onClick={() => void ChooseLanguageDialog.open(navigator, appState)}
            sx={{ borderRadius: 1, p: 1 }}
          >
            {ChooseLanguageDialog.currentLanguageIcon(appState)}
          </ButtonBase>
        ) : null}
      </Box>
      <Box
        sx={{
          position: 'relative',
          px: 2,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box sx={{ height: 'calc(100vh / 8 - 56px)', minHeight: 8 }} />
        <Picture src={branding?.logoUrl || productLogo} width={90} height={90} />
        {schoolName ? (
          <Typography sx={{ color: '#FFFFFF', fontWeight: 700, textAlign: 'center', mt: 1 }}>
            {schoolName}
          </Typography>
        ) : null}
        {otherName && otherName !== schoolName ? (
          <Typography sx={{ color: '#FFFFFF', textAlign: 'center', fontSize: 13 }}>{otherName}</Typography>
        ) : null}
        <Box sx={{ width: '100%', maxWidth: 480, mt: 2 }}>{children}</Box>
        <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Picture src={makerLogo} width={90} height={30} />
          <Typography
            sx={{ fontSize: 12, color: 'primary.main' }}
          >{`Mobile ${appState.getAppVersion}`}</Typography>
        </Box>
      </Box>
    </Box>
  );
});
