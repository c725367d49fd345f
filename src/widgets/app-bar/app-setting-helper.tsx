import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { TokenHelper } from '../../services/http/token-helper';

/** The branding of one school as school look-up stored it; absent or empty texts mean "none". */
export interface AppSetting {
  readonly logoUrl?: string;
  readonly schoolName?: string;
  readonly schoolNameEn?: string;
  readonly backgroundMobileUrl?: string;
}

/** Stored keys, in the order the branding is read. */
const settingKeys = [
  ['logoUrl', 'CLIENT-LOGO-URL'],
  ['backgroundMobileUrl', 'CLIENT-BACKGROUND-MOBILE-URL'],
  ['schoolName', 'CLIENT-NAME'],
  ['schoolNameEn', 'CLIENT-NAME-EN'],
] as const;

const defaultBannerColor = '#75C3F0';
const productLogo = 'assets/imgs/logo3.png';

/**
 * Reads the stored branding. The learning library's sign-in keeps its own copy under "LMS-" keys;
 * a key that is not stored reads as an empty text, which every builder treats as absent.
 */
export function readAppSetting(isLMSLogin = false): AppSetting {
  const helper = TokenHelper.instance;
  const setting: Record<string, string> = {};
  for (const [name, key] of settingKeys) setting[name] = helper.getKey(isLMSLogin ? `LMS-${key}` : key);
  return setting;
}

/** A CSS length from a number of pixels or a CSS text. */
type Length = number | string;

/** The static builders of the school branding, shared by the sign-in frame and the profile header. */
export const AppSettingHelper = {
  /**
   * A school's own background covers the whole screen whatever `height` and `width` say, stretched
   * in both directions; without one, the default banner of that size.
   */
  buildBackground(appSetting: AppSetting, height: Length, width: Length): ReactNode {
    if (!appSetting.backgroundMobileUrl) {
      return AppSettingHelper.defaultAppBarBackground(defaultBannerColor, height, width);
    }
    return (
      <Box data-school-background aria-hidden sx={{ position: 'absolute', inset: 0 }}>
        <Box
          component="img"
          src={appSetting.backgroundMobileUrl}
          alt=""
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      </Box>
    );
  },

  /** A box of the colour with three decorative circles, clipped to its bounds. */
  defaultAppBarBackground(color: string, height: Length, width: Length): ReactNode {
    return (
      <Box
        data-default-banner
        aria-hidden
        sx={{ position: 'relative', height, width, bgcolor: color, overflow: 'hidden' }}
      >
        {AppSettingHelper.circularContainerItem(AppSettingHelper.circularContainer('#B3E5FC', 300), 30, {
          right: -100,
        })}
        {AppSettingHelper.circularContainerItem(
          AppSettingHelper.circularContainer('#4FC3F7', `calc(${cssLength(width)} / 2)`),
          -100,
          { left: -45 },
        )}
        {AppSettingHelper.circularContainerItem(
          AppSettingHelper.circularContainer('transparent', `calc(${cssLength(width)} * 0.7)`, {
            borderColor: 'rgba(255, 255, 255, 0.38)',
          }),
          -180,
          { right: -30 },
        )}
      </Box>
    );
  },

  /** A circle filled with `color`, outlined 2 wide in `borderColor` (transparent by default). */
  circularContainer(color: string, diameter: Length, options: { borderColor?: string } = {}): ReactNode {
    return (
      <Box
        sx={{
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          bgcolor: color,
          border: `2px solid ${options.borderColor ?? 'transparent'}`,
          boxSizing: 'border-box',
        }}
      />
    );
  },

  /** Places `child` in the surrounding stack, `top` from the top and, when given, from a side. */
  circularContainerItem(child: ReactNode, top: number, options: { left?: number; right?: number } = {}) {
    return <Box sx={{ position: 'absolute', top, left: options.left, right: options.right }}>{child}</Box>;
  },

  /** The logo, 90 by 90, above the two names. */
  buildSchoolLogoAndName(appSetting: AppSetting): ReactNode {
    return schoolLogoWidgetProtoType(
      <Box
        component="img"
        src={appSetting.logoUrl || productLogo}
        alt=""
        data-school-logo
        sx={{ width: 90, height: 90, objectFit: 'contain' }}
      />,
      AppSettingHelper.buildSchoolName(appSetting),
    );
  },

  /** The Khmer name, 3 of space and the English name; an absent name is an empty line. */
  buildSchoolName(appSetting: AppSetting): ReactNode {
    return schoolNameWidgetProtoType(appSetting.schoolName ?? '', appSetting.schoolNameEn ?? '');
  },
};

function cssLength(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
}

function schoolLogoWidgetProtoType(logo: ReactNode, names: ReactNode): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ width: 90, height: 90 }}>{logo}</Box>
      <Box sx={{ height: 4 }} />
      {names}
    </Box>
  );
}

function schoolNameWidgetProtoType(name: string, nameEn: string): ReactNode {
  return (
    <Box data-school-names sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {textItem(name)}
      <Box sx={{ height: 3 }} />
      {textItem(nameEn)}
    </Box>
  );
}

function textItem(text: string): ReactNode {
  return (
    <Typography
      sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', color: 'primary.main', minHeight: '1.5em' }}
    >
      {text}
    </Typography>
  );
}
