/*
 * Draws the coloured page around the password form and places the form, given as children, between
 * the school's heading and the version line. The logo and names come from the keys TokenHelper
 * holds and are read once, when the frame mounts. The band is absolutely positioned, so the
 * content box is positioned too and, coming later in the markup, paints above it. The back button
 * needs its z-index to stay clickable above that content box.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { I18NTranslations, tr } from '../../../i18n/i18n-translations';
import { TokenHelper } from '../../../services/http/token-helper';

// Light blue 800: white on the light blue 500 of the design reads at 2.4:1 only.
const lightBlue = '#0277BD';

interface SchoolBranding {
  readonly logo: string;
  readonly name: string;
  readonly nameEn: string;
}

function readBranding(): SchoolBranding {
  const helper = TokenHelper.instance;
  return {
    logo: helper.getKey('CLIENT-LOGO-URL'),
    name: helper.getKey('CLIENT-NAME'),
    nameEn: helper.getKey('CLIENT-NAME-EN'),
  };
}

/**
 * The school-branded frame of the password form: a light-blue band half the screen high with
 * decorative circles, the school's logo and names, the body, and the maker's line at the bottom.
 */
export const BrandedFrame = observer(function BrandedFrame({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that object; a key changed later shows after the next mount.
  const [branding] = useState(readBranding);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: '100%', bgcolor: '#F6F6FA', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, bottom: 'auto', height: '50vh', bgcolor: lightBlue }}
      >
        <Box sx={circle(180, -60, -40)} />
        <Box sx={circle(120, 40, '70%')} />
      </Box>
      <IconButton
        aria-label={tr('back')}
        onClick={() => void navigator.maybePop()}
        sx={{ position: 'absolute', top: 8, left: 8, color: '#FFFFFF', zIndex: 1 }}
      >
        <ArrowBack sx={{ fontSize: 30 }} />
      </IconButton>
      <Box sx={{ position: 'relative', px: 2, pt: '12.5vh', pb: 3 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF', mb: 2 }}>
          <Box
            component="img"
            src={branding.logo || 'assets/imgs/logo3.webp'}
            alt=""
            sx={{ width: 80, height: 80, objectFit: 'contain' }}
          />
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
            {I18NTranslations.of().textLocale(branding.name, branding.nameEn)}
          </Typography>
        </Box>
        {children}
        <Typography align="center" sx={{ mt: 3, color: '#616161', fontSize: 12 }}>
          {`Mobile ${TokenHelper.instance.getAppVersion()}`}
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * Offsets are pixels when given as numbers and may be negative: circle(180, -60, -40) starts 60
 * above and 40 left of the band, so the frame's hidden overflow leaves a part 140 wide and 120
 * high.
 */
function circle(size: number, top: number, left: number | string) {
  // The const assertion keeps 'absolute' a literal type; widened to string it would not fit the sx
  // prop.
  return {
    position: 'absolute',
    width: size,
    height: size,
    top,
    left,
    borderRadius: '50%',
    bgcolor: 'rgba(255, 255, 255, 0.12)',
  } as const;
}
