import { createTheme, type Theme } from '@mui/material/styles';
import {
  black87,
  buttonBlue,
  errorTextColor,
  greyColor,
  greyTextColor,
  inputErrorColor,
  lightGreyColor,
  primaryColor,
} from './app-colors';
import { appFontFaces, appFontFamily } from './app-font';

/** Styling the MUI theme has no slot for; the scaffold, tab and bar widgets read it. */
export interface OrvaneThemeExtras {
  readonly index: number;
  readonly appBar: {
    readonly background: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly actionIconColor: string;
    readonly titleColor: string;
    readonly titleSize: number;
    readonly titleWeight: number;
  };
  readonly tabBar: {
    readonly indicatorColor: string;
    readonly selectedLabelColor: string;
    readonly labelColor: string;
    readonly dividerColor: string | null;
  };
  readonly navigationBar: { readonly background: string | null };
  readonly raisedButton: { readonly background: string; readonly text: string };
}

declare module '@mui/material/styles' {
  interface Theme {
    orvane: OrvaneThemeExtras;
  }
  interface ThemeOptions {
    orvane?: OrvaneThemeExtras;
  }
}

interface ThemeDesign {
  primary: string;
  primaryLight?: string;
  primaryDark?: string;
  secondary: string;
  error: string;
  raisedButton: string;
  appBar: OrvaneThemeExtras['appBar'];
  tabBar: OrvaneThemeExtras['tabBar'];
  navigationBar: string | null;
  inputLabelColor: string;
  inputPadding: string;
  inputFilled: boolean;
  focusedBorderRadius: number;
  enabledBorder: { color: string; width: number };
  defaultBorder: { color: string; width: number };
}

const defaultAppBarElevation = 4;

/** A white app bar with a regular 18 px title, in the theme's colours. */
function whiteAppBar(
  colours: Pick<OrvaneThemeExtras['appBar'], 'elevation' | 'iconColor' | 'actionIconColor' | 'titleColor'>,
): OrvaneThemeExtras['appBar'] {
  return { background: '#FFFFFF', titleSize: 18, titleWeight: 400, ...colours };
}

/** Black labels; the selected one and the indicator in the theme's colours. */
function tabBar(
  indicatorColor: string,
  selectedLabelColor: string,
  dividerColor: string | null = null,
): OrvaneThemeExtras['tabBar'] {
  return { indicatorColor, selectedLabelColor, labelColor: '#000000', dividerColor };
}

/** What the signed-in themes share: outlined fields with black labels, blue buttons, no bar colour. */
const signedInDesign = {
  error: '#B00020',
  raisedButton: buttonBlue,
  navigationBar: null,
  inputLabelColor: black87,
  inputPadding: '12px',
  inputFilled: false,
  focusedBorderRadius: 5,
  enabledBorder: { color: lightGreyColor, width: 1 },
  defaultBorder: { color: greyColor, width: 1 },
} satisfies Partial<ThemeDesign>;

const specs: readonly ThemeDesign[] = [
  {
    primary: primaryColor,
    primaryDark: primaryColor,
    // The secondary tone a Material scheme generated from the brand red's seed gives.
    secondary: '#775652',
    error: inputErrorColor,
    raisedButton: primaryColor,
    appBar: {
      background: '#F8F8F8',
      elevation: defaultAppBarElevation,
      iconColor: primaryColor,
      actionIconColor: '#ED5C4D',
      titleColor: primaryColor,
      titleSize: 18,
      titleWeight: 600,
    },
    tabBar: tabBar('#CF3065', '#CF3065'),
    navigationBar: '#FFFFFF',
    inputLabelColor: greyTextColor,
    inputPadding: '16px 4px 16px 26px',
    inputFilled: true,
    focusedBorderRadius: 4,
    enabledBorder: { color: lightGreyColor, width: 1 },
    defaultBorder: { color: lightGreyColor, width: 1 },
  },
  {
    ...signedInDesign,
    // The coral red darkened within its hue: #ED5C4D gives text and white on it 3.4:1, and
    // #D4402F still falls short on the pages' greys (4.1:1 on #F2F2F2).
    primary: '#B93527',
    primaryLight: '#F06292',
    secondary: '#CF3065',
    raisedButton: '#B93527',
    appBar: whiteAppBar({
      elevation: defaultAppBarElevation,
      iconColor: '#ED5C4D',
      actionIconColor: '#ED5C4D',
      titleColor: primaryColor,
    }),
    tabBar: tabBar('#CF3065', '#CF3065'),
    focusedBorderRadius: 4,
    enabledBorder: { color: lightGreyColor, width: 0.5 },
    defaultBorder: { color: greyColor, width: 0.5 },
  },
  {
    ...signedInDesign,
    // The teal darkened within its hue for text: #009996 gives 3.5:1 on white, #00807D 4.4:1 on
    // the pages' grey #F5F5F5. Icons keep it.
    primary: '#00736F',
    primaryLight: '#A5D6A7',
    secondary: '#81C784',
    appBar: whiteAppBar({
      elevation: defaultAppBarElevation,
      iconColor: '#009996',
      actionIconColor: '#009996',
      titleColor: '#00736F',
    }),
    tabBar: tabBar('#81C784', '#000000'),
  },
  {
    ...signedInDesign,
    primary: '#3268A9',
    secondary: '#2196F3',
    appBar: whiteAppBar({
      elevation: 0,
      iconColor: '#3268A9',
      actionIconColor: '#3268A9',
      titleColor: '#3268A9',
    }),
    tabBar: tabBar('#2196F3', '#000000', '#EEEEEE'),
  },
];

function buildTheme(index: number, design: ThemeDesign): Theme {
  return createTheme({
    orvane: {
      index,
      appBar: design.appBar,
      tabBar: design.tabBar,
      navigationBar: { background: design.navigationBar },
      raisedButton: { background: design.raisedButton, text: '#FFFFFF' },
    },
    palette: {
      mode: 'light',
      primary: {
        main: design.primary,
        ...(design.primaryLight ? { light: design.primaryLight } : {}),
        ...(design.primaryDark ? { dark: design.primaryDark } : {}),
        contrastText: '#FFFFFF',
      },
      secondary: { main: design.secondary, contrastText: '#000000' },
      error: { main: design.error, contrastText: '#FFFFFF' },
      background: { default: '#FFFFFF', paper: '#FFFFFF' },
      text: { primary: '#000000' },
    },
    typography: { fontFamily: appFontFamily },
    components: {
      // Form controls do not inherit the page's font by default; every text uses the app's family.
      MuiCssBaseline: {
        styleOverrides: `${appFontFaces}\nbutton,input,select,textarea{font-family:inherit;}`,
      },
      MuiAppBar: {
        defaultProps: { elevation: design.appBar.elevation, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: design.appBar.background,
            // Texts in the title colour; the icon colour is for icons (3:1 is enough for them, not
            // for a title).
            color: design.appBar.titleColor,
            '& .MuiIconButton-root': { color: design.appBar.iconColor },
            backgroundImage: 'none',
          },
        },
      },
      // Primary touch targets are at least 48 px high.
      MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
      MuiSwitch: {
        styleOverrides: {
          root: { width: 68, height: 48, padding: '17px' },
          switchBase: { padding: 14, '&.Mui-checked': { transform: 'translateX(20px)' } },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { minHeight: 48 },
          contained: {
            backgroundColor: design.raisedButton,
            color: '#FFFFFF',
            '&:hover': { backgroundColor: design.raisedButton },
          },
        },
      },
      MuiBottomNavigation: {
        // A label may take two lines, so the bar grows past its usual 56 px when one does.
        styleOverrides: {
          root: {
            height: 'auto',
            minHeight: 56,
            ...(design.navigationBar ? { backgroundColor: design.navigationBar } : {}),
          },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: greyTextColor,
            paddingTop: 6,
            paddingBottom: 6,
            '&.Mui-selected': { color: design.primary },
          },
          // Never cut: the tab's label wraps to a second line or shrinks to fit its tab.
          label: {
            display: 'block',
            maxWidth: '100%',
            lineHeight: 1.2,
            fontSize: 12,
            fontWeight: 400,
            '&.Mui-selected': { fontSize: 12, fontWeight: 600, color: design.primary },
          },
        },
      },
      MuiTabs: {
        styleOverrides: {
          root: design.tabBar.dividerColor ? { borderBottom: `1px solid ${design.tabBar.dividerColor}` } : {},
          indicator: { height: 3, backgroundColor: design.tabBar.indicatorColor },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            color: design.tabBar.labelColor,
            '&.Mui-selected': { color: design.tabBar.selectedLabelColor },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: { root: { color: design.inputLabelColor, fontSize: 16 } },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: { color: design.inputLabelColor, '&.Mui-error': { color: errorTextColor, fontSize: 12 } },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          root: {
            color: greyColor,
            '& .MuiTypography-root': { color: 'rgba(0, 0, 0, 0.87)', fontSize: 16 },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: {
          input: { '&::placeholder': { color: greyTextColor, fontSize: 16, fontWeight: 400, opacity: 1 } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 5,
            // A field is a touch target: at least 48 px high whatever its padding.
            minHeight: 48,
            ...(design.inputFilled ? { backgroundColor: lightGreyColor } : {}),
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: design.enabledBorder.color,
              borderWidth: design.enabledBorder.width,
            },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: design.defaultBorder.color },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: greyColor,
              borderWidth: 1,
              borderRadius: design.focusedBorderRadius,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: inputErrorColor, borderRadius: 5 },
            '&.Mui-disabled .MuiOutlinedInput-notchedOutline': {
              borderColor: lightGreyColor,
              borderRadius: 5,
            },
          },
          input: { padding: design.inputPadding },
        },
      },
    },
  });
}

const cache: Array<Theme | undefined> = [];

/**
 * The theme of an index of the app state's list: 0 default (no user), 1 staff (teachers,
 * administrators, office), 2 guardians, 3 students. Any other index gives the default theme.
 */
export function themeForIndex(index: number): Theme {
  const safe = Number.isInteger(index) && index >= 0 && index < specs.length ? index : 0;
  let theme = cache[safe];
  if (!theme) {
    theme = buildTheme(safe, specs[safe]);
    cache[safe] = theme;
  }
  return theme;
}

/**
 * The app state's theme list, in index order. Each theme is made on its first read: a start
 * draws one theme, and making all four would hold the first chunk's evaluation for nothing.
 */
export const appThemeList: readonly Theme[] = Object.freeze(
  specs.reduce<Theme[]>((list, _spec, index) => {
    Object.defineProperty(list, index, { enumerable: true, get: () => themeForIndex(index) });
    return list;
  }, []),
);
